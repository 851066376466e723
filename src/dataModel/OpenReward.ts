import { num, openRecord } from './json';

/** The answer to scratching a card: only its status is kept. */
export class OpenReward extends openRecord({
  status: num,
}) {}
