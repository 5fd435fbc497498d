/*
 * Holds `decodeMatchesInSlices` to the records and failures that `decodeMatches` gives for the
 * same body. `season` builds the reply, `sliced` decodes it while counting the yields, and
 * `failureOf` captures what the one-go decoder throws. Bodies of 600 matches are long enough to be
 * cut into stretches; one of 20 is not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixedClock, setAppClock, systemClock } from '../platform/clock/clock';
import { ReplyDecodeError, RequestFailedError } from './club_reply';
import { DateFormatType } from './date_format_type';
import { decodeMatches } from './malv_match';
import { decodeMatchesInSlices } from './match_list_decoding';

/** A season's reply of `count` matches: singles and doubles, draws, edits and a deleted one. */
function season(count: number, tweak: (item: Record<string, unknown>, i: number) => void = () => {}) {
  return Array.from({ length: count }, (_, i) => {
    const doubles = i % 3 === 0;
    const item: Record<string, unknown> = {
      status: i === 7 ? '-1' : '1',
      id: String(i + 1),
      id_group: '7',
      id_owner: String(1 + (i % 9)),
      datetime: `2024-0${1 + (i % 6)}-1${i % 10} 18:0${i % 10}:00`,
      match_datetime: `2024-0${1 + (i % 6)}-1${i % 10} 17:00:00`,
      doubles: doubles ? '1' : '0',
      id_user1: '1',
      id_user2: '2',
      id_user3: doubles ? '3' : '-1',
      id_user4: doubles ? '4' : '-1',
      // Quotes, braces and escapes inside texts must not end an item early.
      name1: i % 5 === 0 ? 'Jo "}{" \\ ]' : 'Ana',
      surname1: 'Novak',
      name2: 'Bor',
      surname2: 'Kralj',
      name3: doubles ? 'Cene' : null,
      surname3: doubles ? 'Zupan' : null,
      name4: doubles ? 'Dana' : null,
      surname4: doubles ? 'Horvat' : null,
      idWinner1: i % 11 === 0 ? '-1' : '1',
      idWinner2: doubles ? '3' : '-1',
      sets_team1: '2',
      sets_team2: '1',
    };
    // Sets 1 to 3 come out as 4:5, 5:4 and 6:3, the third with tie-break points 7:5; sets 4 and 5
    // hold "-1".
    for (let set = 1; set <= 5; set++) {
      item[`t1s${set}`] = set <= 3 ? String(set + 3) : '-1';
      item[`t2s${set}`] = set <= 3 ? String(6 - set) : '-1';
      item[`t1s${set}B`] = set === 3 ? '7' : '-1';
      item[`t2s${set}B`] = set === 3 ? '5' : '-1';
    }
    if (i % 10 === 0) Object.assign(item, { id_editor: '1', edited_datetime: '2024-06-14 09:30:00' });
    // Runs last, so a test can change or delete a field that is already filled in.
    tweak(item, i);
    return item;
  });
}

/**
 * `as const` makes this a tuple, which TypeScript needs to spread it into the leading parameters
 * of both decoders.
 */
const ARGS = [DateFormatType.ddmmYDot, true, '1'] as const;

async function sliced(body: string) {
  let yields = 0;
  // With `sliceMs: 0` the elapsed time is never below the limit, so each `pause` yields and the
  // count does not depend on the machine's speed.
  const matches = await decodeMatchesInSlices(...ARGS, body, {
    sliceMs: 0,
    yieldToMain: async () => {
      yields++;
    },
  });
  return { matches, yields };
}

/** What `decodeMatches` throws for `body`, to compare the failures of both. */
function failureOf(body: string): unknown {
  try {
    decodeMatches(...ARGS, body);
  } catch (error) {
    return error;
  }
  return undefined;
}

// The sliced decoder reads `now` from the app clock and passes it to each record; a fixed clock
// keeps it the same across the calls being compared.
beforeEach(() => setAppClock(new FixedClock('2024-06-15T12:00:00')));
afterEach(() => setAppClock(systemClock));

describe('decodeMatchesInSlices', () => {
  it('gives the records of decodeMatches, in stretches that let the page draw', async () => {
    const body = JSON.stringify(season(600));
    const { matches, yields } = await sliced(body);
    expect(matches).toEqual(decodeMatches(...ARGS, body));
    // Index 7 has status "-1" and is skipped, hence 599 records from 600 items.
    expect(matches).toHaveLength(599);
    // Both passes pause every 32 items: 18 times while finding the bounds (after items 32 to 576)
    // and 19 while decoding (indexes 576 down to 0), 37 in all.
    expect(yields).toBeGreaterThan(10);
  });

  it('decodes a short reply in one go', async () => {
    const body = JSON.stringify(season(20));
    const { matches, yields } = await sliced(body);
    expect(matches).toEqual(decodeMatches(...ARGS, body));
    expect(yields).toBe(0);
  });

  // Most of these bodies make `itemBounds` give up, so `decodeMatches` judges them whole: in
  // `"id":}` the brace ends the item early and a key follows the comma where an object must open.
  // The missing field, the spaces and the numeric status stay on the sliced path. `replace`
  // changes the first hit only, so the missing `datetime` is that of item 0, which is decoded
  // last.
  it.each([
    ['an item that is not JSON', (body: string) => body.replace('"id":"300"', '"id":}'), ReplyDecodeError],
    [
      'a missing field',
      (body: string) => body.replace(',"datetime":"2024-01-10 18:00:00"', ''),
      ReplyDecodeError,
    ],
    ['text after the list', (body: string) => `${body} x`, ReplyDecodeError],
    ['a list that never closes', (body: string) => body.slice(0, -1), ReplyDecodeError],
    ['an item that is no object', (body: string) => `[1,${body.slice(1)}`, undefined],
    ['spaces between the items', (body: string) => body.replaceAll('},{', '} ,\n {'), undefined],
    ['a status sent as a number', (body: string) => body.replace('"status":"-1"', '"status":-1'), undefined],
  ])('fails, or not, as decodeMatches does: %s', async (_case, change, failure) => {
    const body = change(JSON.stringify(season(600)));
    const expected = failureOf(body);
    if (failure === undefined) {
      // Makes sure that `decodeMatches` accepts the body too, before the records are compared.
      expect(expected).toBeUndefined();
      expect((await sliced(body)).matches).toEqual(decodeMatches(...ARGS, body));
    } else {
      expect(expected).toBeInstanceOf(failure);
      await expect(sliced(body)).rejects.toThrow(failure);
    }
  });

  it('names the match that could not be decoded, as decodeMatches does', async () => {
    // Index 450 counts from 0 in the reply's order, although decoding runs from the end, so the
    // message must begin with "Match 450".
    const body = JSON.stringify(season(600, (item, i) => i === 450 && delete item.id_user2));
    await expect(sliced(body)).rejects.toThrow((failureOf(body) as Error).message);
    await expect(decodeMatchesInSlices(...ARGS, '-1')).rejects.toThrow(RequestFailedError);
  });
});
