import { DuoContestItem } from './DuoContestListModel';
import { int, list, mapRecord, text } from './json';

/** The Quinto sets of a match for the affiliate; the sets read as in the set list. */
export class QuintoTabModel extends mapRecord({
  status: int,
  message: text,
  result: list(() => DuoContestItem),
}) {}
