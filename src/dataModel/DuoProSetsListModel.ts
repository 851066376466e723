import { bool, list, num, openRecord, text } from './json';

const GROUP_PLAYER = {
  duo_status: text,
  player_image: text,
  role: text,
  player_name: text,
  id: num,
};

/** One player of group A ("Set 1"). */
export class PlayerIdsA extends openRecord(GROUP_PLAYER) {}

/** One player of group B ("Set 2"). */
export class PlayerIdsB extends openRecord(GROUP_PLAYER) {}

/** One Duo Pro set. */
export class DuoProSetsResult extends openRecord({
  id: num,
  match_key: text,
  player_ids_a: list(() => PlayerIdsA),
  player_ids_b: list(() => PlayerIdsB),
  sets_id: text,
  pool_index: text,
  is_edited_team: bool,
  edit_team_text: text,
}) {}

/** The Duo Pro sets of a match. */
export class DuoProSetsListModel extends openRecord({
  status: num,
  message: text,
  result: list(() => DuoProSetsResult),
}) {}
