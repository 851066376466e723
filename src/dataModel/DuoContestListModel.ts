import { list, num, openRecord, text } from './json';

/** One player on a Duo or Quinto set card. */
export class PlayerIds extends openRecord({
  duo_status: text,
  player_image: text,
  role: text,
  role_sort: text,
  player_name: text,
  id: num,
}) {}

/** One Duo or Quinto set; also the set item of the affiliate Quinto tab. */
export class DuoContestItem extends openRecord({
  id: num,
  match_key: text,
  player_ids: list(() => PlayerIds),
  sets_id: text,
  sets_image: text,
  sets_image_comp: text,
}) {}

/** The Duo or Quinto sets of a match. */
export class DuoContestListModel extends openRecord({
  status: num,
  message: text,
  result: list(() => DuoContestItem),
}) {}
