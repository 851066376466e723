/*
 * Runs readAmount over typed and pasted texts and compares the whole result, so the kind, the
 * rupees, the cut flag and the message are all pinned.
 */
import { AMOUNT_NOT_READABLE, AMOUNT_TOO_LARGE, readAmount } from './amount_text';

describe('readAmount', () => {
  const amount = (rupees: number, cut = false) => ({ kind: 'amount', rupees, cut });
  const refused = (message: string) => ({ kind: 'refused', message });
  // cut marks a lost non-zero fraction: '300.5' sets it, '300.00' does not. Leading zeros go
  // before digits are counted, so '000000000123' fits the limit of nine. Devanagari digits are
  // refused because \d matches ASCII digits only.
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['500', amount(500)],
    ['0500', amount(500)],
    ['9.99', amount(9, true)],
    ['300.5', amount(300, true)],
    ['300.00', amount(300)],
    ['300.', amount(300)],
    ['₹ 1,000.50', amount(1000, true)],
    ['₹1,00,000', amount(100000)],
    [' 2 500 ', amount(2500)],
    ['1\u00a0000', amount(1000)],
    ['.5', amount(0, true)],
    ['0', amount(0)],
    ['1e3', refused(AMOUNT_NOT_READABLE)],
    ['1E3', refused(AMOUNT_NOT_READABLE)],
    ['Rs 500', refused(AMOUNT_NOT_READABLE)],
    ['-500', refused(AMOUNT_NOT_READABLE)],
    ['+500', refused(AMOUNT_NOT_READABLE)],
    ['1.2.3', refused(AMOUNT_NOT_READABLE)],
    ['.', refused(AMOUNT_NOT_READABLE)],
    ['0x10', refused(AMOUNT_NOT_READABLE)],
    ['Infinity', refused(AMOUNT_NOT_READABLE)],
    ['५००', refused(AMOUNT_NOT_READABLE)],
    ['1234567890', refused(AMOUNT_TOO_LARGE)],
    ['000000000123', amount(123)],
  ])('%j', (text, expected) => {
    expect(readAmount(text)).toEqual(expected);
  });

  it('takes a larger field where asked', () => {
    // Ten digits exceed the default limit but fit the one passed here.
    expect(readAmount('1234567890', 10)).toEqual(amount(1234567890));
  });
});
