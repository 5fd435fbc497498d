import { appClock } from '../platform/clock/clock';
import { yieldToBrowser } from '../util/helpers/yield_to_browser';
import { codeText, isReplyItem, ReplyDecodeError, REQUEST_FAILED_BODY } from './club_reply';
import type { DateFormatType } from './date_format_type';
import { decodeMatches, MalvMatch } from './malv_match';

/** How long one stretch of decoding may hold the main thread before it lets the page draw. */
const SLICE_MS = 8;
/** How many items are handled between two looks at the clock. */
const ITEMS_PER_CHECK = 32;
/** Replies this short (in characters, some 300 matches) are decoded in one go. */
const SHORT_REPLY = 200_000;

/** Lets the page handle input and draw a frame before the work goes on. */
export type YieldToMain = () => Promise<void>;

/** How the work is cut; the defaults suit a browser, tests pass their own. */
export interface SliceOptions {
  /** Hands the main thread back between stretches. */
  readonly yieldToMain?: YieldToMain;
  /** How long one stretch may run, in milliseconds. */
  readonly sliceMs?: number;
}

/**
 * `decodeMatches` in short stretches: a season's reply of 5,000 matches is several megabytes, and
 * parsing and decoding it in one go holds the main thread for hundreds of milliseconds on a phone.
 * The body is scanned once for where its items lie, then each item is parsed and decoded in turn;
 * between stretches of `SLICE_MS` the page may draw. The result, and every failure, is what
 * `decodeMatches` gives for the same body: a body that is not a plain list of objects is handed
 * to it whole.
 */
export async function decodeMatchesInSlices(
  dateFormatType: DateFormatType,
  hourFormat24: boolean,
  userId: string,
  body: string,
  { yieldToMain = yieldToBrowser, sliceMs = SLICE_MS }: SliceOptions = {},
): Promise<MalvMatch[]> {
  if (body.length < SHORT_REPLY || body === REQUEST_FAILED_BODY) {
    return decodeMatches(dateFormatType, hourFormat24, userId, body);
  }
  const slicer = new Slicer(yieldToMain, sliceMs);
  const bounds = await itemBounds(body, slicer);
  if (bounds === undefined) return decodeMatches(dateFormatType, hourFormat24, userId, body);

  // One pass, from the reply's last item to its first (the list's order): each item is parsed
  // and decoded at once, so that no second copy of the whole reply is ever held.
  const now = appClock().now();
  const matches: MalvMatch[] = [];
  for (let i = bounds.length / 2 - 1; i >= 0; i--) {
    const item = parseItem(body, bounds, i);
    if (!isReplyItem(item) || codeText(item.status) === '-1') continue;
    try {
      matches.push(MalvMatch.fromJson(item, dateFormatType, hourFormat24, userId, now));
    } catch (error) {
      if (!(error instanceof ReplyDecodeError)) throw error;
      // As `decodeMatches`, which parses the whole body first: text that is not JSON in an
      // earlier item is the failure to report.
      for (let earlier = 0; earlier < i; earlier++) parseItem(body, bounds, earlier);
      throw new ReplyDecodeError(`Match ${i}: ${error.message}`);
    }
    if (i % ITEMS_PER_CHECK === 0) await slicer.pause();
  }
  return matches;
}

/** Item `index` of the body, parsed; text that is not JSON fails as `decodeMatches` does. */
function parseItem(body: string, bounds: readonly number[], index: number): unknown {
  try {
    return JSON.parse(body.slice(bounds[2 * index], bounds[2 * index + 1]));
  } catch {
    throw new ReplyDecodeError('The reply is not JSON');
  }
}

/** Gives the main thread back once a stretch of work has run for `SLICE_MS`. */
class Slicer {
  private started = performance.now();

  constructor(
    private readonly yieldToMain: YieldToMain,
    private readonly sliceMs: number,
  ) {}

  async pause(): Promise<void> {
    if (performance.now() - this.started < this.sliceMs) return;
    await this.yieldToMain();
    this.started = performance.now();
  }
}

const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const COMMA = 0x2c;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/**
 * The start and end offsets of every item of `body`, two numbers an item, when the body is a JSON
 * list whose items are all objects; undefined for anything else (which `decodeMatches` judges).
 * The inside of each object is left to `JSON.parse`; this pass only finds where it ends.
 */
async function itemBounds(body: string, slicer: Slicer): Promise<number[] | undefined> {
  const bounds: number[] = [];
  const length = body.length;
  let at = skipSpace(body, 0);
  if (body.charCodeAt(at) !== OPEN_LIST) return undefined;
  at = skipSpace(body, at + 1);
  if (body.charCodeAt(at) === CLOSE_LIST) return skipSpace(body, at + 1) === length ? bounds : undefined;
  for (;;) {
    if (body.charCodeAt(at) !== OPEN_OBJECT) return undefined;
    const end = objectEnd(body, at);
    if (end < 0) return undefined;
    bounds.push(at, end);
    at = skipSpace(body, end);
    const next = body.charCodeAt(at);
    if (next === CLOSE_LIST) return skipSpace(body, at + 1) === length ? bounds : undefined;
    if (next !== COMMA) return undefined;
    at = skipSpace(body, at + 1);
    if ((bounds.length / 2) % ITEMS_PER_CHECK === 0) await slicer.pause();
  }
}

function skipSpace(body: string, from: number): number {
  let at = from;
  while (at < body.length && isSpace(body.charCodeAt(at))) at++;
  return at;
}

/** The offset just after the object that opens at `start`, or -1 when the body ends first. */
function objectEnd(body: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let at = start; at < body.length; at++) {
    const code = body.charCodeAt(at);
    if (inString) {
      if (code === BACKSLASH) at++;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
      depth++;
    } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
      depth--;
      if (depth === 0) return at + 1;
    }
  }
  return -1;
}
