/* The team and player screens' tests: a match, saved teams and contests as the service sends them. */
import { act } from '@testing-library/react-native';

import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService, clearMessages } from '../../viewModels/auth_test_kit';
import { renderApp, settle } from '../screen_test_kit';

/** A signed-in user and a service with no answers yet. */
export async function listsService(): Promise<CannedService> {
  clearMessages();
  await AppPrefrence.clearPrefrence();
  // Stored after the clearing, which would otherwise remove it; the requests send it as user_id.
  await AppPrefrence.putString('user_id', '101');
  return new CannedService();
}

/**
 * Builds a new instance per call, which matters because screens write to it. Overrides come last,
 * so a test can replace the date text, for instance with 'POINTS'.
 */
export function match(over: Partial<GeneralModel> = {}): GeneralModel {
  return Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    matchTitle: 'IND vs AUS',
    sportKey: 'CRICKET',
    matchStatusText: '2099-01-01 10:00:00',
    fantasyType: 0,
    challengeId: 55,
    ...over,
  });
}

export const player = (id: number, role: string, team: string, over: Record<string, unknown> = {}) => ({
  id,
  name: `Player ${id}`,
  role,
  team,
  image: '',
  points: '12',
  is_playing: 1,
  is_playing_show: 1,
  captain: 0,
  vicecaptain: 0,
  ...over,
});

/**
 * Three players belong to team1 (1, 3 and 4) and two to team2. Player 4 is the odd one out, with
 * no points and is_playing_show 0. An override of players replaces the whole list.
 */
export function team(id: number, number: number, over: Record<string, unknown> = {}) {
  return {
    teamnumber: number,
    teamid: id,
    team1_name: 'IND',
    team2_name: 'AUS',
    is_joined: 0,
    players: [
      player(1, 'keeper', 'team1', { captain: 1 }),
      player(2, 'batsman', 'team2', { vicecaptain: 1 }),
      player(3, 'batsman', 'team1'),
      player(4, 'allrounder', 'team1', { points: undefined, is_playing_show: 0 }),
      player(5, 'bowler', 'team2'),
    ],
    ...over,
  };
}

/**
 * With 40 of 100 places taken, 60 are left.
 */
export const contest = (over: Record<string, unknown> = {}) => ({
  entryfee: 49,
  maximum_user: '100',
  joinedusers: 40,
  max_multi_entry_user: 3,
  win_amount: 5000,
  challenge_type: 'money',
  ...over,
});

/**
 * The async act waits for whatever go returns. A navigation promise that settles on closing would
 * therefore hang the test, so such a call is wrapped in void or in a block body.
 */
export async function open(go: () => void) {
  const app = renderApp();
  await act(async () => go());
  await settle();
  return app;
}
