import { Contest, Players } from './ContestListModel';
import {
  bool,
  isReal,
  JsonObject,
  JsonReadError,
  list,
  num,
  numberToText,
  obj,
  openRecord,
  setReal,
  text,
  untyped,
  untypedList,
} from './json';

/** The contests of one category of a match that match the request's filters ("view all"). */
export class AllContestListModel extends openRecord({
  status: num,
  message: text,
  result: obj(() => CategoriesItemResul),
}) {}

export class CategoriesItemResul extends openRecord({
  contest: list(() => ContestViewAll),
  user_teams: num,
  players: list(() => PlayersViewAll),
  joined_leagues: num,
}) {}

/** One player of a set. */
export class PlayersViewAll extends openRecord({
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
}) {}

/** One contest of the list. */
export class ContestViewAll extends openRecord({
  id: num,
  challenge_id: num,
  challenge_category_id: num,
  real_challenge_id: num,
  name: text,
  challenge_type: text,
  winning_percentage: num,
  is_fav_contest: num,
  challenge_status: text,
  challenge_text: text,
  is_fav_visible: num,
  entryfee: text,
  winning_amount: text,
  win_amount: num,
  maximum_user: num,
  getjoinedpercentage: num,
  winners: untyped,
  userid: num,
  userrank: num,
  team_id: text,
  join_id: num,
  matchkey: text,
  joinedusers: num,
  team1display: text,
  team2display: text,
  multi_entry: num,
  confirmed_challenge: num,
  is_running: num,
  is_free: num,
  dis_price: text,
  is_bonus: num,
  is_discount_points: num,
  bonus_percent: text,
  discount_percent: text,
  prize_pool_text: text,
  isselectedid: text,
  is_free_contest: num,
  isselected: bool,
  joinedleagueskey: num,
  points: num,
  isjoined: bool,
  join_with: num,
  refercode: text,
  totalwinners: untyped,
  first_rank_prize: text,
  pdf: text,
  max_team_limit: num,
  max_multi_entry_user: num,
  is_flexible: num,
  // Any array reads as an empty list: its items are not kept.
  winners_zone: untypedList,
  announcement: text,
  user_image: text,
  min_ranks: num,
  max_ranks: num,
  is_winning_zone: num,
  is_first_time_free: num,
  is_offer_team: num,
  is_gadget_contest: num,
  gadget_image: num,
  gadget_text: num,
  first_time_free_amount: num,
  players: list(() => PlayersViewAll),
  is_game_changer: num,
  is_visible_strike_amount: num,
  strike_amount: num,
  playerid: num,
  player_status: num,
  teamname: text,
  teamusername: text,
  status: text,
  total_contest_win_amount: num,
  is_private: bool,
  is_visible_timeout: num,
  contest_time: text,
  payoutType: text,
  is_champion: num,
  champion_team_id: num,
  champion_team_userid: num,
  champion_image: text,
  champion_x: text,
}) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const rec = super.fromJson.call(this, json) as T & { winners_zone: unknown[] | null };
    if (rec.winners_zone !== null) rec.winners_zone = [];
    return rec;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.winners_zone === null) delete out.winners_zone;
    return out;
  }

  /**
   * The contest card of the set-based all-contests list. Entry fee and first prize come as
   * texts; a decimal one ("49.5") is kept as a real rather than refused. Throws JsonReadError
   * when the contest has no players list, or no entry fee, first prize or spots to show.
   */
  toContest(): Contest {
    if (this.players === null) throw new JsonReadError('expected an array, got null').within('players');
    if (this.maximum_user === null)
      throw new JsonReadError('expected a number, got null').within('maximum_user');
    const card = new Contest({
      players: this.players.map((p) => copySame(p, new Players(), Object.keys(Players.schema))),
      challenge_type: this.challenge_type,
      bonus_percent: this.bonus_percent,
      discount_percent: this.discount_percent ?? 'null',
      totalwinners: textForm(this.totalwinners, isReal(this, 'totalwinners')),
    });
    setAmount(card, 'entryfee', this.entryfee);
    setAmount(card, 'first_rank_prize', this.first_rank_prize);
    return copySame(this, card, CARD_NUMBERS);
  }
}

/** Number fields a card takes over unchanged, realness included. */
const CARD_NUMBERS = [
  'id',
  'win_amount',
  'maximum_user',
  'is_first_time_free',
  'winning_percentage',
  'is_free',
  'is_flexible',
  'joinedusers',
  'multi_entry',
  'max_multi_entry_user',
  'is_champion',
  'is_visible_strike_amount',
  'strike_amount',
  'is_bonus',
  'is_discount_points',
];

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

function setAmount(card: Contest, field: 'entryfee' | 'first_rank_prize', value: string | null): void {
  const t = value === null ? null : value.trim();
  if (t === null || !DECIMAL.test(t)) {
    throw new JsonReadError(
      `expected the text of a number, got ${value === null ? 'null' : JSON.stringify(value)}`,
    ).within(field);
  }
  if (t.includes('.')) setReal(card, field, Number(t));
  else card[field] = Number(t);
}

function copySame<R extends object>(from: object, to: R, fields: readonly string[]): R {
  const src = from as Record<string, unknown>;
  const dst = to as Record<string, unknown>;
  for (const f of fields) {
    const v = src[f];
    if (v === undefined) continue;
    if (typeof v === 'number' && isReal(from as Record<string, unknown>, f)) setReal(dst, f, v);
    else dst[f] = v;
  }
  return to;
}

/** A value as text: a string as it is, a number as the screens show it, null as "null". */
function textForm(v: unknown, real: boolean): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberToText(v, real);
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
