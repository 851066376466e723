import { int, mapRecord, obj, text } from './json';

export class Result extends mapRecord({
  msg: text,
  status: int,
}) {}

/** The answer of the bank-account verification request. */
export class BankVerifyModel extends mapRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
