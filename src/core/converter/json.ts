/**
 * JSON text ⇄ values without losing numbers.
 *
 * `parseJson` keeps every number as a `LosslessNumber` (its written form as
 * text), so `12.0` stays distinguishable from `12` and an id beyond 2^53 keeps
 * every digit. The record readers accept these as well as plain JS numbers.
 *
 * The reading itself is the engine's `JSON.parse` without a reviver, after
 * which each number is replaced by its source text, taken in document order
 * from a scan of the text: on a 12 MB list about twice as fast as the
 * JavaScript parser of lossless-json. (A reviver, even one given each value's
 * source text, makes Chromium's `JSON.parse` slower than that parser.) Where
 * the engine's key order can differ from the text's (a key given twice, a key
 * that is an array index, which objects list first), and where a key is
 * written with an escape (which Chromium's parser sometimes misreads),
 * lossless-json reads the text instead. Both give the same values.
 *
 * `stringifyJson` writes `LosslessNumber`s exactly as written and `bigint`s in
 * decimal (the record writers hold 64-bit integers as `bigint`). Use it instead
 * of `JSON.stringify`, which throws on `bigint`.
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/** A JSON value as the readers accept it and the writers produce it. */
export type JsonValue =
  | null
  | boolean
  | string
  | number
  | bigint
  | LosslessNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/**
 * Parses JSON text; numbers come out as `LosslessNumber`. A key given twice
 * keeps its last value (as `JSON.parse` does). Throws `SyntaxError` on text
 * that is not JSON.
 */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null
    ? (withWrittenNumbers(value, () => scanNumbers(text)) ?? parseLossless(text))
    : typeof value === 'number'
      ? new LosslessNumber(text.trim())
      : value;
}

/**
 * The first `count` elements of a JSON array text, parsed as `parseJson`
 * would (a list of at most `count`); the rest of the text is neither read nor
 * checked. Any other text is parsed whole.
 */
export function parseJsonListHead(text: string, count: number): unknown {
  const scan = new JsonListHeadScan(count);
  scan.push(text);
  const end = scan.headEnd();
  return parseJson(end === undefined ? text : `${text.slice(0, end)}]`);
}

const COMMA = 0x2c;
/** "[" or "{" (0x5b, 0x7b: they differ in one bit), "]" or "}" (0x5d, 0x7d). */
const isOpening = (code: number) => (code | 0x20) === 0x7b;
const isClosing = (code: number) => (code | 0x20) === 0x7d;

/** What a walk over valid JSON text met outside its strings: each number (in order), the object keys, those written with an escape. */
interface Tally {
  numbers: string[];
  keys: number;
  escapedKeys: number;
}

/**
 * A resumable walk over the text of a JSON list after its "[": strings are
 * skipped whole, nesting is followed, and text that arrives later continues
 * the walk where it stopped. Given a tally, it also takes the numbers and
 * counts the keys it passes (the one scan `parseJson` needs, also of a whole
 * text), so that the text need not be scanned again.
 */
class ListWalk {
  /** Where the walk goes on. */
  at = 0;
  private depth = 1;
  /** Where to go on looking for the closing quote of the string that opens at `at`. */
  private searchFrom = -1;

  constructor(private readonly tally?: Tally) {}

