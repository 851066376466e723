/*
 * Describes the affiliate figures answer as field tables; whole-number fields refuse reals such as
 * 3.0, while num fields keep them.
 */
import { int, mapRecord, num, obj } from './json';

/** The affiliate's figures for a date range. */
export class Result extends mapRecord({
  matches: int,
  team_join: int,
  deposit: int,
  winning: num,
  total_referral: int,
  total_affilation_amount: num,
  affiliation_percentage: int,
  total_earnings: num,
  aff_bal: num,
}) {}

export class AffiliateDetailsModel extends mapRecord({
  status: int,
  result: obj(() => Result),
}) {}
