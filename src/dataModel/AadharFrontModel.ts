import { int, mapRecord, obj, text } from './json';

/** The stored image. */
export class Result extends mapRecord({
  status: int,
  image: text,
}) {}

/** The answer of the Aadhaar front image upload. */
export class AadharFrontModel extends mapRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
