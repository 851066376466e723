/*
 * Reads the answer for one player: a status and a result with the player's details and past
 * matches.
 */
import { list, num, obj, openRecord, text } from './json';

/** The player card. */
export class PlayerInfoDataModel extends openRecord({
  status: num,
  result: obj(() => Result),
}) {}

/**
 * total_points is a text here but a number in each entry of matches, for example '812' against 67.
 */
export class Result extends openRecord({
  id: num,
  playername: text,
  playerkey: text,
  playercredit: text,
  playerimage: text,
  playerpoints: text,
  battingstyle: text,
  bowlingstyle: text,
  country: text,
  dob: text,
  playerrole: text,
  teams: text,
  per: num,
  matches: list(() => Matches),
  total_points: text,
}) {}

/** One past match of the player. */
export class Matches extends openRecord({
  playername: text,
  matchname: text,
  short_name: text,
  total_points: num,
  selectper: text,
  matchdate: text,
}) {}
