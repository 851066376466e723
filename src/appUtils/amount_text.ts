/** What an amount field holds, read as whole rupees. */
export type AmountRead =
  | { kind: 'empty' }
  | { kind: 'amount'; rupees: number; /** a fraction after the point was left out */ cut: boolean }
  | { kind: 'refused'; message: string };

export const AMOUNT_NOT_READABLE = 'Please enter the amount in rupees, using digits only.';
export const AMOUNT_TOO_LARGE = 'Please enter a smaller amount.';
/** Beside a field whose fraction was left out: what will be used instead. */
export const wholeRupeesNote = (rupees: number) => `Amounts are in whole rupees: ₹${rupees} will be used.`;

/** Grouping commas, spaces and the rupee sign carry no amount. */
const DROPPED = /[\s,₹\u00a0\u202f]/g;

/**
 * The whole rupees of an amount typed or pasted into a field: the digits before a decimal point,
 * never digits glued from both sides of it. Signs, exponents, letters and a second point are
 * refused with a message rather than guessed at.
 */
export function readAmount(text: string, maxDigits = 9): AmountRead {
  const plain = text.replace(DROPPED, '');
  if (plain === '') return { kind: 'empty' };
  const m = /^(\d*)(?:\.(\d*))?$/.exec(plain);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return { kind: 'refused', message: AMOUNT_NOT_READABLE };
  const whole = m[1].replace(/^0+(?=\d)/, '');
  if (whole.length > maxDigits) return { kind: 'refused', message: AMOUNT_TOO_LARGE };
  return { kind: 'amount', rupees: whole === '' ? 0 : Number(whole), cut: /[1-9]/.test(m[2] ?? '') };
}

/** What an amount field keeps of a change: the text as typed, up to a length no amount needs. */
export const amountFieldText = (text: string) => text.slice(0, 20);
