import { num, openRecord, text } from './json';

/** The answer of marking or unmarking a favourite contest. */
export class FevContestModel extends openRecord({
  status: num,
  message: text,
  result: text,
}) {}
