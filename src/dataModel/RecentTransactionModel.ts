import { int, list, mapRecord, obj, text } from './json';

/** One row of a transaction list. */
export class TransactionDataRecord extends mapRecord({
  id: int,
  transaction_by: text,
  add_amount: text,
  deduct_amount: text,
  amount: text,
  paymentstatus: text,
  available: text,
  transaction_id: text,
  transaction_type: text,
  teamname: text,
  matchname: text,
  challengename: text,
  created: text,
  download_url: text,
}) {}

/** One page of transactions. */
export class Result extends mapRecord({
  data: list(() => TransactionDataRecord),
  current_page: int,
  per_page: int,
  total: int,
}) {}

/** The transaction history, the affiliate commissions and the transaction download. */
export class RecentTransactionModel extends mapRecord({
  status: int,
  message: text,
  result: obj(() => Result),
}) {}
