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

/**
 * The Withdraw button's checks, in order; the first refusal is returned, or null to send. Limits or
 * a withdrawable amount that are not numbers refuse nothing they cannot check.
 */
export function withdrawRefusal(
  accountVerified: boolean,
  amountText: string,
  limits: WithdrawLimits,
  withdrawable: string | null | undefined,
): string | null {
  if (!accountVerified) return 'You need to verify your account first';
  const read = readAmount(amountText, WITHDRAW_DIGITS);
  if (read.kind === 'refused') return read.message;
  if (read.kind === 'empty' || read.rupees <= 0) return 'Please enter amount';
  const amount = read.rupees;
  const min = Number(limits.min);
  const max = Number(limits.max);
  if (limits.min.trim() !== '' && Number.isFinite(min) && amount < min) {
    return `Please enter minimum ₹ ${limits.min} amount`;
  }
  if (limits.max.trim() !== '' && Number.isFinite(max) && amount > max) {
    return `Please enter Maximum ₹ ${limits.max} amount`;
  }
  const balance = Number(withdrawable);
  if (withdrawable != null && withdrawable.trim() !== '' && Number.isFinite(balance) && amount > balance) {
    return 'Insufficient Balance';
  }
  return null;
}
