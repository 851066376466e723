import { int, list, mapRecord, text } from './json';

/** One notification of the service's list. */
export class Result extends mapRecord({
  created_at: text,
  title: text,
}) {}

/** The user's notifications; it has no message. */
export class NotificationModel extends mapRecord({
  status: int,
  result: list(() => Result),
}) {}
