import { num, openRecord, text } from './json';

/** The answer of setting the team name. */
export class SubmitSetTeamNameModel extends openRecord({
  status: num,
  message: text,
  result: text,
}) {}
