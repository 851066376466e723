import { readAmount } from '../../appUtils/amount_text';

/** The most digits a withdrawal amount has. */
export const WITHDRAW_DIGITS = 10;

/** The amount a withdrawal request carries: the whole rupees of the field ("300.5" → "300"). */
export function withdrawAmount(amountText: string): string {
  const read = readAmount(amountText, WITHDRAW_DIGITS);
  return read.kind === 'amount' ? String(read.rupees) : '';
}

/** The withdrawable amount cut down to whole hundreds ("₹ 1200"), or null to leave the text as it was. */
export function amountCalculation(withdrawable: string | null | undefined): string | null {
  const a = Number(withdrawable);
  if (withdrawable == null || withdrawable.trim() === '' || !Number.isFinite(a)) return null;
  const form = Number.isInteger(a) ? `${a}.0` : String(a);
  if (form.length < 5) return null;
  const s = form.split('.')[0];
  if (s.replace('-', '').length < 3) return null;
  return `₹ ${s.slice(0, -2)}00`;
}

export interface WithdrawLimits {
  min: string;
  max: string;
}

/** A number written in a stored or answered text; null when there is none or it is not a number. */
export const readableNumber = (text: string | null | undefined): number | null => {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

/** What to say when the limits or the balance cannot be read; without it such a check is passed. */
export interface Unreadable {
  limits: string;
  balance: string;
}

/**
 * The Withdraw button's checks, in order; the first refusal is returned, or null to send. Limits or
 * a withdrawable amount that are not numbers refuse with `unreadable`'s messages, or, without it,
 * refuse nothing they cannot check.
 */
export function withdrawRefusal(
  accountVerified: boolean,
  amountText: string,
  limits: WithdrawLimits,
  withdrawable: string | null | undefined,
  unreadable?: Unreadable,
): string | null {
  if (!accountVerified) return 'You need to verify your account first';
  const read = readAmount(amountText, WITHDRAW_DIGITS);
  if (read.kind === 'refused') return read.message;
  if (read.kind === 'empty' || read.rupees <= 0) return 'Please enter amount';
  const amount = read.rupees;
  const min = readableNumber(limits.min);
  const max = readableNumber(limits.max);
  if (unreadable && (min === null || max === null)) return unreadable.limits;
  if (min !== null && amount < min) return `Please enter minimum ₹ ${limits.min} amount`;
  if (max !== null && amount > max) return `Please enter Maximum ₹ ${limits.max} amount`;
  const balance = readableNumber(withdrawable);
  if (unreadable && balance === null) return unreadable.balance;
  if (balance !== null && amount > balance) return 'Insufficient Balance';
  return null;
}
