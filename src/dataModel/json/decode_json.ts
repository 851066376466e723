/**
 * JSON decoding that keeps a real a real.
 *
 * `JSON.parse` turns 5 and 5.0 into the same number. `decodeJson` first rewrites every
 * real with an integral value (5.0, 5e0, -3.00) into a tagged string, then lets the native
 * parser do the rest, so the result needs no second walk. Non-integral reals (49.5) are
 * told apart by their value and stay plain numbers.
 *
 * The decoded domain therefore has two kinds of tagged strings, both starting with U+007F:
 * - REAL_TAG + number token: an integral real (`"\u007fR25.0"`);
 * - TEXT_TAG + text: a genuine text that itself starts with U+007F (rare; the scan finds
 *   such strings, written raw or as "\u007f", and tags them).
 * The record readers understand both; `plainJson` turns a decoded value into plain values
 * and `encodeJson` writes one back as JSON text.
 */
import { JsonReadError } from './JsonReadError';
import { numberToText } from './number_text';
import { isSessionEnd } from './session_end';

export const REAL_TAG = '\u007fR';
export const TEXT_TAG = '\u007fS';
const REAL_OPEN = '"' + REAL_TAG;
const TAG = 0x7f;

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const COLON = 58;
const SPACE = 32;
const TAB = 9;
const LF = 10;
const CR = 13;

/**
 * Skips, from `lastIndex`, everything up to the next '.', 'e' or 'E' outside strings and
 * outside true and false (every real token holds one of them). Stops at the opening quote of a
 * string that starts with U+007F (raw or escaped) and of a string that does not end.
 */
