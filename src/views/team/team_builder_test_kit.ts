/* The cricket builder's screen tests: the match's players, the app opened on the builder, a full team picked. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateToCreateTeamCricket } from '../../appUtils/app_navigator';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService, clearMessages } from '../../viewModels/auth_test_kit';
import { teamSession } from '../../viewModels/CreateTeamViewModel';
import { cricketMatch } from '../../viewModels/team_fixture';
import { renderApp, settle } from '../screen_test_kit';

// Keepers 1-4, batsmen 5-10, all-rounders 11-14, bowlers 15-20; odd ids play for team1.
const ROLES: [string, number][] = [
  ['keeper', 4],
  ['batsman', 6],
  ['allrounder', 4],
  ['bowler', 6],
];
/**
 * The counter lives inside the function, so each call starts again at 1 and returns fresh objects,
 * while the ids run on across the roles instead of restarting for each one.
 */
export function playerRows() {
  let id = 0;
  return ROLES.flatMap(([role, n]) =>
    Array.from({ length: n }, () => {
      // Raised before use, so the first keeper is 1. Player 18 gets team2, AUS and 180 series
      // points; player 2 is the one row marked as not playing.
      id += 1;
      return {
        id,
        name: `Player ${id}`,
        role,
        team: id % 2 ? 'team1' : 'team2',
        player_team_name: id % 2 ? 'IND' : 'AUS',
        credit: '8.5',
        series_points: String(id * 10),
        selected_by: '50',
        captain_selected_by: '10',
        vice_captain_selected_by: '5',
        is_playing: id === 2 ? 0 : 1,
        is_playing_show: 1,
        points: '0',
        short_role: role.slice(0, 3).toUpperCase(),
      };
    }),
  );
}
/**
 * Overrides are spread last and replace whole top-level keys: passing a limit drops all three
 * default limits, not just the one that differs.
 */
export const playerAnswer = (over: Record<string, unknown> = {}) => ({
  status: 1,
  message: 'ok',
  team1display: 'IND',
  team2display: 'AUS',
  is_visible_lineup: '1',
  result: playerRows(),
  limit: { team_max_player: 7, total_credits: 100.0, maxplayers: 11 },
  ...over,
});

/** A signed-in user, no team made yet, and a service that answers the player list. */
export async function builderService(): Promise<CannedService> {
  clearMessages();
  // This session object belongs to a module and outlives a test, so an id left by an earlier save
  // has to be reset.
  teamSession.createdTeamId = '0';
  await AppPrefrence.clearPrefrence();
  // Must follow the clearing, which would otherwise wipe the signed-in user again.
  await AppPrefrence.putString('user_id', '101');
  return new CannedService().on('getplayerlist', { json: playerAnswer() });
}

/**
 * Renders the app before navigating, then waits for the player list. The match and the reload mock
 * are returned so that a test can check the very objects the screens received.
 */
export async function openBuilder(
  options: Parameters<typeof navigateToCreateTeamCricket>[2] = {},
  gm = cricketMatch(),
) {
  const app = renderApp();
  const callContestApi = jest.fn();
  await act(async () => navigateToCreateTeamCricket(gm, callContestApi, options));
  await settle();
  return { ...app, gm, callContestApi };
}

/**
 * Matches by prefix, because the name grows a count once players are picked: "WK" becomes "WK(2)".
 */
export const tab = (tag: string) => fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${tag}`) }));
export const tapPlayer = (id: number) => fireEvent.press(screen.getByTestId(`player-${id}`));

/**
 * Picks 2 + 4 + 2 + 3 = 11 players within the limits of playerAnswer: 11 × 8.5 = 93.5 credits of
 * 100, and five from team1 against six from team2, where 7 is the most per side.
 */
export async function pickTeam() {
  tab('WK');
  tapPlayer(1);
  tapPlayer(2);
  tab('BAT');
  // Lets the new role page render before its rows are looked up.
  await settle();
  [5, 6, 7, 8].forEach(tapPlayer);
  tab('AR');
  await settle();
  [11, 12].forEach(tapPlayer);
  tab('BOWL');
  await settle();
  [15, 16, 18].forEach(tapPlayer);
  await settle();
}
