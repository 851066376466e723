import { bool, num, obj, openRecord, text } from './json';

/** The outcome of a Duo or Quinto join. */
export class JoinedResult extends openRecord({
  message: text,
  status: bool,
  grand: num,
  joinedusers: num,
  is_private: bool,
  multi_entry: bool,
  refercode: text,
  isjoined: num,
  new_challenge_id: num,
}) {}

/** The answer of a Duo or Quinto join. */
export class JoinLeagueModel extends openRecord({
  status: num,
  message: text,
  result: obj(() => JoinedResult),
}) {}
