import { bool, list, num, openRecord, text, untyped } from './json';

/** The affiliate's view of one Quinto set: its players with the referred users' entries. */
export class AffiliateQuintoDetailModel extends openRecord({
  status: num,
  result: list(() => Result),
}) {}

/** One player of the set; the screen keeps the open state of its entries in `is_expand`. */
export class Result extends openRecord({
  quinto_status: text,
  playerid: num,
  player_image: untyped,
  player_key: text,
  credit: text,
  role: text,
  player_name: text,
  id: num,
  joinings: num,
  team: text,
  playersteam: num,
  investment: num,
  platform_fee: text,
  earnings: untyped,
  is_lineup_out: num,
  no_entries: num,
  is_playing: num,
  is_expand: bool,
  players_data: list(() => PlayersData),
}) {}

/** One referred user's entry on the player. */
export class PlayersData extends openRecord({
  status: text,
  no_of_entries: num,
  investment: text,
  earning: text,
  userid: num,
  platform_fee: text,
  username: text,
  is_refund: num,
  is_lineup_out: num,
  no_entries: num,
  is_playing: num,
}) {}
