/* Small player-list answers for the team builder tests. */
import { GeneralModel } from '../dataModel/GeneralModel';
import { Limit, PlayerListModel, PlayerResult } from '../dataModel/PlayerListModel';

export type Role = 'keeper' | 'batsman' | 'allrounder' | 'bowler';
const ROLE_OF = { W: 'keeper', B: 'batsman', A: 'allrounder', L: 'bowler' } as const;

/**
 * Players from a compact text: "W1:9.5" is a team1 keeper of credit 9.5, "B2" a team2 batsman of
 * credit 8; ids run from 1 in the order given. Extra fields per id through `extra`.
 */
export function players(spec: string, extra: Record<number, Partial<PlayerResult>> = {}): PlayerResult[] {
  return spec
    .trim()
    .split(/\s+/)
    .map((item, i) => {
      const m = /^([WBAL])([12])(?::(.+))?$/.exec(item);
      if (!m) throw new Error(`bad player ${item}`);
      const id = i + 1;
      return new PlayerResult({
        id,
        name: `P${id}`,
        role: ROLE_OF[m[1] as keyof typeof ROLE_OF],
        team: `team${m[2]}`,
        credit: m[3] ?? '8',
        series_points: '0',
        selected_by: '0',
        is_playing: 1,
        ...extra[id],
      });
    });
}

export function answer(
  list: PlayerResult[],
  limit: Partial<{ team_max_player: number | null; total_credits: number | null }> | null = {},
): PlayerListModel {
  return new PlayerListModel({
    status: 1,
    message: 'ok',
    team1display: 'IND',
    team2display: 'AUS',
    is_visible_lineup: '1',
    result: list,
    limit: limit === null ? null : new Limit({ team_max_player: 7, total_credits: 100, ...limit }),
  });
}

export function cricketMatch(): GeneralModel {
  return Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    matchTitle: 'IND vs AUS',
    sportKey: 'CRICKET',
    matchStatusText: '2099-01-01 10:00:00',
    fantasyType: 0,
    challengeId: 55,
  });
}
