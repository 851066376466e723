/*
 * Checks the five-slot player card: what a tap reports, which dot a player gets, and how slots
 * without a player behave. Slots are found by testID, numbered from 0, and within limits a query
 * to one slot.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DuoContestResult } from '../dataModel/DuoDetailModel';
import { DuoPlayerItemAdapter } from './DuoPlayerItemAdapter';

/**
 * A player whose line-ups are not out, unless over says otherwise.
 */
const player = (id: number, over: Record<string, unknown> = {}) =>
  DuoContestResult.fromJson({ id, player_name: `Player ${id}`, is_lineup_out: 0, is_playing: 0, ...over });

describe('the Duo player card', () => {
  it('reports every tap with the id, the slot and the name, a locked player too', () => {
    const onTap = jest.fn();
    // Only player 5 is marked as selected, so the lock must appear in slot 4 and not in slot 0.
    const players = [1, 2, 3, 4, 5].map((id) => player(id, id === 5 ? { is_player_selected: 1 } : {}));
    render(<DuoPlayerItemAdapter players={players} onPlayerTap={onTap} />);
    fireEvent.press(screen.getByTestId('DuoSlot-2'));
    fireEvent.press(screen.getByTestId('DuoSlot-4'));
    // Each call holds the id, the slot and the name. Slots count from 0, so slot 2 holds the
    // player with id 3.
    expect(onTap.mock.calls).toEqual([
      [3, 2, 'Player 3'],
      [5, 4, 'Player 5'],
    ]);
    expect(within(screen.getByTestId('DuoSlot-4')).getByTestId('PickedLock')).toBeTruthy();
    expect(within(screen.getByTestId('DuoSlot-0')).queryByTestId('PickedLock')).toBeNull();
  });

  // The first row sets is_playing to 1 on purpose: without is_lineup_out it must not produce a
  // dot.
  it.each([
    ['line-ups not out: no dot', { is_lineup_out: 0, is_playing: 1 }, null],
    ['out and playing: green', { is_lineup_out: 1, is_playing: 1 }, 'PlayingDot'],
    ['out and not playing: red', { is_lineup_out: 1, is_playing: 0 }, 'NotPlayingDot'],
  ])('%s', (_n, over, dot) => {
    render(<DuoPlayerItemAdapter players={[player(1, over)]} onPlayerTap={jest.fn()} />);
    const slot = within(screen.getByTestId('DuoSlot-0'));
    expect(
      slot.queryByTestId('PlayingDot')
        ? 'PlayingDot'
        : slot.queryByTestId('NotPlayingDot')
          ? 'NotPlayingDot'
          : null,
    ).toBe(dot);
  });

  it('fewer than five players leave the other slots empty and untappable', () => {
    const onTap = jest.fn();
    render(<DuoPlayerItemAdapter players={[player(1), player(2)]} onPlayerTap={onTap} />);
    // The empty slot still carries its testID, so it can be found and pressed, yet it has no press
    // handler.
    fireEvent.press(screen.getByTestId('DuoSlot-3'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('Player 2')).toBeTruthy();
  });
});
