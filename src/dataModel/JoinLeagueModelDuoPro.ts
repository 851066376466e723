import { bool, list, num, openRecord, text } from './json';

/** One outcome row of a Duo Pro join. */
export class ResultDuoPro extends openRecord({
  message: text,
  status: bool,
  grand: num,
  joinedusers: num,
  is_private: bool,
  multi_entry: bool,
  refercode: text,
  isjoined: num,
}) {}

/** The answer of a Duo Pro join. */
export class JoinLeagueModelDuoPro extends openRecord({
  status: num,
  message: text,
  result: list(() => ResultDuoPro),
  new_challenge_id: num,
}) {}