  /**
   * Walks `text` from `at` to its end or to an unfinished string or number
   * (-1), or to the list's closing bracket, or to a comma between elements
   * for which `stopAt` says true (their index).
   */
  walk(text: string, stopAt: (comma: number) => boolean): number {
    const tally = this.tally;
    const end = text.length;
    /** The first backslash at or after a key looked at (-1: none to the end; -2: not looked for). */
    let backslash = -2;
    for (let i = this.at; i < end; i++) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        const close = closingQuote(text, i, this.searchFrom > i ? this.searchFrom : i + 1);
        if (close < 0) {
          this.at = i;
          this.searchFrom = end;
          return -1;
        }
        if (!tally) {
          i = close;
          continue;
        }
        let next = close + 1;
        while (next < end && isWhitespace(text.charCodeAt(next))) next++;
        if (next === end) {
          // Whether it is a key shows with the next piece.
          this.at = i;
          this.searchFrom = close;
          return -1;
        }
        if (text.charCodeAt(next) === COLON) {
          tally.keys++;
          if (backslash === -2 || (backslash >= 0 && backslash <= i)) backslash = text.indexOf('\\', i + 1);
          if (backslash >= 0 && backslash < close) tally.escapedKeys++;
        }
        i = next - 1;
      } else if (tally && (code === MINUS || isDigit(code))) {
        const start = i;
        while (++i < end && continuesNumber(text.charCodeAt(i)));
        if (i === end) {
          // It may go on in the next piece.
          this.at = start;
          return -1;
        }
        tally.numbers.push(text.slice(start, i));
        i--;
      } else if (isOpening(code)) {
        this.depth++;
      } else if (isClosing(code)) {
        if (--this.depth === 0) return (this.at = i);
      } else if (code === COMMA && this.depth === 1 && stopAt(i)) {
        return (this.at = i);
      }
    }
    this.at = end;
    return -1;
  }

  /** Follows the text losing its first `count` characters. */
  drop(count: number): void {
    this.at -= count;
    this.searchFrom -= count;
  }
}

/** Where the "[" that opens `text` (after whitespace) stands: -1 when the text opens otherwise, `text.length` when it is blank. */
function listOpening(text: string): number {
  let i = 0;
  while (isWhitespace(text.charCodeAt(i))) i++;
  return i === text.length || text.charCodeAt(i) === 0x5b ? i : -1;
}

/**
 * Follows a JSON text as it arrives, piece by piece, to tell when it holds
 * the first `count` elements of the array it opens: then the rest need not be
 * read. Each piece is scanned once, whatever the number of pieces.
 */
export class JsonListHeadScan {
  /** All the text pushed so far. */
  text = '';
  private walk: ListWalk | undefined;
  private elements = 0;
  private end: number | undefined;
  private settled: boolean;

  constructor(private readonly count: number) {
    this.settled = count < 1;
  }

  /**
   * Adds the next piece of text. True once the text so far settles it: the
   * head is complete (`headEnd`), or the text is no list or a shorter one, so
   * it is parsed whole.
   */
  push(piece: string): boolean {
    this.text += piece;
    if (!this.settled) this.scan();
    return this.settled;
  }

  /** Where the comma after the `count`-th element stands, once pushed. */
  headEnd(): number | undefined {
    return this.end;
  }

  private scan(): void {
    const text = this.text;
    if (!this.walk) {
      const opening = listOpening(text);
      if (opening === text.length) return;
      if (opening < 0) return this.settle(undefined);
      this.walk = new ListWalk();
      this.walk.at = opening + 1;
    }
    const stop = this.walk.walk(text, () => ++this.elements === this.count);
    if (stop >= 0) this.settle(text.charCodeAt(stop) === COMMA ? stop : undefined);
  }

  private settle(end: number | undefined): void {
    this.end = end;
    this.settled = true;
  }
}

/**
 * Reads a JSON text as it arrives, piece by piece, to the value `parseJson`
 * gives for the whole text. A list is parsed while it arrives, each piece's
 * complete elements at once, so little is left to do when the last piece
 * comes; any other text is parsed whole at the end. Malformed text fails
 * with `SyntaxError` (from `finish`), as `parseJson` would. The elements
 * completed so far can be taken while the text still arrives (`arrived`).
 */
export class JsonArrivingReader {
  private readonly pieces: string[] = [];
  private kind: 'unknown' | 'list' | 'other' = 'unknown';
  /** The list's text from the first element not parsed yet (after "[" or a comma between elements). */
  private pending = '';
  /** The numbers and keys of `pending` met so far. */
  private readonly tally: Tally = { numbers: [], keys: 0, escapedKeys: 0 };
  private readonly walk = new ListWalk(this.tally);
  private commas = 0;
  private closed = false;
  private readonly values: unknown[] = [];
  /** How many of `values` `arrived` has given out. */
  private given = 0;
  private error: unknown;

