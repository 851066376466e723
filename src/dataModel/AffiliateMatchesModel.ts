/*
 * Describes one page of match cards as nested tables: the page holds a list of cards, and each
 * card holds its lock time. A single value of the wrong type, such as a locktime sent as text,
 * fails the whole page.
 */
import { int, list, mapRecord, num, obj, text } from './json';

/**
 * The date text carries no offset, so '2024-03-05 19:30:00.000000' names an exact moment only
 * together with its timezone, such as 'Asia/Kolkata'.
 */
export class Locktime extends mapRecord({
  date: text,
  timezone_type: int,
  timezone: text,
}) {}

/** One match card of the affiliate. */
export class AffiliateMatchesResult extends mapRecord({
  id: int,
  name: text,
  short_name: text,
  toss: text,
  team1display: text,
  team2display: text,
  team1name: text,
  team2name: text,
  matchkey: text,
  launch_status: text,
  match_status_key: int,
  match_status: text,
  joined_count: int,
  team_count: int,
  winning_total: num,
  final_status: text,
  url: text,
  banner_image: text,
  team1logo: text,
  team2logo: text,
  lineup: int,
  matchindexing: text,
  start_date: text,
  time_start: text,
  locktime: obj(() => Locktime),
  highlights: text,
  is_leaderboard: int,
  team1_color: text,
  team2_color: text,
  reversefantasy: int,
  duofantasy: int,
  quintofantasy: int,
  gamechangerfantasy: int,
  secondinning: int,
  giveaway_amount: text,
  total_earned: int,
  game_changer_date: text,
  auto_match_start: int,
}) {}

/** One page of the affiliate's matches. */
export class AffiliateMatchesModel extends mapRecord({
  status: int,
  result: list(() => AffiliateMatchesResult),
  current_page: int,
  per_page: int,
  total_page: int,
}) {}
