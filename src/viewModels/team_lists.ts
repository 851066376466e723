import type { Teams } from '../dataModel/MyTeamDataModel';
import type { PlayerResult } from '../dataModel/PlayerListModel';

type RoleText = { label: string; role: string } | null;

/** The four role texts of a team card by sport: label and role key; null is hidden. */
function roleTexts(sportKey: string | null | undefined): [RoleText, RoleText, RoleText, RoleText] {
  switch (sportKey) {
    case 'CRICKET':
      return [
        { label: 'WK', role: 'keeper' },
        { label: 'BAT', role: 'batsman' },
        { label: 'AR', role: 'allrounder' },
        { label: 'BOWL', role: 'bowler' },
      ];
    case 'FOOTBALL':
      return [
        { label: 'GK', role: 'goalkeeper' },
        { label: 'DEF', role: 'defender' },
        { label: 'MID', role: 'midfielder' },
        { label: 'ST', role: 'forward' },
      ];
    case 'KABADDI':
      return [
        null,
        { label: 'DEF', role: 'defender' },
        { label: 'AR', role: 'allrounder' },
        { label: 'RAI', role: 'raider' },
      ];
    default:
      return [
        { label: 'PG', role: 'Point guard' },
        { label: 'SG', role: 'Shooting guard' },
        { label: 'SG', role: 'Shooting guard' },
        { label: 'RAI', role: 'raider' },
      ];
  }
}

function countText(team: Teams, t: RoleText): string | null {
  if (!t) return null;
  const n = (team.players ?? []).filter((p) => p.role === t.role).length;
  return `${t.label}(${n})`;
}

/** "WK(1)", "DEF(3)", ...: the players of each role; the first is null (hidden) for kabaddi. */
export function roleCountTexts(team: Teams, sportKey: string | null | undefined): (string | null)[] {
  return roleTexts(sportKey).map((t) => countText(team, t));
}

/** A team's players split into the builder's four lists, each in the team's order. */
export function editListsOf(
  team: Teams,
  sportKey: string | null | undefined,
): { wkList: PlayerResult[]; batList: PlayerResult[]; arList: PlayerResult[]; bowlList: PlayerResult[] } {
  const columns =
    sportKey === 'CRICKET' || sportKey === 'KABADDI'
      ? [['keeper', 'defender'], ['batsman'], ['allrounder'], ['bowler', 'raider']]
      : [['goalkeeper'], ['defender'], ['midfielder'], ['forward']];
  const [wkList, batList, arList, bowlList] = columns.map((roles) =>
    (team.players ?? []).filter((p) => roles.includes(p.role ?? '')),
  );
  return { wkList, batList, arList, bowlList };
}

/** The captain and the vice-captain of a saved team; null when the team marks none. */
export function captainsOf(team: Teams): { captain: PlayerResult | null; viceCaptain: PlayerResult | null } {
  const players = team.players ?? [];
  return {
    captain: players.find((p) => p.captain === 1) ?? null,
    viceCaptain: players.find((p) => p.vicecaptain === 1) ?? null,
  };
}

/** The contest allows one entry per user. */
export function isSingleEntry(maxMultiEntryUser: number | null | undefined): boolean {
  return (maxMultiEntryUser ?? 0) < 1;
}

/** Ticks or clears a team's box; in a single-entry contest at most one team stays ticked. */
export function tickTeam(
  teams: readonly Teams[],
  ids: string[],
  team: Teams,
  value: boolean,
  single: boolean,
): void {
  const id = String(team.teamid);
  if (single) {
    ids.length = 0;
    for (const t of teams) if (t !== team) t.isChecked = false;
    team.isChecked = value;
    if (value) ids.push(id);
    return;
  }
  team.isChecked = value;
  if (value) {
    if (!ids.includes(id)) ids.push(id);
  } else {
    for (let i = ids.length - 1; i >= 0; i--) if (ids[i] === id) ids.splice(i, 1);
  }
}

/** "Select All": ticks (or clears) every team that has not joined, holding their ids in list order. */
export function selectAllTeams(teams: readonly Teams[], ids: string[], value: boolean): void {
  ids.length = 0;
  for (const t of teams) {
    if (t.is_joined === 1) continue;
    t.isChecked = value;
    if (value) ids.push(String(t.teamid));
  }
}

export const tickedCount = (teams: readonly Teams[]) =>
  teams.filter((t) => t.is_joined !== 1 && t.isChecked).length;

/** The "Select All" box after a redraw: set when every selectable team is ticked. */
export function selectAllAfter(
  teams: readonly Teams[],
  challengeUserTeams: number | null | undefined,
  current: boolean,
): boolean {
  const selectable = teams.length - Math.trunc(challengeUserTeams ?? 0);
  const n = tickedCount(teams);
  if (n === 0 || n < selectable) return false;
  if (n === selectable) return true;
  return current;
}
