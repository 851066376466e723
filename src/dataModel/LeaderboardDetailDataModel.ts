import { bool, list, num, openRecord, text } from './json';

/** One user's series or weekly leaderboard detail: flat, with "success" instead of a status. */
export class LeaderboardDetailDataModel extends openRecord({
  name: text,
  image: text,
  rank: num,
  points: num,
  amount: num,
  series_name: text,
  series_date: text,
  week_number: text,
  match_list: list(() => MatchList),
  success: bool,
  message: text,
}) {}

/** One match of the user in the series or week. */
export class MatchList extends openRecord({
  points: text,
  match_name: text,
  match_date: text,
  teamid: num,
  sport_key: text,
  teamname: text,
  challenge_id: num,
}) {}
