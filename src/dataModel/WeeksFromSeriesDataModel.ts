import { list, num, openRecord, text } from './json';

/** One week of a series. */
export class WeeksResult extends openRecord({
  id: num,
  week: text,
  series_id: num,
  from_date: text,
  to_date: text,
  created_at: text,
  updated_at: text,
}) {
  /** The week chip's selection on the leaderboard page; not part of the answer. */
  isSelected = false;
}

/** The weeks of a series; it has no message. */
export class WeeksFromSeriesDataModel extends openRecord({
  status: num,
  result: list(() => WeeksResult),
}) {}
