import { int, list, mapRecord, text } from './json';

/** One page of the referred friends. */
export class ReferListModel extends mapRecord({
  status: int,
  total_user: int,
  total_amount: int,
  total_pages: int,
  result: list(() => ReferListResult),
}) {}

/** One referred user; "Amount" has a capital A. */
export class ReferListResult extends mapRecord({
  id: int,
  email: text,
  username: text,
  name: text,
  Amount: int,
}) {}
