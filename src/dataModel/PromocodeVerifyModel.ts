import { int, mapRecord, text } from './json';

/** The answer of the promo-code check. */
export class PromocodeVerifyModel extends mapRecord({
  status: int,
  message: text,
  promo_id: int,
  amount: int,
  result: text,
}) {}
