import { int, mapRecord, text } from './json';

/** The answer of a request to change the e-mail address. */
export class EmailEditModel extends mapRecord({
  status: int,
  message: text,
}) {}
