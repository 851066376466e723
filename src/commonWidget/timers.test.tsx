/*
 * Tests the countdown stream, the widgets and hook built on countdowns, and the match timer, all
 * against a fake clock set to a fixed moment. Start texts are made relative to that clock, `tick`
 * moves time and timers together, and `sleep` moves the time alone. Many cases also check that the
 * shared `appClock` has stopped, since a listener left behind would keep it running into later
 * tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { ActivityIndicator, AppState, Text } from 'react-native';

import { appClock } from '../appUtils/app_clock';
import { FormatException } from '../appUtils/date_utils';
import { CountdownOrSpinner, CountdownText, useCountdownEnd } from './CountdownText';
import { CountdownTimerStream } from './CountdownTimerStream';
import { MatchCustomTimer } from './MatchCustomTimer';
import { MatchCustomTimerRemainingTime } from './MatchCustomTimerRemainingTime';

const NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();
/**
 * Written in local time with milliseconds and measured from the faked clock, so it must be called
 * after the clock is set.
 */
const startIn = (ms: number) => format(new Date(Date.now() + ms), 'yyyy-MM-dd HH:mm:ss.SSS');

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
});

const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

/** The app sleeps: the wall clock moves on while no timer fires, then the app comes back. */
function sleep(ms: number) {
  // Setting the system time fires no timers, so the missed seconds bring no ticks; the single tick
  // by hand then has to catch up from the clock.
  jest.setSystemTime(Date.now() + ms);
  act(() => appClock.tick());
}

describe('countdown stream', () => {
  // Uses up the one listener a stream accepts, so a test calls it once for each stream.
  function collect(stream: CountdownTimerStream) {
    const texts: string[] = [];
    let done = false;
    stream.stream.listen(
      (t) => texts.push(t),
      () => (done = true),
    );
    return { texts, done: () => done };
  }

  it('counts the last seconds and stops once the start is reached', () => {
    const s = new CountdownTimerStream(startIn(4500));
    const { texts } = collect(s);
    // The start is 4.5 s away, so the ticks find 3.5, 2.5, 1.5, 0.5 and −0.5 s left. Zero is
    // therefore sent twice, the second time past the start, and the last three of the eight ticks
    // add nothing.
    for (let i = 0; i < 8; i++) tick();
    expect(texts).toEqual([
      '00m : 04s Left',
      '00m : 03s Left',
      '00m : 02s Left',
      '00m : 01s Left',
      '00m : 00s Left',
      '00m : 00s Left',
    ]);
    expect(s.isRunning).toBe(false);
  });

  it('gives the forms of days and hours', () => {
    // From one day up only whole days are given, so 2 days and 3 hours reads as 2 days. Half a
    // second under a day falls to hours and minutes, cut down rather than rounded up to 24 hours.
    for (const [ms, text] of [
      [2 * 86_400_000 + 3 * 3_600_000, '2 Days Left'],
      [25 * 3_600_000, '1 Day Left'],
      [86_400_000 - 500, '23h : 59m Left'],
    ] as const) {
      const s = new CountdownTimerStream(startIn(ms));
      expect(collect(s).texts).toEqual([text]);
      // Disposed within the loop, as these streams are far from their end and would go on
      // listening.
      s.dispose();
    }
    const s = new CountdownTimerStream(startIn(3 * 60_000 + 4500));
    const { texts } = collect(s);
    tick();
    expect(texts).toEqual(['03m : 04s Left', '03m : 03s Left']);
    s.dispose();
  });

  it('finishes at once for a start already past', () => {
    const s = new CountdownTimerStream(startIn(-10 * 60_000));
    const { texts } = collect(s);
    tick(5000);
    // One zero text is sent on listening, however long ago the start was, and the five seconds
    // after it bring no more.
    expect(texts).toEqual(['00m : 00s Left']);
    expect(s.isRunning).toBe(false);
  });

  it('is right after the app slept', () => {
    const s = new CountdownTimerStream(startIn(10 * 60_000));
    const { texts } = collect(s);
    sleep(7 * 60_000 + 30_000);
    // Ten minutes less the seven and a half slept leaves 2:30, sent as one text and not one for
    // each second missed.
    expect(texts).toEqual(['10m : 00s Left', '02m : 30s Left']);
    s.dispose();
  });

  it('ends the stream on dispose and sends nothing after it', () => {
    const s = new CountdownTimerStream(startIn(60_000));
    const { texts, done } = collect(s);
    s.dispose();
    tick(3000);
    expect(texts).toEqual(['01m : 00s Left']);
    expect(done()).toBe(true);
    // The stream was the clock's only listener here, so disposing of it must also stop the clock.
    expect(appClock.running).toBe(false);
  });

  it('takes one listener only and refuses an unreadable start', () => {
    const s = new CountdownTimerStream(startIn(60_000));
    s.stream.listen(() => {});
    expect(() => s.stream.listen(() => {})).toThrow('Stream has already been listened to.');
    s.dispose();
    expect(() => new CountdownTimerStream('tomorrow')).toThrow(FormatException);
  });
});

