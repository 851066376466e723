import { int, num, obj, openRecord, text } from './json';

/** The usable balance of one join (also the answer of a team switch). */
export class MyUsableBalance extends openRecord({
  status: num,
  message: text,
  result: obj(() => BalanceResult),
}) {}

/** The figures of one join; the two balances arrive as decimal texts. */
export class BalanceResult extends openRecord({
  usertotalbalance: text,
  usablebalance: text,
  marathon: num,
  is_bonus: num,
  bonus: num,
  to_pay: text,
  entry_fee: int,
}) {}
