import { num, openRecord, text } from './json';

/** The answer of replacing the pair of a joined Duo Pro entry. */
export class EditTeamModel extends openRecord({
  status: num,
  message: text,
  is_live: num,
  result: text,
}) {}