const SKIP = /(?:[^".eEtf]+|true|false|[tf]|"(?![\u007f]|\\u007[fF])[^"\\]*(?:\\[^][^"\\]*)*")*/y;

/** Index of the quote that closes the string whose content starts at `from`, or -1. */
function closingQuote(text: string, from: number): number {
  let j = text.indexOf('"', from);
  while (j !== -1) {
    let k = j - 1;
    while (k >= from && text.charCodeAt(k) === BACKSLASH) k--;
    if ((j - 1 - k) % 2 === 0) return j;
    j = text.indexOf('"', j + 1);
  }
  return -1;
}

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function isNumberChar(c: number): boolean {
  return (c >= ZERO && c <= NINE) || c === DOT || c === MINUS || c === PLUS || c === LOWER_E || c === UPPER_E;
}

/** Whether the next character from `at` on, after blanks, is ':' (the token before it stands as a key). */
function beforeColon(text: string, at: number): boolean {
  let c = text.charCodeAt(at);
  while (c === SPACE || c === LF || c === CR || c === TAB) c = text.charCodeAt(++at);
  return c === COLON;
}

/** Whether text[start, end) is exactly one JSON number token. */
function numberToken(text: string, start: number, end: number): boolean {
  let j = start;
  if (text.charCodeAt(j) === MINUS) j++;
  const first = text.charCodeAt(j);
  if (first === ZERO) j++;
  else if (isDigit(first)) while (j < end && isDigit(text.charCodeAt(j))) j++;
  else return false;
  if (j < end && text.charCodeAt(j) === DOT) {
    j++;
    if (!(j < end && isDigit(text.charCodeAt(j)))) return false;
    while (j < end && isDigit(text.charCodeAt(j))) j++;
  }
  if (j < end && (text.charCodeAt(j) | 32) === LOWER_E) {
    j++;
    const s = text.charCodeAt(j);
    if (j < end && (s === PLUS || s === MINUS)) j++;
    if (!(j < end && isDigit(text.charCodeAt(j)))) return false;
    while (j < end && isDigit(text.charCodeAt(j))) j++;
  }
  return j === end;
}

/**
 * Decodes JSON text like `JSON.parse`, except that a real with an integral value becomes
 * a tagged string (see above). Malformed text throws the native SyntaxError.
 *
 * A number token is rewritten only when no ':' follows it, so a rewrite can never turn
 * malformed text into well-formed text: in well-formed text every number is a value, and a
 * string that stands as a value can be swapped back for the number.
 */
export function decodeJson(text: string): unknown {
  if (typeof text !== 'string') return JSON.parse(text);
  if (text.indexOf('\u007f') === -1 && text.indexOf('\\u007') === -1) {
    try {
      if (quickRoadHolds(text)) return decodeQuickly(text);
    } catch {
      // A rewrite landed inside a text, the text is malformed, or the check ran out of room:
      // the full scan decides.
    }
  }
  return decodeScanned(text);
}

/**
 * Runs of non-digits, each run of digits followed by one character that is no digit, 'e' or
 * 'E'. Matching the whole text, it says that no digit stands before an 'e' or 'E' (so no number
 * has an exponent); a text ending in a digit does not match whole and takes the full scan. One
 * match over the text: an interpreter's regular expressions pay for each place a match is tried
 * from, and a search for "[0-9][eE]" tries every place.
 */
const NO_DIGIT_EXPONENT = /[^0-9]*(?:[0-9]+[^0-9eE][^0-9]*)*/y;
/**
 * The same, and no run of digits and dots longer than 16 from its first digit: a real of at most
 * 15 digits whose fraction starts with a digit other than 0 is then never integral.
 */
const NO_EXPONENT_NO_LONG_RUN = /[^0-9]*(?:[0-9][0-9.]{0,15}[^0-9.eE][^0-9]*)*/y;

/**
 * How the quick road finds the integral reals, chosen by engine. On an interpreter (Hermes, the
 * app's engine) each dot visited costs several calls, and a regular expression costs what its text
 * is long whatever it asks: the bounded rule lets the loop visit only the dots before a 0. On V8
 * the bounded rule costs about twice the other, more than the dots it saves.
 */
export const quickRoad = {
  onlyZeroFractions: typeof HermesInternal === 'object' && HermesInternal !== null,
};

function quickRoadHolds(text: string): boolean {
  const rule = quickRoad.onlyZeroFractions ? NO_EXPONENT_NO_LONG_RUN : NO_DIGIT_EXPONENT;
  rule.lastIndex = 0;
  return rule.test(text) && rule.lastIndex === text.length;
}
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const COMMA = 44;
const CLOSE_BRACE = 125;

/** Text longer than this is parsed in pieces of about this length (see `decodeInPieces`). */
const PIECE = 48 * 1024;
const CUT = '},{';
const HOLE = '\u007fH';

/**
 * The quick road, for text without U+007F and without exponents: every token of digits, '.'
 * and digits that stands as a value (a ':', '[', ',' or blank before it; blanks and then ',',
 * ']', '}' or the end after it) and has an integral value is tagged, without telling texts
 * apart. A token tagged inside a text closes that text with the inserted quote and puts a raw
 * U+007F after it, which no JSON text may hold outside a string, so the native parser refuses
 * it and the caller takes the full scan instead. The loop jumps from dot to dot (see
 * `quickRoad`): on an interpreter, one regular-expression replace over the whole text (even with a
 * template) and a parse of its copy cost more than the loop and the pieces.
 */
function decodeQuickly(text: string): unknown {
  const n = text.length;
  if (n <= 2 * PIECE) return JSON.parse(tagDottedReals(text, 0, n));
  const cuts: number[] = [];
  for (let at = text.indexOf(CUT, PIECE); at !== -1; at = text.indexOf(CUT, at + PIECE)) cuts.push(at + 2);
  if (cuts.length < 2) return JSON.parse(tagDottedReals(text, 0, n));
  return decodeInPieces(text, cuts);
}

/**
 * A rewritten copy of a large text would be one large new string (fresh memory to fill on every
 * answer); the pieces between the cuts, each a run of array elements, are parsed one by one
 * instead. The text outside the first and last cut is parsed with a hole where the runs were,
 * and the runs fill the hole. Each run must parse as a list, so a cut that is not between two
 * elements of one list (inside a text, or between lists) fails a parse: the text after a cut
 * inside a text runs to the next cut still open, and a run from one list into another leaves
 * a bracket open.
 */
function decodeInPieces(text: string, cuts: number[]): unknown {
  const first = cuts[0];
  const last = cuts[cuts.length - 1];
  const head = tagDottedReals(text, 0, first);
  const rest = tagDottedReals(text, last, text.length);
  // A tag only lengthens the text: pieces of their own length hold none.
  let tags = head.length !== first || rest.length !== text.length - last;
  const runs: unknown[][] = [];
  // Pieces are parsed from the first tag on (those before it again as they stand), each as it is
  // made; without an integral real the native parser reads the text as it is.
  for (let k = 0; k + 1 < cuts.length; k++) {
    const piece = tagDottedReals(text, cuts[k], cuts[k + 1] - 1);
    if (!tags && piece.length !== cuts[k + 1] - 1 - cuts[k]) {
      tags = true;
      for (let j = 0; j < k; j++)
        runs.push(JSON.parse('[' + text.slice(cuts[j], cuts[j + 1] - 1) + ']') as unknown[]);
    }
    if (tags) runs.push(JSON.parse('[' + piece + ']') as unknown[]);
  }
  if (!tags) return JSON.parse(text);
  const outer: unknown = JSON.parse(head + '"' + HOLE + '",' + rest);
  const list = listWithHole(outer);
  if (list === null) throw new SyntaxError('pieces out of place');
  const at = list.indexOf(HOLE);
  const tail = list.splice(at);
  for (const run of runs) for (let k = 0; k < run.length; k++) list.push(run[k]);
  for (let k = 1; k < tail.length; k++) list.push(tail[k]);
  return outer;
}

/** The list that holds the hole, walking the value without recursion. */
function listWithHole(value: unknown): unknown[] | null {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (v === null || typeof v !== 'object') continue;
    if (Array.isArray(v)) {
      for (let k = 0; k < v.length; k++) {
        const x: unknown = v[k];
        if (x === HOLE) return v;
        if (x !== null && typeof x === 'object') stack.push(x);
      }
    } else {
      const o = v as Record<string, unknown>;
      for (const key of Object.keys(o)) {
        const x = o[key];
        if (x !== null && typeof x === 'object') stack.push(x);
      }
    }
  }
  return null;
}

