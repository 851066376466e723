/*
 * Checks the resend countdown twice: as pure functions of a start and a current time, and as
 * rendered components driven by a fake clock. The component tests move the time and then tick
 * `appClock`, which makes the shown text follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appClock } from '../../appUtils/app_clock';
import { ResendRow } from './OtpVerification';
import { RESEND_TEXT, resendLinkText, secondsLeft } from './resend_countdown';
import { ResendLink } from './sign_in_widgets';

// Elapsed time is rounded down to whole seconds: 999 ms still leaves 60, while 1000 ms leaves 59.
// At 60 000 ms nothing is left and the link text replaces the digits.
describe('the countdown text', () => {
  it.each([
    [0, '01:00'],
    [999, '01:00'],
    [1000, '00:59'],
    [30_000, '00:30'],
    [59_000, '00:01'],
    [60_000, RESEND_TEXT],
    [600_000, RESEND_TEXT],
  ])('%i ms after the start reads %j', (elapsed, text) => {
    expect(resendLinkText(secondsLeft(1_000_000, 1_000_000 + elapsed))).toBe(text);
  });

  it('a clock that went back reads as the start', () => {
    // The difference of -4000 ms is raised to 0, so the full 60 seconds remain.
    expect(secondsLeft(5000, 1000)).toBe(60);
  });
});

describe('the resend link', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Both steps run inside `act`, so React has rendered the new text before the next expectation.
  const after = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
      appClock.tick();
    });

  it('offers the resend only once the minute is over', () => {
    const onResend = jest.fn();
    render(<ResendLink onResend={onResend} testID="resend" />);
    expect(screen.getByText('01:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resend'));
    after(30_000);
    expect(screen.getByText('00:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resend'));
    expect(onResend).not.toHaveBeenCalled();
    after(30_000);
    expect(screen.getByText(RESEND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('gives way to the loader during a resend and starts over when it comes back', () => {
    const { rerender } = render(<ResendRow loading={false} onResend={() => {}} testID="resend" />);
    after(60_000);
    expect(screen.getByText(RESEND_TEXT)).toBeTruthy();
    rerender(<ResendRow loading onResend={() => {}} testID="resend" />);
    expect(screen.queryByTestId('resend')).toBeNull();
    expect(screen.getByTestId('SmallLoader')).toBeTruthy();
    after(5_000);
    // Without a restart the link would already be on offer, 65 seconds after the first render.
    rerender(<ResendRow loading={false} onResend={() => {}} testID="resend" />);
    expect(screen.getByText('01:00')).toBeTruthy();
  });

  it('counts from the real time, so a sleeping app wakes to the right text', () => {
    render(<ResendLink onResend={() => {}} testID="resend" />);
    act(() => {
      // Jumps the clock without running the timers in between: 60 - 45 leaves 15.
      jest.setSystemTime(1_000_000 + 45_000);
      appClock.tick();
    });
    expect(screen.getByText('00:15')).toBeTruthy();
  });
});
