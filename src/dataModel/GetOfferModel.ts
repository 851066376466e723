import { int, list, mapRecord, text } from './json';

/** One offer. */
export class Result extends mapRecord({
  id: int,
  title: text,
  link: text,
  image: text,
  type: text,
  offer_code: text,
}) {}

/** The offers answer; it has no message. */
export class GetOfferModel extends mapRecord({
  status: int,
  result: list(() => Result),
}) {}
