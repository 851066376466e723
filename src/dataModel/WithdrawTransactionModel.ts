import { list, num, openRecord, text } from './json';

/** The withdrawal history. */
export class WithdrawTransactionModel extends openRecord({
  status: num,
  result: list(() => Result),
  message: text,
}) {}

/** One withdrawal request. */
export class Result extends openRecord({
  id: num,
  user_id: num,
  amount: num,
  affiliation_amount: num,
  winning_amount: num,
  withdraw_request_id: text,
  comment: text,
  approved_date: text,
  status: num,
  type: text,
  paytm_id: text,
  auto_withdraw_status: num,
  cashfree_status: text,
  transfer_id: text,
  referenceId: text,
  utr: text,
  beneId: text,
  acknowledged: num,
  transfer_from: num,
  is_instant: num,
  withdraw_error_text: text,
  created: text,
  modified: text,
  razorpay_pout_id: text,
  razorpay_status: text,
  payumoney_payout_message: text,
  charges_amount: num,
  is_edit: num,
  is_affiliation_amount: num,
  status_message: text,
}) {}
