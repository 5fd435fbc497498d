/*
 * Pins the pure rules behind the news feed with small tables of cases: when the add-match button
 * shows, which state the feed is in, who recorded a match and where a key moves the focus. No
 * store or rendering is involved; each case passes plain facts in and compares the returned value.
 */
import { describe, expect, it } from 'vitest';
import { decodedMatch } from '../../widgets/match/match_fixtures';
import { member } from '../../services/test_fixtures';
import { feedKeyMove, matchOwnerName, newsFeedView, nextAddMatchButtonShown } from './news_feed_rules';

describe('the add-match button and the scroll position', () => {
  // With an extent of 1000 the border is 970: 970 + 30 is not above 1000, so the button stays,
  // while 971 + 30 = 1001 hides it. With an extent of 20, offset 5 hides it, and the return limit
  // is max(0, 20 - 30) = 0, so only the very top brings it back.
  it.each([
    // offset, max extent, shown before, shown after
    ['at the top of a long list', 0, 1000, true, true],
    ['in the middle', 500, 1000, true, true],
    ['within 30 px of the end', 971, 1000, true, false],
    ['exactly 30 px from the end', 970, 1000, true, true],
    ['back up by more than 30 px', 969, 1000, false, true],
    ['back up but still within 30 px', 990, 1000, false, false],
    ['a short list scrolled away from its top', 5, 20, true, false],
    ['a short list back at its top', 0, 20, false, true],
    ['a list that cannot scroll', 0, 0, true, true],
    ['bounced past the end', 1040, 1000, true, true],
    ['bounced past the top', -20, 1000, false, false],
  ])('%s', (_case, offset, maxExtent, before, after) => {
    // The two bounce cases start from different values, `true` and `false`, to show that
    // overscroll returns whatever was there before.
    expect(nextAddMatchButtonShown({ offset, maxExtent }, before)).toBe(after);
  });
});

describe('which state the feed shows', () => {
  it.each([
    ['a load', { loading: true, errorLoading: false, matchCount: 3 }, 'loading'],
    ['a new load after a failed one', { loading: true, errorLoading: true, matchCount: 3 }, 'loading'],
    [
      'a failed load, even with the list of the load before',
      { loading: false, errorLoading: true, matchCount: 3 },
      'error',
    ],
    ['no matches', { loading: false, errorLoading: false, matchCount: 0 }, 'empty'],
    ['matches', { loading: false, errorLoading: false, matchCount: 3 }, 'content'],
  ] as const)('%s', (_case, facts, view) => {
    expect(newsFeedView(facts)).toBe(view);
  });
});

describe('the recorder named on a card', () => {
  const members = [member('1', 'Ana', 'Novak'), member('2', 'Bo', 'Kralj', '3')];

  it('is the member whose id recorded the match, past members too', () => {
    expect(matchOwnerName(decodedMatch({ id_owner: '2' }), members)).toBe('Bo Kralj');
  });

  it('is absent when no member has that id', () => {
    // An unknown recorder gives `undefined`, not an empty name.
    expect(matchOwnerName(decodedMatch({ id_owner: '9' }), members)).toBeUndefined();
  });
});

describe('the keys of the feed', () => {
  const key = (name: string, ctrlKey = false, metaKey = false) => ({ key: name, ctrlKey, metaKey });
  it.each([
    ['Page Down moves to the next card', key('PageDown'), 3, { to: 'card', index: 4 }],
    ['Page Down stays on the last card', key('PageDown'), 9, { to: 'card', index: 9 }],
    ['Page Up moves to the previous card', key('PageUp'), 3, { to: 'card', index: 2 }],
    ['Page Up stays on the first card', key('PageUp'), 0, { to: 'card', index: 0 }],
    ['Control+End leaves the feed forwards', key('End', true), 3, { to: 'after' }],
    ['Command+Home leaves it backwards', key('Home', false, true), 3, { to: 'before' }],
    ["End alone is the card's own", key('End'), 3, undefined],
    ["Control+Page Down is the browser's", key('PageDown', true), 3, undefined],
    ['Enter opens the card, not the feed', key('Enter'), 3, undefined],
  ])('%s', (_case, event, index, move) => {
    // The feed has 10 cards here, so the last index is 9: Page Down from 9 gives min(10, 9) = 9,
    // and Page Up from 0 gives max(-1, 0) = 0.
    expect(feedKeyMove(event, index, 10)).toEqual(move);
  });
});
