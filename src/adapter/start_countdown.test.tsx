/*
 * Drives StartCountdown on a fake clock and checks when onStarted runs and when the shared
 * appClock starts and stops. Start texts are made relative to the faked time, a stub navigation
 * context says whether the screen is focused, and tick moves time forward so the countdown
 * redraws.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';

import { appClock } from '../appUtils/app_clock';
import { StartCountdown } from './start_countdown';

const NOW = new Date(2026, 11, 26, 20, 0, 0).getTime();
/**
 * Call this inside a test, after beforeEach has faked Date. The text has no milliseconds, so
 * offsets should be whole seconds.
 */
const startIn = (ms: number) => format(new Date(Date.now() + ms), 'yyyy-MM-dd HH:mm:ss');
/**
 * Advancing the fake timers also moves Date.now(), and act flushes the state updates the ticks
 * cause.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** A screen that is shown or covered by another one. */
function onScreen(node: ReactElement, focused: () => boolean) {
  // The hook calls nothing but isFocused on the navigation object, so the stub needs no more.
  const navigation = { isFocused: focused } as never;
  return <NavigationContext.Provider value={navigation}>{node}</NavigationContext.Provider>;
}

describe('the countdown of an upcoming card', () => {
  it('goes home once when its running countdown reaches the start while the screen shows', () => {
    const started = jest.fn();
    render(
      onScreen(
        <StartCountdown startText={startIn(2000)} onStarted={started} spinnerColor="#000" />,
        () => true,
      ),
    );
    expect(screen.getByText('00m : 02s Left')).toBeTruthy();
    tick(3000);
    expect(screen.getByText('00m : 00s Left')).toBeTruthy();
    // Time runs on past the start to show that further ticks do not call onStarted again.
    tick(3000);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a start already past shows the end and does not go home', () => {
    const started = jest.fn();
    render(
      onScreen(
        <StartCountdown startText={startIn(-60_000)} onStarted={started} spinnerColor="#000" />,
        () => true,
      ),
    );
    // The countdown was not armed, because its start was already past at mount.
    tick(3000);
    expect(screen.getByText('00m : 00s Left')).toBeTruthy();
    expect(started).not.toHaveBeenCalled();
  });

  it('a screen covered by another does not go home', () => {
    const started = jest.fn();
    render(
      onScreen(
        <StartCountdown startText={startIn(1000)} onStarted={started} spinnerColor="#000" />,
        () => false,
      ),
    );
    tick(3000);
    expect(started).not.toHaveBeenCalled();
  });

  it('an unreadable start shows nothing and runs no clock; a card that goes stops its clock', () => {
    const { unmount } = render(<StartCountdown startText="soon" spinnerColor="#000" testID="t" />);
    // An unreadable start still renders a Text with its testID, just without children.
    expect(screen.getByTestId('t').props.children).toBeUndefined();
    expect(appClock.running).toBe(false);
    unmount();
    const card = render(<StartCountdown startText={startIn(60_000)} spinnerColor="#000" />);
    expect(appClock.running).toBe(true);
    // This card is the last listener, so its unsubscribe clears the interval.
    card.unmount();
    expect(appClock.running).toBe(false);
  });
});
