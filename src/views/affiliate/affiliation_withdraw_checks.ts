import {
  readableNumber,
  withdrawAmount,
  withdrawRefusal,
  type WithdrawLimits,
} from '../wallet/withdraw_checks';

export const LIMITS_UNREADABLE = 'The withdrawal limits could not be read. Please try again.';
export const BALANCE_UNREADABLE = 'Your affiliation balance could not be read. Please try again.';

/** What can be withdrawn of the balance, in whole hundreds ("₹1200"); "0" below 100 or unreadable. */
export function withdrawableText(balance: string | null | undefined): string {
  const n = readableNumber(balance);
  if (n === null) return '0';
  const whole = String(Math.trunc(n));
  if (whole.replace('-', '').length < 3) return '0';
  return `₹${whole.slice(0, -2)}00`;
}

/**
 * The Withdraw button's checks, in order; the first refusal is returned, or null to send. Limits or
 * a balance that cannot be read refuse with a message rather than letting the tap pass unchecked.
 */
export const affiliationWithdrawRefusal = (
  accountVerified: boolean,
  amountText: string,
  limits: WithdrawLimits,
  balance: string | null | undefined,
): string | null =>
  withdrawRefusal(accountVerified, amountText, limits, balance, {
    limits: LIMITS_UNREADABLE,
    balance: BALANCE_UNREADABLE,
  });

/** The amount as the request carries it: its whole rupees ("0500" → "500", "200.75" → "200"). */
export const amountField = (amountText: string): string => withdrawAmount(amountText);
