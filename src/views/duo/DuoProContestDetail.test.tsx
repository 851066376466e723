/*
 * Tests the Duo Pro detail screen against canned service answers: the fields it sends, what it
 * shows and when taps on players count. Each test registers its answers before opening the screen,
 * because the screen requests its players on mount. It then presses elements and checks the
 * recorded requests, the rendered text or the view model. After a tap that starts an availability
 * check, settle is awaited so that the answer is in place before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogStore } from '../../appUtils/dialogs';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { toastText } from '../../viewModels/auth_test_kit';
import { Duoproviewmodel } from '../../viewModels/Duoproviewmodel';
import { ViewModelRegistry } from '../../viewModels/registry';
import { detailContext, openDetail, settle, serviceForEachTest } from './detail_test_kit';
import { DuoProContestDetail } from './DuoProContestDetail';

const canned = serviceForEachTest();

/**
 * The context carries format 6 although the screen must send 9, so the first test fails if the
 * screen takes the format from the context.
 */
const context = (live = false) =>
  detailContext({ setsId: 'duopro-1', challengeId: 12, fantasyType: 6 }, live ? 'live' : 'upcoming');

/**
 * The name is built from the id, so p(2) is found as "Player 2" at the end of a radio label.
 * Overrides are spread last and win over the defaults.
 */
const p = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  player_name: `Player ${id}`,
  role: 'batsman',
  team: 'team1',
  is_lineup_out: 0,
  is_player_selected: 0,
  ...over,
});

/**
 * Side A has ids 1 and 2, side B has 11 and 12. By default all 10 places are taken, which is what
 * gives "Challenge Closed" and "10 Spots". Overrides reach the contest fields only, not the
 * players.
 */
const groups = (isjoined: boolean, over: Record<string, unknown> = {}) => ({
  json: {
    status: 1,
    result: {
      players_a: [p(1), p(2)],
      players_b: [p(11), p(12)],
      contest: {
        isjoined,
        maximum_user: '10',
        joinedusers: 10,
        max_multi_entry_user: 0,
        price: 300,
        ...over,
      },
    },
  },
});

/**
 * A test passes its own registry when it needs to reach the screen's view model directly.
 */
const open = (g: GeneralModel, registry?: ViewModelRegistry) =>
  openDetail(
    'DuoProContestDetail',
    DuoProContestDetail,
    { generalModel: g, isSelectable: true, isFromDuoContestList: true },
    registry,
  );

describe('the Duo Pro detail', () => {
  it('sends fantasy type 9 for the contest it opened with, shows the header and picks one player of each set', async () => {
    canned().on('get-duoplayers-by-sets-pro', groups(false));
    canned().on('check_available_players_duopro', { json: { status: 1, result: ['11'] } });
    const g = context();
    await open(g);
    expect(canned().fieldsOf('get-duoplayers-by-sets-pro')).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        sets_id: 'duopro-1',
        challenge_id: '12',
        fantasy_type: '9',
      },
    ]);
    expect(screen.getByText('Challenge Closed')).toBeTruthy();
    expect(screen.getByText('10 Spots')).toBeTruthy();
    expect(screen.getByText('Single Entry')).toBeTruthy();
    expect(screen.getByTestId('CountdownChip')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: / Player 2$/ }));
    await settle();
    // The answer given after picking Player 2 lists only 11, so Player 12 is refused with a toast
    // and no second availability request goes out.
    fireEvent.press(screen.getByRole('radio', { name: / Player 12$/ }));
    expect(toastText()).toBe('This player is not available');
    expect(canned().fieldsOf('check_available_players_duopro')).toHaveLength(1);
    expect(canned().fieldsOf('check_available_players_duopro')[0]).toEqual(
      expect.objectContaining({ challenge_id: '12', player_id_a: '2', player_id_b: '' }),
    );
  });

  it('a joined contest offers no join and ignores taps until its pair is being edited; closing resets everything', async () => {
    canned().on('get-duoplayers-by-sets-pro', groups(true, { max_multi_entry_user: 5 }));
    canned().on('check_available_players_duopro', { json: { status: 1, result: ['11', '12'] } });
    const registry = new ViewModelRegistry();
    const view = await open(context(), registry);
    expect(screen.getByText('UP to 5')).toBeTruthy();
    expect(screen.queryByTestId('DuoProJoinButton')).toBeNull();
    // The end anchor matters: without it this pattern would also match Player 11 and Player 12.
    fireEvent.press(screen.getByRole('radio', { name: / Player 1$/ }));
    expect(canned().fieldsOf('check_available_players_duopro')).toHaveLength(0);
    const vm = registry.get(Duoproviewmodel);
    // State 2 is the one in which a joined contest accepts taps. The change comes from outside the
    // screen, so act lets the resulting render finish before the next press.
    act(() => vm.setEditState(2));
    fireEvent.press(screen.getByRole('radio', { name: / Player 1$/ }));
    await settle();
    expect(vm.playerIdA).toBe('1');
    expect(screen.getByTestId('DuoProEditButton')).toBeTruthy();
    view.unmount();
    // The registry still holds the same view model after unmount, which makes the work of the
    // screen's cleanup visible here.
    expect([vm.duoProEditState, vm.playerIdA, vm.playerIdB, vm.playersA.length]).toEqual([0, null, null, 0]);
  });

  it('a live match shows no countdown chip, and a valid Join Contest tap asks for nothing', async () => {
    canned().on('get-duoplayers-by-sets-pro', groups(false));
    canned().on('check_available_players_duopro', { json: { status: 1, result: ['1', '2', '11', '12'] } });
    await open(context(true));
    expect(screen.queryByTestId('CountdownChip')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: / Player 1$/ }));
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: / Player 11$/ }));
    await settle();
    fireEvent.press(screen.getByTestId('DuoProJoinButton'));
    await settle();
    // One check for each of the two picks. The join tap adds no third one, and no balance request
    // or dialog follows it.
    expect(canned().fieldsOf('check_available_players_duopro')).toHaveLength(2);
    expect(canned().fieldsOf('myusablebalance')).toEqual([]);
    expect(dialogStore.entries).toHaveLength(0);
  });
});
