import { CashGstCalculation } from '../../dataModel/CashGstCalculation';

export enum Filters {
  all = 'all',
  deposit = 'deposit',
  withdraw = 'withdraw',
  winnings = 'winnings',
  affiliate = 'affiliate',
}

/** The filter sheet's rows: label, member and the `filter_type` it sends. */
export const FILTER_ROWS: readonly { label: string; filter: Filters; type: string }[] = [
  { label: 'All', filter: Filters.all, type: 'ALL' },
  { label: 'Deposits', filter: Filters.deposit, type: 'Deposit' },
  { label: 'Withdraw', filter: Filters.withdraw, type: 'Withdraw' },
  { label: 'Winnings', filter: Filters.winnings, type: 'winning' },
  { label: 'Affiliate commission', filter: Filters.affiliate, type: 'Affiliate' },
];

export const filterTypeOf = (f: Filters): string => FILTER_ROWS.find((r) => r.filter === f)?.type ?? 'ALL';

export const GST_FAILED = 'An error occurred. Please try again.';
export const WITHDRAW_NOT_CONFIRMED =
  'We could not confirm your withdrawal; check your withdrawals before trying again.';
/** The held actions of the two withdrawals, and where the user checks them. */
export const WITHDRAW_ACTION = 'withdraw';
export const AFFILIATE_WITHDRAW_ACTION = 'affiliate-withdraw';
export const WITHDRAW_CHECK = 'your withdrawals';
/** The held checkout order, and where the user checks a payment. */
export const CHECKOUT_ACTION = 'checkout';
export const CHECKOUT_CHECK = 'your transactions';
export const scratchAction = (cardId: string) => `scratch:${cardId}`;
export const SCRATCH_CHECK = 'your rewards';
/** A checkout was left before it said how it ended, and the balance shows no deposit. */
export const PAYMENT_BEING_CHECKED =
  'Your balance has not changed yet. If you paid, your payment is being checked: see your transactions.';
export const paymentReceived = (total: string) =>
  `Your payment was received: your balance is now ₹${paise(total)}.`;
export const PAYMENT_NOT_AVAILABLE = 'This payment method is not available right now.';
export const PAYMENT_FAILED = 'Your payment could not be completed. Please try again.';
export const PAYMENT_ADDED = 'Payment Added Successfully';

/** The transaction filter and dates that every page of the list is asked with. */
export interface TransactionQuery {
  filterType: string;
  startDate: string;
  endDate: string;
}

/** "250" → "250.0", "1234.5" → "1234.5": the amount as the gateways' order calls take it. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** An amount text as shown: a number with more than two decimals is rounded to paise, others stay. */
export function paise(text: string | number | null | undefined): string {
  const s = text == null ? '' : String(text);
  const m = /^-?\d+\.(\d+)$/.exec(s.trim());
  if (m && m[1].length > 2) return (Math.round(Number(s) * 100) / 100).toFixed(2);
  return s;
}

/** Every one of the four figures is there and is a number: anything less is no breakdown. */
export function completeBreakdown(data: CashGstCalculation | null | undefined): data is CashGstCalculation {
  if (!data) return false;
  return [data.add_cash, data.gst_amount, data.topay, data.discount].every((v) => {
    const t = v == null ? '' : v.trim();
    return t !== '' && t !== 'null' && Number.isFinite(Number(t));
  });
}

/** An amount text of the service (digits, an optional fraction) in paise; null for anything else. */
export function paiseOf(text: string | null | undefined): number | null {
  const t = text == null ? '' : text.trim();
  if (!/^\d{1,13}(\.\d+)?$/.test(t)) return null;
  return Math.round(Number(t) * 100);
}

/** One way of writing every figure of a breakdown: whole rupees bare, others with two decimals. */
export function rupeesText(text: string | null | undefined): string {
  const p = paiseOf(text);
  if (p === null) return text ?? '';
  return p % 100 === 0 ? String(p / 100) : (p / 100).toFixed(2);
}

export const BREAKDOWN_NOT_FOR_AMOUNT =
  'The amount to pay in this breakdown is not the amount you entered. Please try again.';
export const BREAKDOWN_NOT_ADDING_UP =
  'Add Cash and GST in this breakdown do not make up the amount to pay. Please try again.';

/**
 * Why a complete breakdown cannot be shown for `rupees`: the amount to pay must be the amount
 * asked for, and Add Cash with GST must make it up to the paisa. Null when it holds.
 */
export function breakdownFault(data: CashGstCalculation, rupees: string): string | null {
  const [addCash, gst, topay, discount] = [data.add_cash, data.gst_amount, data.topay, data.discount].map(
    paiseOf,
  );
  if (addCash === null || gst === null || topay === null || discount === null) return GST_FAILED;
  if (topay !== Number(rupees) * 100) return BREAKDOWN_NOT_FOR_AMOUNT;
  if (addCash + gst !== topay) return BREAKDOWN_NOT_ADDING_UP;
  return null;
}

export const PROMO_AMOUNT_REFUSED =
  'This promo code came back with an amount that cannot be used. Your amount is unchanged.';

/** A promo code's amount goes into the amount field only as a whole positive number of rupees. */
export const usablePromoAmount = (amount: number | null | undefined, maxDigits: number): amount is number =>
  amount != null && Number.isSafeInteger(amount) && amount > 0 && String(amount).length <= maxDigits;

/** How a withdrawal ended: sent, refused or failed, or not confirmed in time (held). */
export type WithdrawOutcome = 'sent' | 'refused' | 'not-confirmed';
/** How a scratch-card opening ended. */
export type ScratchOutcome = 'opened' | 'refused' | 'not-confirmed';

/** The end of a payment road, for the payment screen to act on. */
export type PaymentOutcome =
  | { kind: 'success'; road: 'card' | 'hosted' | 'native'; amount: string }
  | { kind: 'message'; text: string }
  | { kind: 'quiet' }
  /** The checkout was closed without an outcome: the balance is read again and the user told. */
  | { kind: 'left' };

export interface Payer {
  userId: string;
  mobile: string;
  email: string;
}
