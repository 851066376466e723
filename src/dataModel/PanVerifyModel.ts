import { int, mapRecord, obj, text } from './json';

export class Result extends mapRecord({
  status: int,
  message: text,
}) {}

/** The answer of the PAN verification request. */
export class PanVerifyModel extends mapRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
