import { int, list, mapRecord, num, obj, text } from './json';

/** One team row of the contest. */
export class Result extends mapRecord({
  team: text,
  amount: text,
  image: text,
  user_id: int,
}) {}

/** The contest's summary. */
export class PromoterContests extends mapRecord({
  challenge_id: int,
  win_amount: int,
  maximum_user: text,
  entryfee: int,
  joined: int,
  earned: text,
  bonus_used: num,
}) {}

/** The teams and earnings of one contest of the affiliate. */
export class ClassicAndDuoContestDetailsModel extends mapRecord({
  status: int,
  result: list(() => Result),
  promoterContests: obj(() => PromoterContests),
}) {}