describe('countdown text', () => {
  it('re-renders from the clock and runs the complete step once', () => {
    const onComplete = jest.fn();
    render(<CountdownText startText={startIn(2500)} onComplete={onComplete} />);
    expect(screen.getByText('00m : 02s Left')).toBeTruthy();
    tick();
    expect(screen.getByText('00m : 01s Left')).toBeTruthy();
    tick();
    expect(screen.getByText('00m : 00s Left')).toBeTruthy();
    tick(3000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(appClock.running).toBe(false);
  });

  it('shows the card form, and a label as it is', () => {
    // This form pads the hours but not the minutes, and `leftNotShow` drops the closing word: 5 h
    // 7 min reads `05h : 7m`.
    render(<CountdownText startText={startIn(5 * 3_600_000 + 7 * 60_000)} form="timer" leftNotShow />);
    expect(screen.getByText('05h : 7m')).toBeTruthy();
    render(<CountdownText startText="LIVE POINTS" />);
    expect(screen.getByText('LIVE POINTS')).toBeTruthy();
  });

  it('does not run the complete step after it is gone', () => {
    const onComplete = jest.fn();
    const view = render(<CountdownText startText={startIn(-1000)} onComplete={onComplete} />);
    // The start is already past, but the complete step is not run during the render itself;
    // unmounting before any timer fires must cancel it.
    view.unmount();
    tick();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('a screen with a countdown chip', () => {
  function Screen({
    startText,
    onEnd,
    drawn,
  }: {
    startText: string | null;
    onEnd: () => void;
    drawn: () => void;
  }) {
    // Counts the renders of the screen itself, apart from those of the chip inside it.
    drawn();
    useCountdownEnd(startText, onEnd);
    return <CountdownOrSpinner startText={startText} />;
  }

  it('is drawn once while its chip ticks, and hears of the end once, after the frame', () => {
    const onEnd = jest.fn();
    const drawn = jest.fn();
    render(<Screen startText={startIn(2500)} onEnd={onEnd} drawn={drawn} />);
    expect(screen.getByText('00m : 02s Left')).toBeTruthy();
    tick();
    expect(screen.getByText('00m : 01s Left')).toBeTruthy();
    tick();
    expect(screen.getByText('00m : 00s Left')).toBeTruthy();
    // The text already reads zero, but the end is reported from a timer after this tick: nothing
    // yet here, and one call a millisecond later.
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Each tick redraws the chip alone; if the hook kept the time in the screen's state, this
    // count would rise with the seconds.
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(appClock.running).toBe(false);
  });

  it.each([
    ['a start already past: the end at once', -1000, 1, '00m : 00s Left'],
    ['no start: a spinner, and no end', null, 0, 'spinner'],
    ['a label: shown as it is, and no end', 'LIVE POINTS', 0, 'LIVE POINTS'],
  ])('%s', (_, start, ends, shown) => {
    const onEnd = jest.fn();
    // Numbers become start texts inside the test, because the table above is built before
    // `beforeEach` sets the clock.
    const startText = typeof start === 'number' ? startIn(start) : start;
    render(<Screen startText={startText} onEnd={onEnd} drawn={() => {}} />);
    tick(2000);
    expect(onEnd).toHaveBeenCalledTimes(ends);
    // The spinner has no text to look for, so it is found by its component type.
    if (shown === 'spinner') expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(appClock.running).toBe(false);
  });
});

describe('match timer', () => {
  const chip = (t: MatchCustomTimerRemainingTime) => <Text>{`${t.minutes}:${t.seconds}`}</Text>;

  it('counts 3 s down to 0 and finishes once on reaching it', () => {
    const onFinish = jest.fn();
    render(<MatchCustomTimer begin={3000} builder={chip} onFinish={onFinish} />);
    // The builder joins its parts into one string, so `children` can be compared directly as text.
    const seen = [screen.getByText(/\d\d:\d\d/).props.children];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(screen.getByText(/\d\d:\d\d/).props.children);
    }
    // The first entry is the initial render and three ticks reach zero; the two after them must
    // neither go below zero nor finish again.
    expect(seen).toEqual(['00:03', '00:02', '00:01', '00:00', '00:00', '00:00']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('goes on from the real time after the app slept, and finishes at once past the end', () => {
    const onFinish = jest.fn();
    render(<MatchCustomTimer begin={60_000} builder={chip} onFinish={onFinish} />);
    // Takes the handler registered last with the mocked `AppState`, which must be the one of the
    // timer just rendered; another component subscribing after it would break this look-up.
    const backInFront = (jest.mocked(AppState.addEventListener).mock.calls.at(-1) ?? [])[1] as (
      s: string,
    ) => void;
    // Only the app-state handler is called here, not the clock, so the timer has to correct itself
    // on coming to the front: 60 − 10 = 50 s.
    jest.setSystemTime(Date.now() + 10_000);
    act(() => backInFront('active'));
    expect(screen.getByText('00:50')).toBeTruthy();
    // Ninety more seconds go well past the end, and the chip must stop at zero instead of showing
    // a negative time.
    sleep(90_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it.each([
    ['a start already past', -5000],
    ['a begin equal to the end', 0],
  ])('finishes at once for %s instead of counting up', (_, begin) => {
    const onFinish = jest.fn();
    render(<MatchCustomTimer begin={begin} builder={chip} onFinish={onFinish} />);
    // Expected before any tick, so the finish comes with the mount itself.
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(3000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  // The last part is padded to two characters and then cut to its first two: 5 gives `05`, 123
  // gives `12`, and 50 and 500 both give `50`. For −500 the cut leaves `-5`, while the larger
  // units stay at zero. Days are not padded.
  it.each([
    [2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5000 + 6, ['2', '03', '04', '05', '06']],
    [5, ['0', '00', '00', '00', '05']],
    [50, ['0', '00', '00', '00', '50']],
    [500, ['0', '00', '00', '00', '50']],
    [123, ['0', '00', '00', '00', '12']],
    [-500, ['0', '00', '00', '00', '-5']],
  ])('remaining %d ms reads days, hours, minutes, seconds, ms as %j', (ms, parts) => {
    const t = new MatchCustomTimerRemainingTime(ms);
    expect([t.days, t.hours, t.minutes, t.seconds, t.milliseconds]).toEqual(parts);
  });
});
