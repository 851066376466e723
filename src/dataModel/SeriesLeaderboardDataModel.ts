import { int, list, num, obj, openRecord, text, untyped } from './json';

/** One prize row. */
export class WiningBreakup extends openRecord({
  price: text,
  position: text,
}) {}

/** One ranked user. */
export class Leaderboard extends openRecord({
  team: text,
  image: text,
  rank: num,
  points: num,
  amount: num,
  series_id: text,
  user_id: untyped,
}) {}

export class SeriesLeaderboardResult extends openRecord({
  wining_breakup: list(() => WiningBreakup),
  is_dummy_data: text,
  is_leaderboard_duo_banner: int,
  leaderboard_duo_banner_image: text,
  leaderboard_duo_banner_url: text.writtenAfter('is_dummy_data'),
  leaderboard: list(() => Leaderboard),
}) {}

/** The series or weekly leaderboard; it has no message. */
export class SeriesLeaderboardDataModel extends openRecord({
  status: num,
  total_pages: num,
  result: obj(() => SeriesLeaderboardResult),
}) {}
