import { int, list, mapRecord, num, obj, text } from './json';

/** One contest of the affiliate. */
export class Contests extends mapRecord({
  status: text,
  challenge_id: int,
  win_amount: int,
  maximum_user: text,
  entryfee: int,
  joined: int,
  earned: text,
  bonus_used: num,
  is_canceled: int,
}) {}

/** The totals of one format. */
export class Total extends mapRecord({
  joined: int,
  total_contest: int,
  earned: text,
}) {}

export class Result extends mapRecord({
  contests: list(() => Contests),
  total: obj(() => Total),
}) {}

/** The affiliate's contests of one match in one format (Classic, Duo or Duo Pro). */
export class DuoTabModel extends mapRecord({
  status: int,
  result: obj(() => Result),
}) {}
