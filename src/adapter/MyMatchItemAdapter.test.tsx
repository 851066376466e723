/*
 * These tests render the live, completed and upcoming match cards against a frozen clock and check
 * the text they show and what a tap leaves in the shared model. Start dates are built as offsets
 * from that clock, so each expected countdown is plain subtraction. The navigation call is
 * replaced by a mock, which lets a tap be checked without a navigator while the model is written
 * for real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { navigateToClassicDuoQuinto } from '../appUtils/app_navigator';
import { GeneralModel } from '../dataModel/GeneralModel';
import { MyMatchResult } from '../dataModel/MyMatchUpcomingModel';
import { MyMatchItemAdapter, UpcomingMyMatchCard } from './MyMatchItemAdapter';

jest.mock('../appUtils/app_navigator', () => ({
  ...jest.requireActual('../appUtils/app_navigator'),
  navigateToClassicDuoQuinto: jest.fn(),
}));

const NOW = new Date(2026, 11, 26, 20, 0, 0).getTime();
/**
 * Formats an offset from the frozen clock in local time, to whole seconds: at(3000) gives
 * '2026-12-26 20:00:03'.
 */
const at = (ms: number) => format(new Date(NOW + ms), 'yyyy-MM-dd HH:mm:ss');
/**
 * The act wrapper applies the state updates fired by the timers before the next expectation reads
 * the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The navigation mock is shared by the tests, so its recorded calls are dropped before each one.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const match = (fields: Partial<MyMatchResult>) =>
  new MyMatchResult({
    matchkey: 'm1',
    team1display: 'WI',
    team2display: 'AFG',
    match_status: 'Live',
    team_count: 2,
    joined_count: 4,
    winning_total: 150,
    ...fields,
  });

describe('the live card', () => {
  it('counts down to the game-changer start, then shows the status; a tap then writes LIVE POINTS', () => {
    const g = new GeneralModel();
    const m = match({ game_changer_date: at(3000) });
    render(<MyMatchItemAdapter match={m} generalModel={g} phase="live" />);
    expect(screen.getByText('00m : 03s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MyMatchCard-m1'));
    expect(g.matchStatusText).toBe(at(3000));
    // Four seconds pass a three-second countdown, so its finish callback has run and blanked the
    // date. The next tap therefore writes LIVE POINTS instead of the date.
    tick(4000);
    expect(screen.getByTestId('MyMatchStatus').props.children).toBe('Live');
    fireEvent.press(screen.getByTestId('MyMatchCard-m1'));
    expect(g.matchStatusText).toBe('LIVE POINTS');
    expect(navigateToClassicDuoQuinto).toHaveBeenLastCalledWith(g);
    // Winnings belong to the completed cards only.
    expect(screen.queryByText(/You Won/)).toBeNull();
  });

  it('a card reused for another match counts down to that match from now', () => {
    const g = new GeneralModel();
    const view = render(
      <MyMatchItemAdapter match={match({ game_changer_date: at(600_000) })} generalModel={g} phase="live" />,
    );
    tick(300_000);
    expect(screen.getByText('05m : 00s')).toBeTruthy();
    view.rerender(
      <MyMatchItemAdapter
        match={match({ matchkey: 'm2', game_changer_date: at(480_000) })}
        generalModel={g}
        phase="live"
      />,
    );
    // The second match starts 480 s after the frozen time and 300 s have gone, which leaves 180 s.
    // A timer kept from the first card would not show this.
    expect(screen.getByText('03m : 00s')).toBeTruthy();
  });

  it('a completed card shows the winnings, the counts, line-ups and the second innings', () => {
    render(
      <MyMatchItemAdapter
        match={match({ lineup: 1, secondinning: 1 })}
        generalModel={new GeneralModel()}
        phase="completed"
      />,
    );
    expect(screen.getByText('2 Team')).toBeTruthy();
    expect(screen.getByText('4 Contests')).toBeTruthy();
    expect(screen.getByText('Lineups out')).toBeTruthy();
    expect(screen.getByText('2nd Innings')).toBeTruthy();
    expect(screen.getByText('₹150')).toBeTruthy();
  });
});

describe('the upcoming card', () => {
  it('a tap writes the start and opens the match as upcoming', () => {
    const g = new GeneralModel();
    render(<UpcomingMyMatchCard match={match({ start_date: at(90_000) })} generalModel={g} />);
    expect(screen.getByText('01m : 30s Left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MyMatchCard-m1'));
    expect(g.matchStatusText).toBe(at(90_000));
    expect(navigateToClassicDuoQuinto).toHaveBeenCalledWith(g, true);
  });
});
