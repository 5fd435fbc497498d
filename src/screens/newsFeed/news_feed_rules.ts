import type { MalvMatch } from '../../models/malv_match';
import type { MalvUser } from '../../models/malv_user';

/** How close to the end of the list the add-match button leaves. */
export const ADD_BUTTON_END_MARGIN = 30;

/** Where the list is scrolled: its offset and its largest offset. */
export interface ScrollPosition {
  /** The scroll offset (`scrollTop`). */
  readonly offset: number;
  /** The largest offset the list can reach (`scrollHeight - clientHeight`). */
  readonly maxExtent: number;
}

/**
 * Whether the add-match button should be shown after a scroll, given whether it is shown now.
 * It leaves within 30 pixels of the end (once the list has left its top) and comes back at any
 * position up to the larger of 0 and the end minus 30, so a list shorter than the margin brings
 * it back at its top. An overscrolled list (a bounce past either end) changes nothing, and a list
 * that cannot scroll never hides it.
 */
export function nextAddMatchButtonShown({ offset, maxExtent }: ScrollPosition, shown: boolean): boolean {
  const overscrolled = offset < 0 || offset > maxExtent;
  if (overscrolled) return shown;
  let next = shown;
  if (offset > 0 && offset + ADD_BUTTON_END_MARGIN > maxExtent && next) next = false;
  if (offset <= Math.max(0, maxExtent - ADD_BUTTON_END_MARGIN) && !next) next = true;
  return next;
}

/** Which of its four states the feed shows. */
export type NewsFeedView = 'error' | 'loading' | 'empty' | 'content';

/** What the feed's state depends on. */
export interface NewsFeedFacts {
  /** A season's matches are being loaded (not a refresh). */
  readonly loading: boolean;
  /** The last load failed. */
  readonly errorLoading: boolean;
  /** The matches listed. */
  readonly matchCount: number;
}

/**
 * The feed's state, in a fixed order: a failed load shows the error (once no new load runs), a
 * load the spinner, no matches the empty state, else the list. A failed load never shows the
 * list of the load before, which may belong to another club or season.
 */
export function newsFeedView({ loading, errorLoading, matchCount }: NewsFeedFacts): NewsFeedView {
  if (loading) return 'loading';
  if (errorLoading) return 'error';
  return matchCount === 0 ? 'empty' : 'content';
}

/** Name and surname of the member who recorded `match`, from all the club's member rows; undefined when none is. */
export function matchOwnerName(match: MalvMatch, members: readonly MalvUser[]): string | undefined {
  const owner = members.find((member) => member.id === match.idOwner);
  return owner === undefined ? undefined : `${owner.name} ${owner.surname}`;
}

/** Where a key pressed on a card of the feed moves the focus. */
export type FeedKeyMove =
  { readonly to: 'card'; readonly index: number } | { readonly to: 'before' } | { readonly to: 'after' };

/** The keys of a pressed key that the feed looks at. */
export interface FeedKey {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

/**
 * The keys of a feed, for the card at `index` of `count`: Page Down and Page Up move to the next
 * and the previous card (staying on the first and the last), Control (or Command) with End or
 * Home leaves the feed for what comes after or before it, so that a keyboard gets past a feed of
 * thousands of cards. Other keys are the card's own (undefined).
 */
export function feedKeyMove(event: FeedKey, index: number, count: number): FeedKeyMove | undefined {
  const withControl = event.ctrlKey || event.metaKey;
  if (withControl && event.key === 'End') return { to: 'after' };
  if (withControl && event.key === 'Home') return { to: 'before' };
  if (withControl || count === 0) return undefined;
  if (event.key === 'PageDown') return { to: 'card', index: Math.min(index + 1, count - 1) };
  if (event.key === 'PageUp') return { to: 'card', index: Math.max(index - 1, 0) };
  return undefined;
}
