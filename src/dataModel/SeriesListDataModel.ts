import { list, num, openRecord, text, untyped } from './json';

/** One series of the leaderboard page. */
export class SeriesList extends openRecord({
  id: num,
  user_id: num,
  competition_id: untyped,
  competition_key: untyped,
  series_id: untyped,
  series_key: untyped,
  gameTypeId: text,
  name: text,
  start_date: text,
  end_date: text,
  slug: untyped,
  is_leaderboard: num,
  is_weekly_leaderboard: num,
  is_leaderboard_win_distribute: num,
  series_status: text,
  created_at: text,
  sort: num,
}) {}

/** The list of series; also the answer of the promoter request. */
export class SeriesListDataModel extends openRecord({
  status: num,
  message: text,
  result: list(() => SeriesList),
}) {}
