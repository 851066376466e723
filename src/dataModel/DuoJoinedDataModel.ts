import { list, num, obj, openRecord, text } from './json';

/** One page of the user's joined Duo or Duo Pro entries of a match. */
export class DuoJoinedDataModel extends openRecord({
  status: num,
  result: obj(() => DuoResult),
  total: num,
}) {}

export class DuoResult extends openRecord({
  duo_annoucement: text,
  is_duo_annoucement_visible: num,
  data: list(() => DUOJoinedRecord),
  total_pages: num,
  is_lineup_out: num,
  winning_text: text,
  is_winning_text_visible: num,
}) {}

/** One joined entry; "_a" and "_b" are the picks of the two groups of a Duo Pro set. */
export class DUOJoinedRecord extends openRecord({
  challengeid: num,
  status: text,
  joinid: num,
  player_name_a: text,
  player_name: text,
  player_name_b: text,
  player_image_a: text,
  player_image_b: text,
  player_id_a: text,
  player_id_b: text,
  matchchallenges_status: text,
  id: num,
  entryfee: num,
  challenge_id: num,
  sets_id: num,
  total_contest_win_amount: text,
  pool: text,
  is_playing_player_a: num,
  is_playing_player_b: num,
  league_name: text,
  pdf: text,
}) {}