  push(piece: string): void {
    this.pieces.push(piece);
    if (this.error !== undefined || this.kind === 'other') return;
    if (this.closed) {
      if (!isBlank(piece)) this.error = new SyntaxError('Unexpected text after the JSON list');
      return;
    }
    this.pending += piece;
    if (this.kind === 'unknown') {
      const opening = listOpening(this.pending);
      if (opening === this.pending.length) return;
      if (opening < 0) {
        this.kind = 'other';
        return;
      }
      this.kind = 'list';
      this.pending = this.pending.slice(opening + 1);
    }
    try {
      this.scan();
    } catch (error) {
      this.error = error;
    }
  }

  /** Whether nothing but whitespace has arrived. */
  isBlank(): boolean {
    return this.kind === 'unknown';
  }

  /**
   * The list's elements completed since the last call, in order (none for
   * text that is no list or has gone wrong). Each is final as given, but the
   * list as a whole is only sound once `finish` has returned it.
   */
  arrived(): unknown[] {
    if (this.error !== undefined || this.kind !== 'list' || this.given === this.values.length) return [];
    const fresh = this.values.slice(this.given);
    this.given = this.values.length;
    return fresh;
  }

  /** All the text pushed. */
  text(): string {
    return this.pieces.join('');
  }

  /** The value of the whole text, once its last piece is pushed. */
  finish(): unknown {
    if (this.error !== undefined) throw this.error;
    if (this.kind !== 'list') return parseJson(this.text());
    if (!this.closed) throw new SyntaxError('Unexpected end of JSON input');
    return this.values;
  }

  private scan(): void {
    const text = this.pending;
    const tally = this.tally;
    let boundary = -1;
    let before = { numbers: 0, keys: 0, escapedKeys: 0 };
    const close = this.walk.walk(text, (comma) => {
      boundary = comma;
      before = { numbers: tally.numbers.length, keys: tally.keys, escapedKeys: tally.escapedKeys };
      this.commas++;
      return false;
    });
    if (close >= 0) {
      this.take(text.slice(0, close), true, { ...tally });
      this.closed = true;
      if (!isBlank(text.slice(close + 1))) throw new SyntaxError('Unexpected text after the JSON list');
      this.pending = '';
      return;
    }
    if (boundary < 0) return;
    // The elements before the last comma are complete: parse them, keep the rest.
    this.take(text.slice(0, boundary), false, {
      ...before,
      numbers: tally.numbers.slice(0, before.numbers),
    });
    tally.numbers = tally.numbers.slice(before.numbers);
    tally.keys -= before.keys;
    tally.escapedKeys -= before.escapedKeys;
    this.pending = text.slice(boundary + 1);
    this.walk.drop(boundary + 1);
  }

  /** Parses elements between commas; blank text stands for no element only in an empty list. */
  private take(elements: string, last: boolean, scanned: Tally): void {
    if (isBlank(elements)) {
      if (last && this.commas === 0) return;
      throw new SyntaxError('Unexpected "," or "]" in the JSON list');
    }
    const text = `[${elements}]`;
    const parsed = (withWrittenNumbers(JSON.parse(text) as object, () => scanned) ?? parseLossless(text)) as unknown[];
    for (const value of parsed) this.values.push(value);
  }
}

function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (!isWhitespace(text.charCodeAt(i))) return false;
  return true;
}

