import { DuoContest } from './DuoDetailModel';
import { list, num, obj, openRecord, text, untyped } from './json';

/** One player of a Quinto set with its joined stocks and payout. */
export class QuintoContestResult extends openRecord({
  is_substitute: num,
  quinto_status: text,
  playerid: num,
  player_image: text,
  player_key: text,
  credit: text,
  role: text,
  role_sort: text,
  player_name: text,
  id: num,
  joinings: num,
  team: text,
  playersteam: num,
  country: text,
  per_payout: num,
  teamcolor: text,
  is_playing: num,
  is_lineup_out: num,
  winnerAmount: text,
  is_joined: text,
  joining_stocks: untyped,
  joining_price: num,
  payout: num,
  sum_of_joinings: untyped,
  is_winner: text,
  arrowname: text,
}) {}

/** The players of a Quinto set and the contest header. */
export class QuintoDetailModel extends openRecord({
  status: num,
  result: list(() => QuintoContestResult),
  contest: obj(() => DuoContest),
  sum_of_joinings: untyped,
}) {}
