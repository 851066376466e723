/*
 * Builds sets from JSON-shaped records, renders the two kinds of set card and looks each card up
 * as a button by its accessible name. The expected names fix what a screen reader says: which
 * players, in which order, and which extra texts join them. Each case renders its own card with a
 * fresh `GeneralModel`.
 */
import { render, screen } from '@testing-library/react-native';

import { DuoContestItem } from '../dataModel/DuoContestListModel';
import { DuoProSetsResult } from '../dataModel/DuoProSetsListModel';
import { GeneralModel } from '../dataModel/GeneralModel';
import { DuoProSetItem } from './DuoProSetItem';
import { DuoQuintoSetsItemAdapter } from './DuoQuintoSetsItemAdapter';

/**
 * The default role applies only when the argument is left out; an explicit null is kept and gives
 * a player without a role.
 */
const tile = (n: number, role_sort: string | null = 'BAT') => ({ player_name: `Player ${n}`, role_sort });

describe('what a reader says of a set card', () => {
  it.each([
    [
      'five players with their roles',
      [tile(1), tile(2, 'BOWL'), tile(3, 'AR'), tile(4, 'WK'), tile(5)],
      'Set of Player 1 BAT, Player 2 BOWL, Player 3 AR, Player 4 WK, Player 5 BAT',
    ],
    ['a player without a role', [tile(1), tile(2, null)], 'Set of Player 1 BAT, Player 2'],
    // The card has five tiles: a sixth player is not shown, so not said.
    [
      'more players than tiles',
      [1, 2, 3, 4, 5, 6].map((n) => tile(n, null)),
      'Set of Player 1, Player 2, Player 3, Player 4, Player 5',
    ],
  ])('a Duo or Quinto set, %s', (_, players, name) => {
    const set = DuoContestItem.fromJson({ sets_id: 'duo-1', player_ids: players });
    render(<DuoQuintoSetsItemAdapter isDuo set={set} generalModel={new GeneralModel()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // `over` is spread last, so a case can replace a field or blank it with null. The groups differ
  // in size, two players and one, so swapped groups would change the name.
  const pro = (over: Record<string, unknown>) =>
    DuoProSetsResult.fromJson({
      sets_id: 'duopro-1',
      pool_index: 'Pool 1',
      player_ids_a: [{ player_name: 'Asha' }, { player_name: 'Bela' }],
      player_ids_b: [{ player_name: 'Chen' }],
      ...over,
    });

  // The edit text is the same in both edit cases; only `is_edited_team` decides whether it is
  // spoken. Without a pool the name starts at "Set 1", with no leading comma.
  it.each([
    ['its pool and both groups', {}, 'Pool 1, Set 1: Asha, Bela, Set 2: Chen'],
    [
      'with the edit note it shows',
      { is_edited_team: true, edit_team_text: 'Pair edited' },
      'Pool 1, Set 1: Asha, Bela, Set 2: Chen, Pair edited',
    ],
    [
      'an edit note it hides',
      { is_edited_team: false, edit_team_text: 'Pair edited' },
      'Pool 1, Set 1: Asha, Bela, Set 2: Chen',
    ],
    ['no pool', { pool_index: null }, 'Set 1: Asha, Bela, Set 2: Chen'],
  ])('a Duo Pro set, %s', (_, over, name) => {
    render(<DuoProSetItem set={pro(over)} generalModel={new GeneralModel()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
