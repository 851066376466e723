/*
 * Drives the cricket team builder through its screen, from loading players to picking, filtering,
 * clearing, previewing and moving on to the captain screen. Most tests open the builder with the
 * kit's standard answer, tap players by id and read the result from the "players-count" text. The
 * later tests stack a second builder on the first, because both serve the same sport and must not
 * show or lose each other's players. Presses are followed by settle where a route, a dialog or a
 * request has to finish before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateToCreateTeamCricket } from '../../appUtils/app_navigator';
import { goBack } from '../../commonWidget/ToolBarView';
import { dialogStore } from '../../appUtils/dialogs';
import { bannerText, type CannedService, held } from '../../viewModels/auth_test_kit';
import { CreateTeamViewModel, TeamFilter } from '../../viewModels/CreateTeamViewModel';
import { cricketMatch } from '../../viewModels/team_fixture';
import { routeNames, settle } from '../screen_test_kit';
import {
  builderService,
  openBuilder,
  pickTeam,
  playerAnswer,
  playerRows,
  tab,
  tapPlayer,
} from './team_builder_test_kit';

let service: CannedService;
// A new service for every test keeps the lists of sent requests separate, which the exact
// comparisons below need.
beforeEach(async () => {
  service = await builderService();
});
afterEach(() => service.close());

describe('cricket builder', () => {
  // Also covers the hint under the tabs, which has to follow the tab that is open.
  it("asks for the match's players and shows its limits, counts and hint", async () => {
    await openBuilder();
    expect(service.fieldsOf('getplayerlist')).toEqual([
      { user_id: '101', matchkey: 'm1', sport_key: 'CRICKET', fantasy_type: '0' },
    ]);
    expect(screen.getByText('Max 7 from a team')).toBeTruthy();
    expect(screen.getByText('Pick 1-8 Wicket-Keeper')).toBeTruthy();
    expect(screen.getByTestId('players-count')).toHaveTextContent('0/11');
    expect(screen.queryAllByTestId('segment-picked')).toHaveLength(0);
    // Both players are wicket-keepers, as the WK(2) tab shows, so one role takes two picks and the
    // total, the tab and the progress segments must all agree.
    tapPlayer(1);
    tapPlayer(3);
    await settle();
    expect(screen.getByRole('tab', { name: 'WK(2)' })).toBeTruthy();
    expect(screen.getByTestId('players-count')).toHaveTextContent('2/11');
    expect(screen.getAllByTestId('segment-picked')).toHaveLength(2);
    tab('BAT');
    await settle();
    expect(screen.getByText('Pick 1-8 Batsman')).toBeTruthy();
  });

  // With no limits in the answer the maximum per team is 0, so no pick can be allowed. The count
  // must stay at 0/11, since a message alone would not prove that the pick was refused.
  it('an answer without limits says "Max 0 from a team" and refuses picks with a message', async () => {
    service.on('getplayerlist', { json: playerAnswer({ limit: null }) });
    await openBuilder();
    expect(screen.getByText('Max 0 from a team')).toBeTruthy();
    tapPlayer(1);
    expect(bannerText()).toMatch(/not available/);
    expect(screen.getByTestId('players-count')).toHaveTextContent('0/11');
  });

  it('Continue wants 11 players, then opens the captain screen once however often it is tapped', async () => {
    await openBuilder();
    // Pressed with nothing picked, to get the message before the team is filled.
    fireEvent.press(screen.getByTestId('builder-continue'));
    expect(bannerText()).toBe('Please select 11 players');
    await pickTeam();
    expect(screen.getByTestId('players-count')).toHaveTextContent('11/11');
    // The button is looked up once and pressed twice with no settle between, as a quick double tap
    // would do. Without a guard the captain screen would be on the stack twice.
    const button = screen.getByTestId('builder-continue');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamCricket', 'ChooseCandVC']);
    // Back on the builder, Continue works again.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle();
    fireEvent.press(screen.getByTestId('builder-continue'));
    await settle();
    // The guard against double taps must be lifted on return, or the builder would be stuck after
    // one visit to the captain screen.
    expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamCricket', 'ChooseCandVC']);
  });

  it('Preview with no pick opens the preview with empty rows and no request', async () => {
    await openBuilder();
    // Drops the requests sent while the builder was loading, so that the check at the end sees
    // just what Preview causes.
    service.sent.length = 0;
    fireEvent.press(screen.getByTestId('builder-preview'));
    await settle();
    expect(routeNames().at(-1)).toBe('TeamPreview');
    expect(screen.getByText('Wicket-Keepers')).toBeTruthy();
    // The row titles are there but no player chips, so the preview really is empty and not
    // missing.
    expect(screen.queryAllByTestId(/^chip-/)).toHaveLength(0);
    expect(service.sent).toEqual([]);
  });

  it('the rules dialog, the filter sheet and Clear Team', async () => {
    const { registry } = await openBuilder();
    fireEvent.press(screen.getByLabelText('Selection rules'));
    await settle();
    expect(screen.getByText('Selection Rules!')).toBeTruthy();
    fireEvent.press(screen.getByText('Got It'));
    await settle();
    // Two picks that fall on different sides of the team filter: player 2 disappears once IND is
    // chosen.
    tapPlayer(1);
    tapPlayer(2);
    fireEvent.press(screen.getByText('Filter by Teams'));
    await settle();
    // The search is limited to the sheet, so the same team name elsewhere on the screen cannot be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('FilterSheet')).getByLabelText('IND'));
    await settle();
    expect(registry.get(CreateTeamViewModel).teamFilter).toBe(TeamFilter.team1);
    expect(screen.queryByTestId('player-2')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear team'));
    await settle();
    fireEvent.press(screen.getByText('CLEAR TEAM'));
    await settle();
    // Two were picked and one remains: with the team filter on, clearing does not empty the whole
    // team.
    expect(screen.getByTestId('players-count')).toHaveTextContent('1/11');
    // Rules, filter and confirmation have each been open by now; none may be left behind.
    expect(dialogStore.entries).toHaveLength(0);
  });

  it('a second builder opened over the first shows none of its players, warns of nothing, then shows its own', async () => {
    const said: string[] = [];
    // React and MobX report bad updates through the console and do not throw, so the lines are
    // collected here and searched at the end.
    const spies = (['error', 'warn'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        said.push(args.map(String).join(' '));
      }),
    );
    try {
      await openBuilder();
      expect(screen.getByTestId('player-1')).toBeTruthy();
      // The second answer is held back so that the screen can be checked while it is still
      // waiting. Its players are the first four with ids raised by 100, so 1 becomes 101 and the
      // two builders cannot be confused.
      const later = held({
        json: playerAnswer({
          result: playerRows()
            .slice(0, 4)
            .map((p) => ({ ...p, id: p.id + 100 })),
        }),
      });
      service.on('getplayerlist', later.wait);
      const other = Object.assign(cricketMatch(), { matchKey: 'm2' });
      await act(async () => navigateToCreateTeamCricket(other, jest.fn(), {}));
      await settle();
      expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamCricket', 'CreateTeamCricket']);
      // The critical moment: the second builder is on top with no answer yet, and must not fill
      // the gap with the first one's players.
      expect(screen.queryByTestId('player-1')).toBeNull();
      later.release();
      await settle();
      expect(screen.getByTestId('player-101')).toBeTruthy();
      expect(service.fieldsOf('getplayerlist').map((f) => f.matchkey)).toEqual(['m1', 'm2']);
    } finally {
      // In a finally block, so the console is given back even if a check above fails.
      spies.forEach((s) => s.mockRestore());
    }
    // Only updates made during another component's rendering and MobX messages count; other
    // console output is let through.
    expect(said.filter((line) => /while rendering a different component|\[MobX\]/.test(line))).toEqual([]);
  });

  // Both ways out are given as functions, because the screen they act on does not exist yet when
  // this table is built.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!)],
    ['the system back', () => act(() => void goBack())],
  ])(
    'a second builder of the sport that leaves by %s leaves the first one with its players and picks',
    async (_, leave) => {
      await openBuilder();
      tapPlayer(1);
      await settle();
      expect(screen.getByTestId('players-count')).toHaveTextContent('1/11');
      service.on('getplayerlist', {
        json: playerAnswer({
          result: playerRows()
            .slice(0, 4)
            .map((p) => ({ ...p, id: p.id + 100 })),
        }),
      });
      const other = Object.assign(cricketMatch(), { matchKey: 'm2' });
      await act(async () => navigateToCreateTeamCricket(other, jest.fn(), {}));
      await settle();
      expect(screen.getByTestId('player-101')).toBeTruthy();
      // Set before leaving, because returning to the first builder asks for match m1 again; the
      // old answer would bring players 101 to 104.
      service.on('getplayerlist', { json: playerAnswer() });
      await leave();
      await settle();
      await settle();
      expect(routeNames()).toEqual(['SplashScreenPage', 'CreateTeamCricket']);
      expect(screen.getByTestId('player-1')).toBeTruthy();
      // The pick made before the second builder opened has survived both the visit and the reload.
      expect(screen.getByTestId('players-count')).toHaveTextContent('1/11');
      // The third entry is the reload for the first match after the return.
      expect(service.fieldsOf('getplayerlist').map((f) => f.matchkey)).toEqual(['m1', 'm2', 'm1']);
    },
  );

  it('leaving by the back arrow drops the answer and the team filter', async () => {
    const { registry } = await openBuilder();
    // Set to something other than all, so that the reset checked below is a real change.
    act(() => registry.get(CreateTeamViewModel).setFilter(TeamFilter.team2));
    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    await settle();
    const vm = registry.get(CreateTeamViewModel);
    // The view model outlives the screen in the registry, so what it holds has to be cleared on
    // leaving.
    expect(vm.cricketPlayerList).toBeNull();
    expect(vm.teamFilter).toBe(TeamFilter.all);
  });
});
