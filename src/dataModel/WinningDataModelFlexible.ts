import { list, num, openRecord, text, untyped } from './json';

/** The prize tables of a contest, read for the flexible-payout pages. */
export class WinningDataModelFlexible extends openRecord({
  status: num,
  result: list(() => Result),
  currentFill: list(() => CurrentFill),
  maxFill: list(() => MaxFill),
  guarantedBreakup: list(() => GuarantedBreakup),
  maxBreakup: list(() => MaxBreakup),
  is_champion: num,
}) {}

/** The keys of a prize row, in read order; every row but `MaxBreakup` adds "first_rank_prize". */
const ROW = {
  id: num,
  winners: num,
  price: num,
  start_position: text,
  total: num,
  description: untyped,
};

export class Result extends openRecord({ ...ROW, first_rank_prize: num }) {}

export class CurrentFill extends openRecord({ ...ROW, first_rank_prize: num }) {}

export class MaxFill extends openRecord({ ...ROW, first_rank_prize: num }) {}

export class GuarantedBreakup extends openRecord({ ...ROW, first_rank_prize: num }) {}

export class MaxBreakup extends openRecord(ROW) {}