/** The text of [from, to) with its integral dotted reals tagged (see `decodeQuickly`). */
function tagDottedReals(text: string, from: number, to: number): string {
  let out = '';
  let last = from;
  // Every integral real of the quick road has a fraction of zeros when the bounded rule held.
  const needle = quickRoad.onlyZeroFractions ? '.0' : '.';
  let dot = text.indexOf(needle, from);
  while (dot !== -1 && dot < to) {
    let end = dot + 1;
    let zeros = true;
    // c ends as the character after the fraction, b as the one before the token.
    let c = text.charCodeAt(end);
    for (; end < to && c >= ZERO && c <= NINE; c = text.charCodeAt(++end)) {
      if (c !== ZERO) zeros = false;
    }
    const fraction = end - dot - 1;
    // Most dots end here: a non-zero fraction is integral only in a token of more than 15 digits,
    // which needs a digit 16 - fraction places before the dot. (x ^ ZERO) < 10: x is a digit,
    // without a call.
    const need = 16 - fraction;
    if (
      fraction > 0 &&
      (zeros || need <= 0 || (dot - need >= from && (text.charCodeAt(dot - need) ^ ZERO) < 10))
    ) {
      let start = dot;
      let b = text.charCodeAt(start - 1);
      while (start > from && (b ^ ZERO) < 10) b = text.charCodeAt(--start - 1);
      // A leading zero before more digits is no number token: left for the parser to refuse.
      if (start < dot && !(dot - start > 1 && text.charCodeAt(start) === ZERO)) {
        const digits = end - start - 1;
        if (start > from && b === MINUS) b = text.charCodeAt(--start - 1);
        if (
          (zeros || (digits > 15 && Number.isInteger(Number(text.slice(start, end))))) &&
          (b === COLON || b === COMMA || b === OPEN_BRACKET || standsBefore(text, start)) &&
          (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || endsValue(text, end))
        ) {
          out += text.slice(last, start);
          out += REAL_OPEN;
          out += text.slice(start, end);
          out += '"';
          last = end;
        }
      }
    }
    dot = text.indexOf(needle, end);
  }
  if (last === from) return from === 0 && to === text.length ? text : text.slice(from, to);
  return out + text.slice(last, to);
}

