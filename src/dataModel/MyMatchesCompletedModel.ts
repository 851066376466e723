import { list, num, obj, openRecord } from './json';
import { MyMatchResult } from './MyMatchUpcomingModel';

/** One page of the completed matches in which the user joined contests. */
export class MyMatchesCompletedModel extends openRecord({
  status: num,
  result: obj(() => Result),
}) {}

export class Result extends openRecord({
  data: list(() => MyMatchResult),
  current_page: num,
  per_page: num,
  total: num,
  total_live_match: num,
}) {}
