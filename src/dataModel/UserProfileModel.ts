import { int, mapRecord, obj, text } from './json';

/** The play statistics of the profile. */
export class Result extends mapRecord({
  total_match_play: int,
  total_league_play: int,
  total_contest_win: int,
  total_winning: text,
  total_referals: int,
  username: text,
  userprofile: text,
  bank_verify: int,
  pan_verify: int,
}) {}

/** The play-history answer; it has no message. */
export class UserProfileModel extends mapRecord({
  status: int,
  result: obj(() => Result),
}) {}
