import { readAmount } from '../../appUtils/amount_text';
import { WITHDRAW_DIGITS, withdrawAmount } from '../wallet/withdraw_checks';

export const LIMITS_UNREADABLE = 'The withdrawal limits could not be read. Please try again.';
export const BALANCE_UNREADABLE = 'Your affiliation balance could not be read. Please try again.';

const readable = (text: string | null | undefined): number | null => {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

/** What can be withdrawn of the balance, in whole hundreds ("₹1200"); "0" below 100 or unreadable. */
export function withdrawableText(balance: string | null | undefined): string {
  const n = readable(balance);
  if (n === null) return '0';
  const whole = String(Math.trunc(n));
  if (whole.replace('-', '').length < 3) return '0';
  return `₹${whole.slice(0, -2)}00`;
}

/**
 * The Withdraw button's checks, in order; the first refusal is returned, or null to send. Limits or
 * a balance that cannot be read refuse with a message rather than letting the tap pass unchecked.
 */
export function affiliationWithdrawRefusal(
  accountVerified: boolean,
  amountText: string,
  limits: { min: string; max: string },
  balance: string | null | undefined,
): string | null {
  if (!accountVerified) return 'You need to verify your account first';
  const read = readAmount(amountText, WITHDRAW_DIGITS);
  if (read.kind === 'refused') return read.message;
  if (read.kind === 'empty' || read.rupees <= 0) return 'Please enter amount';
  const amount = read.rupees;
  const min = readable(limits.min);
  const max = readable(limits.max);
  if (min === null || max === null) return LIMITS_UNREADABLE;
  if (amount < min) return `Please enter minimum ₹ ${limits.min} amount`;
  if (amount > max) return `Please enter Maximum ₹ ${limits.max} amount`;
  const available = readable(balance);
  if (available === null) return BALANCE_UNREADABLE;
  if (amount > available) return 'Insufficient Balance';
  return null;
}

/** The amount as the request carries it: its whole rupees ("0500" → "500", "200.75" → "200"). */
export const amountField = (amountText: string): string => withdrawAmount(amountText);
