import { int, mapRecord, obj, text } from './json';

/** The withdrawable balance; no message key. */
export class WithdrawBalanceDetailsModel extends mapRecord({
  status: int,
  result: obj(() => WithdrawResult),
}) {}

/** Amounts as decimal text in rupees. */
export class WithdrawResult extends mapRecord({
  tds_amount: text,
  withdrawable_amount: text,
  noteText: text,
  affiliation_balance: text,
  noteText_affiliation: text,
}) {}
