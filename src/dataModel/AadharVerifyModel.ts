import { int, mapRecord, obj, text } from './json';

export class Result extends mapRecord({
  status: int,
  message: text,
}) {}

/** The answer of the Aadhaar verification request. */
export class AadharVerifyModel extends mapRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
