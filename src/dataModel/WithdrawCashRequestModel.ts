import { int, mapRecord, num, obj, text } from './json';

export class Result extends mapRecord({
  msg: text,
  status: int,
  amount: num,
  wining: num,
}) {}

/** The answer of a withdrawal request of winnings or of the affiliation balance. */
export class WithdrawCashRequestModel extends mapRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