/** lossless-json alone: slower; `parseJson` gives the same values. */
export function parseLossless(text: string): unknown {
  return parse(text, null, { onDuplicateKey: (info) => info.newValue });
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const MINUS = 0x2d;

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isWhitespace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
/** A character that may continue a number: digit, ".", "e", "E", "+", "-". */
const continuesNumber = (code: number) =>
  isDigit(code) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === MINUS;

/** Walks text that `JSON.parse` accepted as an object or a list: strings are skipped whole, so only real numbers are taken. */
function scanNumbers(text: string): Tally {
  const tally: Tally = { numbers: [], keys: 0, escapedKeys: 0 };
  // Balanced text never closes the walk's outer level, and has no comma outside its brackets.
  new ListWalk(tally).walk(text, () => false);
  return tally;
}

/** Where the string opened at `open` closes, looking from `from` on; -1 when it does not. */
function closingQuote(text: string, open: number, from = open + 1): number {
  let close = text.indexOf('"', from);
  while (close > 0 && escaped(text, close)) close = text.indexOf('"', close + 1);
  return close;
}

/** True when the quote at `at` is escaped: an odd run of backslashes before it. */
function escaped(text: string, at: number): boolean {
  let before = at - 1;
  while (text.charCodeAt(before) === BACKSLASH) before--;
  return (at - 1 - before) % 2 === 1;
}

/** A key an object lists before its other keys, whatever the written order: an array index. */
function isIndexKey(key: string): boolean {
  if (!isDigit(key.charCodeAt(0))) return false;
  return /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;
}

/** The walk of `withWrittenNumbers`: the scan's numbers, the next one to take, and the keys met. */
interface NumberWalk {
  readonly numbers: readonly string[];
  next: number;
  keys: number;
}

/**
 * Replaces, in place, every number of a value `JSON.parse` made from a text
 * with a `LosslessNumber` of its source text, as `scan` found them in that
 * text (asked only when the value can be settled). `undefined` when the value's
 * order may not be the text's, or a key may be misread (the value is then
 * partly replaced: drop it).
 */
function withWrittenNumbers(root: object, scan: () => Tally): object | undefined {
  if (inheritsEnumerableKeys()) return undefined;
  const { numbers, keys, escapedKeys } = scan();
  // Chromium's JSON.parse (seen in 150) now and then reads a key written with an escape, such as
  // "\u00e7" or "\/", as a lone backslash: such text is read by the JavaScript parser.
  if (escapedKeys > 0) return undefined;
  const walk: NumberWalk = { numbers, next: 0, keys: 0 };
  return settleAll(root, walk) && walk.next === numbers.length && walk.keys === keys ? root : undefined;
}

/** True when a plain object lists keys it does not own (something made one on Object.prototype). */
function inheritsEnumerableKeys(): boolean {
  for (const _ in {}) return true;
  return false;
}

/** The next number's source text, or undefined when it does not match the value read. */
function written(value: number, walk: NumberWalk): LosslessNumber | undefined {
  const source = walk.numbers[walk.next++];
  return source !== undefined && Number(source) === value ? new LosslessNumber(source) : undefined;
}

/** Replaces the numbers of a list or an object and goes into the ones it holds; false on a mismatch. */
function settleAll(node: object, walk: NumberWalk): boolean {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) if (!settle(node as unknown[], i, walk)) return false;
    return true;
  }
  // Own keys only, in Object.keys order: the caller has made sure no object inherits an enumerable one.
  for (const name in node) {
    walk.keys++;
    if (isIndexKey(name) || !settle(node as Record<string, unknown>, name, walk)) return false;
  }
  return true;
}

/** Replaces `holder[key]` when it is a number, goes into it when a list or object; false on a mismatch. */
function settle<K extends string | number>(holder: Record<K, unknown>, key: K, walk: NumberWalk): boolean {
  const item = holder[key];
  if (typeof item === 'number') {
    const number = written(item, walk);
    // An own "__proto__" (JSON.parse makes one) is a plain property: this sets it, not the prototype.
    if (number) holder[key] = number;
    return number !== undefined;
  }
  return typeof item !== 'object' || item === null || settleAll(item, walk);
}

/** Writes a value as JSON text; `bigint` and `LosslessNumber` exactly. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
