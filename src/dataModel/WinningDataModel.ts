import { list, num, openRecord, text, untyped } from './json';

/** The prize table of a contest with a fixed prize table. */
export class WinningDataModel extends openRecord({
  status: num,
  result: list(() => WinningData),
  is_champion: num,
}) {}

/** One row of the prize table. */
export class WinningData extends openRecord({
  id: num,
  winners: num,
  price: num,
  start_position: text,
  total: num,
  description: untyped,
  first_rank_prize: num,
}) {}
