/*
 * Describes the leaderboard answer from the outside in: an answer holds a page, and a page holds
 * contest rows. The rows need more than a declaration, so DuoContestList extends a generated base
 * and wraps both directions. Before reading, withEmptiedLists replaces the contents of
 * winners_zone and players; after writing, toJson removes whichever of the two is null. A row read
 * as part of a page goes through the same steps.
 */
import { bool, JsonObject, list, num, obj, openRecord, putOwn, text, untyped, untypedList } from './json';

/**
 * The base has a name of its own so that the override of fromJson below can call its reader.
 * Fields marked untyped, such as userrank, take a number or a text as sent.
 */
const DuoContestListBase = openRecord({
  id: num,
  challenge_id: num,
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
  winners: num,
  userid: num,
  userrank: untyped,
  team_id: untyped,
  join_id: num,
  matchkey: text,
  joinedusers: num,
  team1display: text,
  team2display: text,
  multi_entry: untyped,
  confirmed_challenge: num,
  is_running: num,
  is_free: num,
  dis_price: text,
  is_bonus: num,
  bonus_percent: num,
  isselectedid: text,
  is_free_contest: num,
  isselected: bool,
  joinedleagueskey: num,
  points: text,
  isjoined: bool,
  join_with: num,
  refercode: text,
  totalwinners: num,
  first_rank_prize: text,
  pdf: text,
  max_team_limit: untyped,
  max_multi_entry_user: untyped,
  is_flexible: untyped,
  winners_zone: untypedList,
  announcement: text,
  user_image: text,
  min_ranks: untyped,
  max_ranks: untyped,
  is_winning_zone: num,
  is_first_time_free: num,
  is_offer_team: num,
  is_gadget_contest: num,
  gadget_image: num,
  gadget_text: num,
  first_time_free_amount: num,
  players: untypedList,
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
  contest_time: num,
  is_champion: num,
  champion_team_id: num,
  champion_team_userid: num,
  champion_image: text,
  champion_x: text,
});

/**
 * Null, undefined and [] need no replacement; a list with entries or a value of another type does.
 */
const isEmptyList = (v: unknown) => v === null || v === undefined || (Array.isArray(v) && v.length === 0);

/** `winners_zone` and `players` hold any value but null as an empty list; their contents are never looked at. */
function withEmptiedLists(json: unknown): unknown {
  // Anything that is not a plain object goes on unchanged, so that the base reader reports it: a
  // row sent as 1 fails there under its own path.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  const o = json as JsonObject;
  // Calling hasOwnProperty through the prototype works even if the JSON itself holds a key of that
  // name. A missing key counts as null.
  const zone = Object.prototype.hasOwnProperty.call(o, 'winners_zone') ? o.winners_zone : null;
  const players = Object.prototype.hasOwnProperty.call(o, 'players') ? o.players : null;
  // Already empty (the usual rows): the object reads as it is, without a copy.
  if (isEmptyList(zone) && isEmptyList(players)) return json;
  // The caller's object must stay as it was, so the lists are emptied in a copy. For
  // {"userid":1,"winners_zone":5,"players":null} the copy holds 1, [] and null.
  const copy: JsonObject = {};
  // A plain assignment to a key named __proto__ would not add that key to the copy.
  for (const k of Object.keys(o)) putOwn(copy, k, o[k]);
  // The key already exists in the copy, so replacing its value keeps its position. Null is left
  // alone because toJson tells null from [].
  if (zone !== null && zone !== undefined) copy.winners_zone = [];
  if (players !== null && players !== undefined) copy.players = [];
  return copy;
}

/** One leaderboard row of a Classic, Duo or Quinto contest. */
export class DuoContestList extends DuoContestListBase {
  /**
   * Passing `this` on makes the base reader build the class it was called on, so the rows are
   * DuoContestList objects with the toJson below.
   */
  static override fromJson<T>(this: new () => T, json: unknown): T {
    return DuoContestListBase.fromJson.call(this, withEmptiedLists(json)) as T;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    // Only these two keys vanish when null; the other keys stay in the output as null.
    if (this.winners_zone === null) delete out.winners_zone;
    if (this.players === null) delete out.players;
    return out;
  }
}

/** One page of the leaderboard. */
export class LeaderboardResult extends openRecord({
  contest: list(() => DuoContestList),
  total_pages: num,
  user_teams: num,
  is_visible_join_button: num,
  joinedteams: num,
  challenge_status: text,
  pdf: text,
  joinedleauges: num,
}) {}

/** The leaderboard answer of Classic, Duo and Quinto contests. */
export class LeaderboardDataModel extends openRecord({
  status: num,
  result: obj(() => LeaderboardResult),
  total_pages: num,
}) {}
