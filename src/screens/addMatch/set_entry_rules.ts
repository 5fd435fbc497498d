/**
 * The rules of one set's four score fields in the match form: how a field's text becomes a
 * value, when the set counts as complete and when its tie-break fields are offered. Pure, so
 * that the form's state and the tests drive the same reducer with the same keystrokes.
 */

/** The value of an empty field, and of an unplayed set or absent tie-break on the wire. */
export const NO_SCORE = '-1';

/** How many characters a score field takes. */
export const SCORE_MAX_LENGTH = 2;

/** One of the two teams of a set (team 1 is players 1 and 3, team 2 players 2 and 4). */
export type Team = 1 | 2;

/** The entries of one set and what follows from them. */
export interface SetEntries {
  /** Text of team 1's games field. */
  readonly games1Text: string;
  /** Text of team 2's games field. */
  readonly games2Text: string;
  /** Text of team 1's tie-break field. */
  readonly tiebreak1Text: string;
  /** Text of team 2's tie-break field. */
  readonly tiebreak2Text: string;
  /** Team 1's games: the text as typed ("05" stays), or "-1" when empty. */
  readonly games1: string;
  /** Team 2's games, the same way. */
  readonly games2: string;
  /** Team 1's tie-break points: "-1", "0" or a number without a leading zero. */
  readonly tiebreak1: string;
  /** Team 2's tie-break points, the same way. */
  readonly tiebreak2: string;
  /** The set counts as complete (read by the score check). */
  readonly complete: boolean;
  /** The set's tie-break fields are shown. */
  readonly showTiebreak: boolean;
}

/** A change of one field, as the user (or the form's own reset) made it. */
export type SetEntryAction =
  | { readonly kind: 'games'; readonly team: Team; readonly text: string }
  | { readonly kind: 'tiebreak'; readonly team: Team; readonly text: string };

/** A set with nothing entered. */
export const EMPTY_SET: SetEntries = Object.freeze({
  games1Text: '',
  games2Text: '',
  tiebreak1Text: '',
  tiebreak2Text: '',
  games1: NO_SCORE,
  games2: NO_SCORE,
  tiebreak1: NO_SCORE,
  tiebreak2: NO_SCORE,
  complete: false,
  showTiebreak: false,
});

/**
 * What a score field keeps of `next` when its text was `previous`: digits only, at most two.
 * A paste of more digits into a field that has room keeps the first two; a third character
 * typed into a full field is refused.
 */
export function filterScoreInput(next: string, previous: string): string {
  const digits = next.replace(/\D/g, '');
  if (digits.length <= SCORE_MAX_LENGTH) return digits;
  return previous.length >= SCORE_MAX_LENGTH ? previous : digits.slice(0, SCORE_MAX_LENGTH);
}

/** A field's value: its text, or "-1" when empty. */
function valueOf(text: string): string {
  return text === '' ? NO_SCORE : text;
}

/** Whether the two games differ by exactly one: the set could have ended in a tie-break (7-6, 1-0, 3-2). */
export function offersTiebreak(entries: SetEntries): boolean {
  if (entries.games1 === NO_SCORE || entries.games2 === NO_SCORE) return false;
  return Math.abs(Number(entries.games1) - Number(entries.games2)) === 1;
}

/** A hidden tie-break row holds nothing: what the form shows is what it saves. */
const HIDDEN_TIEBREAK = {
  showTiebreak: false,
  tiebreak1Text: '',
  tiebreak2Text: '',
  tiebreak1: NO_SCORE,
  tiebreak2: NO_SCORE,
} as const;

/** After a games change: the set's completeness and whether its tie-break row shows. */
function afterGamesChange(entries: SetEntries): SetEntries {
  if (entries.games1 === NO_SCORE || entries.games2 === NO_SCORE) {
    return { ...entries, ...HIDDEN_TIEBREAK, complete: false };
  }
  const a = Number(entries.games1);
  const b = Number(entries.games2);
  // 0-0 says nothing about a tie-break: the row keeps what it showed before.
  if (a <= 0 && b <= 0) return { ...entries, complete: true };
  if (Math.abs(a - b) !== 1) return { ...entries, ...HIDDEN_TIEBREAK, complete: true };
  return { ...entries, complete: true, showTiebreak: true };
}

/** A tie-break text as it stands after the user's change: a leading zero leaves just "0". */
function normaliseTiebreak(text: string): string {
  return text.startsWith('0') ? '0' : text;
}

/** The set after one field changed. The texts are expected to have passed `filterScoreInput`. */
export function applySetEntry(entries: SetEntries, action: SetEntryAction): SetEntries {
  if (action.kind === 'games') {
    const next =
      action.team === 1
        ? { ...entries, games1Text: action.text, games1: valueOf(action.text) }
        : { ...entries, games2Text: action.text, games2: valueOf(action.text) };
    return afterGamesChange(next);
  }
  const text = normaliseTiebreak(action.text);
  const next =
    action.team === 1
      ? { ...entries, tiebreak1Text: text, tiebreak1: valueOf(text) }
      : { ...entries, tiebreak2Text: text, tiebreak2: valueOf(text) };
  const halfEntered = (next.tiebreak1 === NO_SCORE) !== (next.tiebreak2 === NO_SCORE);
  return { ...next, complete: !halfEntered };
}

/** A score of an edited match as a value: the match's "-" (not played) becomes "-1". */
export function formatEditMatchSets(value: string): string {
  return value === '-' ? NO_SCORE : value;
}

/** A score of an edited match as field text: the match's "-" (not played) becomes empty. */
export function replaceDashWithEmpty(value: string): string {
  return value === '-' ? '' : value;
}

/** One set of an edited match, as the match holds it ("-" where not played). */
export interface EditedSetScores {
  readonly games1: string;
  readonly games2: string;
  readonly tiebreak1: string;
  readonly tiebreak2: string;
}

/** The entries of a set loaded from an edited match, with its flags worked out as after typing them. */
export function setEntriesFromMatch(scores: EditedSetScores): SetEntries {
  const loaded: SetEntries = {
    ...EMPTY_SET,
    games1Text: replaceDashWithEmpty(scores.games1),
    games2Text: replaceDashWithEmpty(scores.games2),
    tiebreak1Text: replaceDashWithEmpty(scores.tiebreak1),
    tiebreak2Text: replaceDashWithEmpty(scores.tiebreak2),
    games1: formatEditMatchSets(scores.games1),
    games2: formatEditMatchSets(scores.games2),
    tiebreak1: formatEditMatchSets(scores.tiebreak1),
    tiebreak2: formatEditMatchSets(scores.tiebreak2),
  };
  return afterGamesChange(loaded);
}
