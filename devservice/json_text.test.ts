/*
 * Checks the JSON text in both directions: writing, where a `Real` must keep its fraction, and
 * reading, where a fraction or an exponent must give a `Real` again. A round trip joins the two,
 * and malformed text must be refused.
 */
import { parseJsonText, Real, real, toJsonText } from './json_text';

describe('toJsonText', () => {
  it.each([
    [real(25), '25.0'],
    [real(0), '0.0'],
    [real(2.5), '2.5'],
    [real(Number.NaN), 'null'],
    [25, '25'],
    [{ a: real(1), b: [real(3), 4, null], c: undefined }, '{"a":1.0,"b":[3.0,4,null]}'],
    [{ text: 'quote " and ₹ \n' }, '{"text":"quote \\" and ₹ \\n"}'],
    [[undefined], '[null]'],
  ])('%p → %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  it('writes what JSON.stringify writes when there are no reals', () => {
    const value = {
      status: 1,
      message: 'ok',
      result: [{ id: 7, flag: true, list: [], nested: { x: null } }],
    };
    // JSON.stringify serves as the reference, so member order and spacing must match too.
    expect(toJsonText(value)).toBe(JSON.stringify(value));
  });
});

describe('parseJsonText', () => {
  it('keeps a real apart from an integer and reads the rest as JSON.parse does', () => {
    // -1e2 has no decimal point, yet its exponent alone makes it a `Real`.
    const text = '{"a":25,"b":25.0,"c":-1e2,"d":[0.5,"x\\"y",true,null],"e":{}}';
    expect(parseJsonText(text)).toEqual({
      a: 25,
      b: new Real(25),
      c: new Real(-100),
      d: [new Real(0.5), 'x"y', true, null],
      e: {},
    });
    expect(parseJsonText(toJsonText({ n: real(3), s: 'ü ₹' }))).toEqual({ n: new Real(3), s: 'ü ₹' });
  });

  it.each(['{"a":1,}', '[1 2]', '{"a"}', '"open', '1 2'])('refuses %s', (text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});
