import { list, num, openRecord, text } from './json';

/** The free offer teams of a contest. */
export class OfferTeamsDataModel extends openRecord({
  status: num,
  message: text,
  result: list(() => OfferResult),
}) {}

export class OfferResult extends openRecord({
  team: text,
  entryfee: num,
  offer: text,
}) {}