/** Whether a value may start at `at`: at the start, or after ':', '[', ',' or a blank. */
function standsBefore(text: string, at: number): boolean {
  if (at === 0) return true;
  const c = text.charCodeAt(at - 1);
  return c === COLON || c === OPEN_BRACKET || c === COMMA || c === SPACE || c === LF || c === CR || c === TAB;
}

/** Whether, from `at` on after blanks, the text ends or holds ',', ']' or '}'. */
function endsValue(text: string, at: number): boolean {
  const n = text.length;
  let c = text.charCodeAt(at);
  while (c === SPACE || c === LF || c === CR || c === TAB) c = text.charCodeAt(++at);
  return at >= n || c === COMMA || c === CLOSE_BRACKET || c === CLOSE_BRACE;
}

/** Every string and number token read one by one: the road for any text (`decodeJson`'s reference). */
export function decodeScanned(text: string): unknown {
  const n = text.length;
  // Built piece by piece: the native parser flattens it in one go.
  let out = '';
  let last = 0;
  let i = 0;
  while (i < n) {
    SKIP.lastIndex = i;
    SKIP.test(text);
    const p = SKIP.lastIndex;
    if (p >= n) break;
    if (text.charCodeAt(p) === QUOTE) {
      const close = closingQuote(text, p + 1);
      if (close === -1) break;
      if (!beforeColon(text, close + 1)) {
        out += text.slice(last, p + 1);
        out += TEXT_TAG;
        last = p + 1;
      }
      i = close + 1;
      continue;
    }
    let start = p;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = p + 1;
    while (end < n && isNumberChar(text.charCodeAt(end))) end++;
    if (plainlyFractional(text, start, p, end)) {
      i = end;
      continue;
    }
    if (numberToken(text, start, end) && !beforeColon(text, end) && isIntegral(text, start, end)) {
      out += text.slice(last, start);
      out += REAL_OPEN;
      out += text.slice(start, end);
      out += '"';
      last = end;
    }
    i = end;
  }
  if (last === 0) return JSON.parse(text);
  out += text.slice(last);
  return JSON.parse(out);
}

/**
 * Whether text[start, end), with its '.' at `dot`, is digits, '.', digits with a non-zero digit
 * after the '.' and at most 15 digits in all: a real that is not integral, left as it is.
 */
function plainlyFractional(text: string, start: number, dot: number, end: number): boolean {
  if (text.charCodeAt(dot) !== DOT || end - start > 16) return false;
  let nonZero = false;
  for (let k = dot + 1; k < end; k++) {
    const c = text.charCodeAt(k);
    if (!isDigit(c)) return false;
    if (c !== ZERO) nonZero = true;
  }
  return nonZero && end > dot + 1;
}

/** Whether the real token text[start, end) has an integral value. */
function isIntegral(text: string, start: number, end: number): boolean {
  let dot = -1;
  let exponent = false;
  for (let k = start; k < end; k++) {
    const c = text.charCodeAt(k);
    if (c === DOT) dot = k;
    else if ((c | 32) === LOWER_E) exponent = true;
  }
  if (!exponent) {
    let k = dot + 1;
    while (k < end && text.charCodeAt(k) === ZERO) k++;
    if (k === end) return true;
    // At most 15 significant digits survive the trip through a double exactly, so a
    // non-zero fraction stays non-integral; longer tokens are decided by their value.
    const digits = end - start - 1 - (text.charCodeAt(start) === MINUS ? 1 : 0);
    if (digits <= 15) return false;
  }
  return Number.isInteger(Number(text.slice(start, end)));
}

/** Whether a decoded value is the tag of an integral real. */
export function isRealTag(value: unknown): boolean {
  return typeof value === 'string' && value.charCodeAt(0) === TAG && value.charCodeAt(1) === 82;
}

/** The tag that stands for the real `n` in the decoded domain (a plain number when `n` is not integral). */
export function realValue(n: number): number | string {
  return Number.isInteger(n) ? REAL_TAG + numberToText(n, true) : n;
}

