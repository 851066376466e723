/**
 * JSON decoding that keeps a real a real.
 *
 * `JSON.parse` turns 5 and 5.0 into the same number. `decodeJson` first rewrites every
 * real with an integral value (5.0, 5e0, -3.00) into a tagged string, then lets the native
 * parser do the rest, so the result needs no second walk. Non-integral reals (49.5) are
 * told apart by their value and stay plain numbers.
 *
 * The decoded domain therefore has two kinds of tagged strings, both starting with U+0000,
 * which no JSON text can put into a string without the escape "\u0000":
 * - REAL_TAG + number token: an integral real (`"\u0000R25.0"`);
 * - TEXT_TAG + text: a genuine text that itself starts with U+0000.
 * The record readers understand both; `plainJson` turns a decoded value into plain values
 * and `encodeJson` writes one back as JSON text.
 */
import { numberToText } from './number_text';
import { isSessionEnd } from './session_end';

export const REAL_TAG = '\u0000R';
export const TEXT_TAG = '\u0000S';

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
const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const SPACE = 32;
const TAB = 9;
const LF = 10;
const CR = 13;

// Where a value may stand: top level, in an array, in an object.
const TOP = 0;
const IN_ARRAY = 1;
const IN_OBJECT = 2;
// `prev` value after a number or a literal.
const AFTER_VALUE = 1;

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

/**
 * Decodes JSON text like `JSON.parse`, except that a real with an integral value becomes
 * a tagged string (see above). Malformed text throws the native SyntaxError.
 */
export function decodeJson(text: string): unknown {
  if (typeof text !== 'string') return JSON.parse(text);
  const n = text.length;
  // Genuine texts starting with U+0000 need tagging only when the text holds that escape at all.
  const nulStrings = text.indexOf('"\\u0000') !== -1;
  let out = '';
  let last = 0;
  const stack: number[] = [];
  let where = TOP;
  let prev = 0; // last significant character outside strings (0: nothing yet)
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = closingQuote(text, i + 1);
      if (end < 0) break;
      if (
        nulStrings &&
        text.charCodeAt(i + 1) === BACKSLASH &&
        text.startsWith('u0000', i + 2) &&
        (prev === COLON || prev === OPEN_BRACKET || (prev === COMMA && where === IN_ARRAY) || (prev === 0 && where === TOP))
      ) {
        out += text.slice(last, i + 1) + '\\u0000S';
        last = i + 1;
      }
      prev = QUOTE;
      i = end + 1;
      continue;
    }
    if (c === MINUS || isDigit(c)) {
      const start = i;
      let j = c === MINUS ? i + 1 : i;
      let valid = true;
      let fraction = -1;
      let exponent = false;
      const first = text.charCodeAt(j);
      if (first === ZERO) j++;
      else if (isDigit(first)) {
        j++;
        while (isDigit(text.charCodeAt(j))) j++;
      } else valid = false;
      if (valid && text.charCodeAt(j) === DOT) {
        fraction = j + 1;
        j++;
        if (!isDigit(text.charCodeAt(j))) valid = false;
        while (isDigit(text.charCodeAt(j))) j++;
      }
      if (valid) {
        const e = text.charCodeAt(j);
        if (e === LOWER_E || e === UPPER_E) {
          exponent = true;
          j++;
          const s = text.charCodeAt(j);
          if (s === PLUS || s === MINUS) j++;
          if (!isDigit(text.charCodeAt(j))) valid = false;
          while (isDigit(text.charCodeAt(j))) j++;
        }
      }
      if (j === start) j++;
      if (
        valid &&
        (fraction >= 0 || exponent) &&
        (prev === COLON || prev === OPEN_BRACKET || (prev === COMMA && where === IN_ARRAY) || (prev === 0 && where === TOP)) &&
        isIntegral(text, start, fraction, j, exponent)
      ) {
        out += text.slice(last, start) + '"\\u0000R' + text.slice(start, j) + '"';
        last = j;
      }
      prev = AFTER_VALUE;
      i = j;
      continue;
    }
    if (c === SPACE || c === LF || c === CR || c === TAB) {
      i++;
      continue;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      stack.push(where);
      where = c === OPEN_BRACE ? IN_OBJECT : IN_ARRAY;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      where = stack.length > 0 ? (stack.pop() as number) : TOP;
    }
    prev = c === COLON || c === COMMA || c === OPEN_BRACE || c === OPEN_BRACKET ? c : AFTER_VALUE;
    i++;
  }
  return JSON.parse(last === 0 ? text : out + text.slice(last));
}

/** Whether the real token text[start, end) has an integral value. */
function isIntegral(text: string, start: number, fraction: number, end: number, exponent: boolean): boolean {
  if (!exponent) {
    let k = fraction;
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
  return typeof value === 'string' && value.charCodeAt(0) === 0 && value.charCodeAt(1) === 82;
}

/** The tag that stands for the real `n` in the decoded domain (a plain number when `n` is not integral). */
export function realValue(n: number): number | string {
  return Number.isInteger(n) ? REAL_TAG + numberToText(n, true) : n;
}

/** A text as it stands in the decoded domain. */
export function textValue(s: string): string {
  return s.charCodeAt(0) === 0 ? TEXT_TAG + s : s;
}

const NUMBER_TOKEN = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;

/** Turns a decoded value into plain JSON values: tagged reals become numbers, tagged texts lose their tag. Returns the same object when nothing inside is tagged. */
export function plainJson(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== 0) return value;
    if (value.charCodeAt(1) === 82) return Number(value.slice(2));
    if (value.startsWith(TEXT_TAG)) return value.slice(2);
    return value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    for (let k = 0; k < value.length; k++) {
      const v = value[k];
      const p = plainJson(v);
      if (p !== v) {
        if (copy === null) copy = value.slice();
        copy[k] = p;
      }
    }
    return copy ?? value;
  }
  const obj = value as Record<string, unknown>;
  let copy: Record<string, unknown> | null = null;
  for (const key of Object.keys(obj)) {
    const v = obj[key];
    const p = plainJson(v);
    if (p !== v) {
      if (copy === null) copy = { ...obj };
      copy[key] = p;
    }
  }
  return copy ?? value;
}

/**
 * Writes a decoded value (or a record's `toJson`) as JSON text, tagged reals as reals:
 * `encodeJson(decodeJson('{"a":5.0}'))` is `{"a":5.0}`. No indentation, no spaces.
 */
export function encodeJson(value: unknown): string {
  if (value === undefined) return 'null';
  return encode(value);
}

function encode(value: unknown): string {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) === 0) {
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
  const withJson = value as { toJSON?: unknown };
  if (typeof withJson.toJSON === 'function') return JSON.stringify(value);
  if (Array.isArray(value)) {
    let s = '[';
    for (let k = 0; k < value.length; k++) {
      if (k > 0) s += ',';
      const v = value[k];
      s += v === undefined || typeof v === 'function' || typeof v === 'symbol' ? 'null' : encode(v);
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
    s += (first ? '' : ',') + JSON.stringify(key) + ':' + encode(v);
    first = false;
  }
  return s + '}';
}
