import { bool, list, num, openRecord, text } from './json';

/** The answer of a Classic join: status 1 joined, 3 close the join screens, 4 not enough balance. */
export class JoinLeaguesModel extends openRecord({
  status: num,
  message: text,
  result: list(() => Result),
  new_challenge_id: num,
}) {}

/** One joined entry; its `status` is true or false, unlike the answer's. */
export class Result extends openRecord({
  message: text,
  status: bool,
  grand: num,
  joinedusers: num,
  is_private: bool,
  multi_entry: bool,
  refercode: text,
  isjoined: num,
}) {}
