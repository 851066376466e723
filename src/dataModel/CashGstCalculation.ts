import { factoryRecord, textOf } from './json';

/**
 * The GST breakdown of an add-cash amount, the data of its `ApiResponse`. Every value is kept
 * as its text ("100", "100.0"); an absent one as "null". `new CashGstCalculation({ add_cash: '0', ... })`.
 */
export class CashGstCalculation extends factoryRecord({
  add_cash: textOf,
  gst_amount: textOf,
  topay: textOf,
  discount: textOf,
}) {}
