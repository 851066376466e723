import { int, mapRecord, obj, text } from './json';

/** The stored image. */
export class Result extends mapRecord({
  status: int,
  image: text,
}) {}

/** The answer of the bank proof image upload. */
export class BankImageModel extends mapRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
