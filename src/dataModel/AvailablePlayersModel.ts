import { num, openRecord, text, untypedList } from './json';

/**
 * The Duo Pro availability answer: the ids (texts) of the other group's players that stay
 * available after a pick; an absent or null list reads as empty.
 */
export class AvailablePlayersModel extends openRecord({
  status: num,
  message: text,
  result: untypedList.orElse(() => []),
}) {}
