/** A number that the service writes with a fraction: `real(25)` is written as `25.0`. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

/**
 * JSON text of a value, like JSON.stringify without indentation, except that a
 * `Real` keeps its fraction: the app's records tell 25 (integer) from 25.0 (real).
 */
export function toJsonText(value: unknown): string {
  if (value instanceof Real) {
    const n = value.value;
    if (!Number.isFinite(n)) return 'null';
    return Number.isInteger(n) ? n.toFixed(1) : String(n);
  }
  if (value === null || value === undefined || typeof value === 'function') return 'null';
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (typeof value === 'object') {
    const withToJson = value as { toJSON?: () => unknown };
    if (typeof withToJson.toJSON === 'function') return toJsonText(withToJson.toJSON());
    const members = Object.entries(value)
      .filter(([, v]) => v !== undefined && typeof v !== 'function')
      .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * Reads JSON text the way the app does: a number written with a fraction or an exponent
 * becomes a `Real` (so 25.0 stays apart from 25), every other value as `JSON.parse` gives it.
 */
export function parseJsonText(text: string): unknown {
  let at = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at ${at}`);
  };
  const space = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const value = (): unknown => {
    space();
    const c = text[at];
    if (c === '{') {
      at++;
      const out: Record<string, unknown> = {};
      space();
      if (text[at] === '}') return (at++, out);
      for (;;) {
        space();
        if (text[at] !== '"') fail('Key expected');
        const key = string();
        space();
        if (text[at++] !== ':') fail('":" expected');
        out[key] = value();
        space();
        if (text[at] === ',') at++;
        else if (text[at] === '}') return (at++, out);
        else fail('"," or "}" expected');
      }
    }
    if (c === '[') {
      at++;
      const out: unknown[] = [];
      space();
      if (text[at] === ']') return (at++, out);
      for (;;) {
        out.push(value());
        space();
        if (text[at] === ',') at++;
        else if (text[at] === ']') return (at++, out);
        else fail('"," or "]" expected');
      }
    }
    if (c === '"') return string();
    const literal = /^(?:true|false|null)/.exec(text.slice(at, at + 5));
    if (literal) {
      at += literal[0].length;
      return JSON.parse(literal[0]) as unknown;
    }
    const number = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at));
    if (!number) return fail('Value expected');
    at += number[0].length;
    const n = Number(number[0]);
    return number[1] !== undefined || number[2] !== undefined ? new Real(n) : n;
  };
  const string = (): string => {
    const start = at;
    at++;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) fail('Unterminated text');
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const result = value();
  space();
  if (at !== text.length) fail('Text after the value');
  return result;
}
