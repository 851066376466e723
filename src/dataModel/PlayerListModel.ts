import {
  bool,
  copyRecord,
  factoryRecord,
  int,
  list,
  num,
  obj,
  real,
  text,
  untyped,
  untypedList,
} from './json';

/** The players of a match for the team builders, with the sides and the composition limits. */
export class PlayerListModel extends factoryRecord({
  status: num,
  message: text,
  team1logo: text,
  team2logo: text,
  team1display: text,
  team2display: text,
  teama: text,
  teamb: text,
  is_visible_lineup: text,
  is_visible_uploadscreenshot: num,
  lineup_text: text,
  result: list(() => PlayerResult).orElse(() => []),
  limit: obj(() => Limit).alwaysWritten(),
}) {}

/** The composition limits of a match. */
export class Limit extends factoryRecord({
  maxplayers: num,
  team_max_player: num,
  total_credits: num,
}) {}

/**
 * One player of a match, also the player entry of a saved team. The builders keep their
 * selection state in `isSelect`, `isCaptain`, `isVCaptain` and `opacity`.
 */
export class PlayerResult extends factoryRecord({
  id: int,
  name: text,
  name1: num,
  role: text,
  short_role: text,
  display_role: text,
  credit: text,
  last_match: num,
  last_match_text: text,
  team: text,
  teamcode: text,
  last_played_points: untypedList.orElse(() => []),
  last_match_played_info_text: text,
  is_visible_last_match_played: num,
  teamcolor: text,
  image: text,
  vicecaptain: num,
  captain: num,
  points: untyped,
  is_playing: num,
  is_substitute: num,
  is_playing_show: num,
  series_points: text,
  selected_by: text,
  vice_captain_selected_by: text,
  captain_selected_by: text,
  team1name: text,
  team2name: text,
  player_team_name: text,
  isSelect: bool,
  isCaptain: bool,
  isVCaptain: bool,
  opacity: real,
}) {
  /** A copy with its own `last_played_points` list (the elements are shared). */
  copyWith(): PlayerResult {
    const copy = copyRecord(this);
    copy.last_played_points = [...this.last_played_points];
    return copy;
  }
}
