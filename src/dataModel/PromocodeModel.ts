import { factoryRecord, int, Kind, list, obj, text, textOf } from './json';

/** Any present value as its text form; absent or null leaves the field empty. */
const textForm = new Kind<string>(textOf.code);

/** One offered promo code. */
export class Data extends factoryRecord({
  id: int,
  code: text,
  expire_date: text,
  description: text,
  title: text,
}) {}

/** The promo codes with the add-cash tool-tips and the GST percentage. */
export class Result extends factoryRecord({
  data: list(() => Data),
  gstAmount: textForm,
  addcash_tooltip: text,
  gst_tooltip: text,
  totalcash_tooltip: text,
  discount_tooltip: text,
  bonus_percent: text,
}) {}

export class PromocodeModel extends factoryRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
