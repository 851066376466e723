import { list, num, obj, openRecord, text } from './json';

/** The comparison of two teams of a classic leaderboard. */
export class CompareTeamDataModel extends openRecord({
  status: num,
  result: obj(() => CompareTeamResult),
}) {}

export class CompareTeamResult extends openRecord({
  team1_name: text,
  team2_name: text,
  team1_rank: text,
  team2_rank: text,
  team1_image: text,
  team2_image: text,
  team1_points: num,
  team2_points: num,
  diff_points: text,
  diff_text: text,
  player_list: list(() => PlayerList),
  others_diff_text: text,
  others_diff_points: text,
}) {}

/** One group of players in which the teams differ or agree. */
export class PlayerList extends openRecord({
  diff_text: text,
  diff_points: text,
  data: list(() => Data),
}) {}

/** One row of a group. */
export class Data extends openRecord({
  player_data: list(() => PlayerData),
}) {}

/** One player of a compared team. */
export class PlayerData extends openRecord({
  team: text,
  teamcode: text,
  playerrole: text,
  playercredit: text,
  role: text,
  batting_points: text,
  bowling_points: text,
  reverse_points: num,
  playerpoints: text,
  playername: text,
  pid: num,
  image: text,
  team_id: text,
}) {
  /** "Virat Kohli" → "V Kohli"; one word as it is; middle words dropped; "" for no name. */
  getShortName(): string {
    const name = (this.playername ?? '').trim();
    if (name === '') return '';
    const parts = name.split(' ');
    if (parts.length === 1) return name;
    return `${Array.from(parts[0])[0]} ${parts[parts.length - 1]}`;
  }
}
