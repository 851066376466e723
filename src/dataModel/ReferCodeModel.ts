/*
 * Reads the answer that carries the referral code, nested under result.
 */
import { num, obj, openRecord, text } from './json';

/** The user's referral code. */
export class ReferCodeModel extends openRecord({
  status: num,
  message: text,
  result: obj(() => Result),
}) {}

export class Result extends openRecord({
  refer_code: text,
}) {}