/** A text as it stands in the decoded domain. */
export function textValue(s: string): string {
  return s.charCodeAt(0) === TAG ? TEXT_TAG + s : s;
}

const NUMBER_TOKEN = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;

/** Deepest nesting that `plainJson`, `encodeJson` and the record readers walk; deeper values fail with JsonReadError. */
export const MAX_DEPTH = 500;

function tooDeep(): JsonReadError {
  return new JsonReadError('value nested too deeply');
}

/** Sets an own key of `o`: a key named `__proto__` stays a key and never changes the prototype. */
export function putOwn(o: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(o, key, { value, writable: true, enumerable: true, configurable: true });
  else o[key] = value;
}

/**
 * Turns a decoded value into plain JSON values: tagged reals become numbers, tagged texts lose
 * their tag. Returns the same object when nothing inside is tagged. Fails with JsonReadError
 * beyond `MAX_DEPTH`.
 */
export function plainJson(value: unknown): unknown {
  return plain(value, 0);
}

function plain(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== TAG) return value;
    if (value.charCodeAt(1) === 82) return Number(value.slice(2));
    if (value.startsWith(TEXT_TAG)) return value.slice(2);
    return value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) throw tooDeep();
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    for (let k = 0; k < value.length; k++) {
      const v = value[k];
      const p = plain(v, depth + 1);
      if (p !== v) {
        if (copy === null) copy = value.slice();
        copy[k] = p;
      }
    }
    return copy ?? value;
  }
  const obj = value as Record<string, unknown>;
  const keys = Object.keys(obj);
  let copy: Record<string, unknown> | null = null;
  for (let k = 0; k < keys.length; k++) {
    const v = obj[keys[k]];
    const p = plain(v, depth + 1);
    if (p !== v && copy === null) {
      copy = {};
      for (let j = 0; j < k; j++) putOwn(copy, keys[j], obj[keys[j]]);
    }
    if (copy !== null) putOwn(copy, keys[k], p);
  }
  return copy ?? value;
}

/**
 * Writes a decoded value (or a record's `toJson`) as JSON text, tagged reals as reals:
 * `encodeJson(decodeJson('{"a":5.0}'))` is `{"a":5.0}`. No indentation, no spaces.
 * With `hide`, the value of every key it names is written as "<hidden>" (for the log).
 * Fails with JsonReadError beyond `MAX_DEPTH`.
 */
export function encodeJson(value: unknown, hide?: (key: string) => boolean): string {
  if (value === undefined) return 'null';
  return encode(value, 0, hide ?? null);
}

function encode(value: unknown, depth: number, hide: ((key: string) => boolean) | null): string {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) === TAG) {
      if (value.charCodeAt(1) === 82) {
        const token = value.slice(2);
        if (NUMBER_TOKEN.test(token)) return token;
      } else if (value.startsWith(TEXT_TAG)) return JSON.stringify(value.slice(2));
    }
    return JSON.stringify(value);
  }
  if (value === null || typeof value !== 'object') {
    const s = JSON.stringify(value);
    return s === undefined ? 'null' : s;
  }
  if (depth >= MAX_DEPTH) throw tooDeep();
  const withJson = value as { toJSON?: unknown };
  if (typeof withJson.toJSON === 'function') return JSON.stringify(value);
  if (Array.isArray(value)) {
    let s = '[';
    for (let k = 0; k < value.length; k++) {
      if (k > 0) s += ',';
      const v = value[k];
      s +=
        v === undefined || typeof v === 'function' || typeof v === 'symbol'
          ? 'null'
          : encode(v, depth + 1, hide);
    }
    return s + ']';
  }
  if (isSessionEnd(value)) return '{}';
  let s = '{';
  let first = true;
  const obj = value as Record<string, unknown>;
  for (const key of Object.keys(obj)) {
    const v = obj[key];
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
    s += (first ? '' : ',') + JSON.stringify(key) + ':';
    s += hide !== null && hide(key) ? '"<hidden>"' : encode(v, depth + 1, hide);
    first = false;
  }
  return s + '}';
}
