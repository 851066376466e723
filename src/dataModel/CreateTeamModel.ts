import { num, obj, openRecord, text } from './json';

/** The answer of saving a new or edited team. */
export class CreateTeamModel extends openRecord({
  status: num,
  message: text,
  result: obj(() => Result),
}) {}

export class Result extends openRecord({
  marathonstatus: num,
  status: num,
  teamid: text,
  teamcount: num,
}) {}
