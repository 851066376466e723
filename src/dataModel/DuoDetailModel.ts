import { list, num, obj, openRecord, text, untyped } from './json';

/** The header of a Duo or Quinto contest: every value kept as decoded. */
export class DuoContest extends openRecord({
  bonus: untyped,
  is_private: untyped,
  price: untyped,
  stock_entry: untyped,
  bonus_percent: untyped,
  discount_percent: untyped,
  per_stocks: untyped,
  total_stocks: untyped,
  payout_text: untyped,
  challenge_type: untyped,
  joinedusers: untyped,
  maximum_user: untyped,
  multi_entry: untyped,
  max_multi_entry_user: untyped,
  confirmed_challenge: untyped,
  is_flexible: untyped,
  isjoined: untyped,
  is_free_contest: untyped,
  is_fav_contest: untyped,
  real_challenge_id: untyped,
  is_free: untyped.writtenAfter('multi_entry'),
  is_bonus: untyped.writtenAfter('is_free'),
  is_discount_points: untyped.writtenAfter('is_bonus'),
  is_first_time_free: untyped.writtenAfter('is_discount_points'),
  refercode: untyped,
  totalwinners: untyped,
}) {}

/** One player of a Duo set. */
export class DuoContestResult extends openRecord({
  is_substitute: num,
  duo_status: text,
  player_image: text,
  credit: text,
  player_key: text,
  id: num,
  player_name: text,
  role: text,
  role_sort: text,
  team: text,
  playersteam: num,
  country: text,
  is_disabled: num,
  disabled_text: text,
  is_user_disabled: num,
  is_player_selected: num,
  teamcolor: text,
  is_playing: num,
  is_lineup_out: num,
}) {}

/** The players of a Duo set and the contest header. */
export class DuoDetailModel extends openRecord({
  status: num,
  result: list(() => DuoContestResult),
  contest: obj(() => DuoContest),
}) {}
