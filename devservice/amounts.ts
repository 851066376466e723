// Amount fields as the service reads them: digits with an optional fraction of one or two digits,
// nothing around them. Signs, exponents, hexadecimal, blanks and a third decimal are refused.

import type { RouteContext } from './registry';

const AMOUNT = /^[0-9]{1,12}(\.[0-9]{1,2})?$/;

/** The rupees of an amount text, or null when the service would refuse the text. */
export function readServiceAmount(raw: string): number | null {
  return AMOUNT.test(raw) ? Number(raw) : null;
}

/** The rupees of an amount field as sent (untrimmed), or null. */
export const amountField = (ctx: Pick<RouteContext, 'fields'>, name: string): number | null =>
  readServiceAmount(ctx.fields[name] ?? '');
