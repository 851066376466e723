import { bool, list, num, obj, openRecord, text, untyped } from './json';
import { PlayerResult } from './PlayerListModel';

/** The user's teams for one match (also the answer of the players list of the teams). */
export class MyTeamDataModel extends openRecord({
  status: num,
  result: obj(() => MyTeamDataResult),
}) {}

export class MyTeamDataResult extends openRecord({
  contest: obj(() => Contest),
  teams: list(() => Teams),
  user_teams: num,
  challenge_user_teams: num,
  joined_leagues: num,
}) {}

/** The header of the contest for which the teams are listed. */
export class Contest extends openRecord({
  bonus: num,
  is_bonus: num,
  is_discount_points: num,
  price: num,
  stock_entry: num,
  per_stocks: num,
  total_stocks: num,
  payout_text: text,
  challenge_type: text,
  joinedusers: num,
  maximum_user: text,
  multi_entry: num,
  max_multi_entry_user: num,
  confirmed_challenge: num,
  is_flexible: num,
  first_rank_prize: num,
  bonus_percent: text,
  discount_percent: text,
  prize_pool_text: text,
  winning_percentage: num,
  totalwinners: untyped,
  is_private: bool,
  win_amount: num,
  is_visible_strike_amount: num,
  strike_amount: num,
  entryfee: num,
  is_free: num,
  is_first_time_free: num,
}) {}

/** One saved team. `isChecked` (no key) is its tick on the team choice list. */
export class Teams extends openRecord({
  teamnumber: num,
  teamid: num,
  points: num,
  matchkey: text,
  team1logo: text,
  team2logo: text,
  teama: text,
  teamb: text,
  team1_name: text,
  team2_name: text,
  is_joined: num,
  join_id: num,
  players: list(() => PlayerResult),
  captain: num,
  vicecaptain: num,
  team1_player_count: num,
  team2_player_count: num,
}) {
  isChecked = false;
}
