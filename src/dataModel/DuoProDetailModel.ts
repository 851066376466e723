import { bool, list, num, obj, openRecord, text } from './json';

const GROUP_PLAYER = {
  is_substitute: num,
  duo_status: text,
  player_image: text,
  credit: text,
  player_key: text,
  id: num,
  player_name: text,
  role: text,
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
};

/** One player of group A of a Duo Pro set. */
export class PlayersA extends openRecord(GROUP_PLAYER) {
  /** Set by the pick screen after each availability check; never read from or written to JSON. */
  isUnavailable: boolean | null = null;
}

/** One player of group B of a Duo Pro set. */
export class PlayersB extends openRecord(GROUP_PLAYER) {
  /** Set by the pick screen after each availability check; never read from or written to JSON. */
  isUnavailable: boolean | null = null;
}

/** The header of a Duo Pro contest. */
export class ContestProDetail extends openRecord({
  bonus: num,
  is_bonus: num,
  is_discount_points: num,
  is_private: bool,
  price: num,
  stock_entry: num,
  per_stocks: num,
  total_stocks: num,
  is_edited_dro_pro: num,
  payout_text: text,
  leaderboard_text: text,
  challenge_type: text,
  joinedusers: num,
  real_challenge_id: num,
  is_fav_contest: text,
  maximum_user: text,
  multi_entry: num,
  max_multi_entry_user: num,
  confirmed_challenge: num,
  is_flexible: num,
  isjoined: bool,
  is_free_contest: num,
  refercode: text,
  bonus_percent: text,
  discount_percent: text,
  totalwinners: text,
  is_live: num,
}) {}

/** The two groups of a Duo Pro set and the contest header. */
export class Result extends openRecord({
  players_a: list(() => PlayersA),
  players_b: list(() => PlayersB),
  contest: obj(() => ContestProDetail),
}) {}

export class DuoProDetailModel extends openRecord({
  status: num,
  result: obj(() => Result),
}) {}
