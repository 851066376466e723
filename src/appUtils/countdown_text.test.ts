/*
 * Pins the exact countdown texts around the points where the form changes: two days, one day, one
 * hour, and zero or below. The first suite goes through countDownTimer, so each start is written
 * as text, parsed back and compared with a fixed clock. The second hands milliseconds straight to
 * the two formatters.
 */
import { format } from 'date-fns/format';

import { COUNTDOWN_DONE, countDownTimer, countdownTextFor, streamTextFor } from './countdown_text';
import { logger } from './logger';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

const NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();
/**
 * Text without a zone is parsed as local time, and format writes local time, so both directions
 * agree. The .SSS part keeps the half-second case at 500 ms.
 */
const startIn = (ms: number) => format(new Date(NOW + ms), 'yyyy-MM-dd HH:mm:ss.SSS');

describe('countDownTimer (card form)', () => {
  it.each([
    ['2 days and 1 s', 2 * D + S, '2 Days Left', '2 Days'],
    ['exactly 1 day', D, '1 Day Left', '1 Day'],
    ['23 h 59 min 59 s', D - S, '23h : 59m Left', '23h : 59m'],
    ['1 h 5 min 30 s', H + 5 * M + 30 * S, '01h : 5m Left', '01h : 5m'],
    ['10 h', 10 * H, '10h : 0m Left', '10h : 0m'],
    ['59 min 59 s', H - S, '59m : 59s Left', '59m : 59s'],
    ['9 s', 9 * S, '00m : 09s Left', '00m : 09s'],
    ['half a second', 500, '00m : 00s Left', '00m : 00s'],
    ['the current millisecond', 0, '00m : 00s Left', '00m : 00s'],
    ['10 minutes ago', -10 * M, '00m : 00s Left', '00m : 00s'],
  ])('%s ahead gives %j, or %j without " Left"', (_, ahead, withLeft, without) => {
    expect(countDownTimer(startIn(ahead), { now: NOW })).toBe(withLeft);
    expect(countDownTimer(startIn(ahead), { now: NOW, leftNotShow: true })).toBe(without);
  });

  it('reads the clock when no time is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(countDownTimer(startIn(3 * D))).toBe('3 Days Left');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(['', 'yyyy-MM-dd HH:mm:ss', 'tomorrow', '2024-13'])(
    'gives back %j unchanged with one debug line',
    (text) => {
      // The empty text and the bare pattern read as null, while the other two throw inside
      // startMillis; both paths must log once.
      const lines: string[] = [];
      logger.setSink((l) => lines.push(l));
      try {
        expect(countDownTimer(text, { now: NOW })).toBe(text);
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(/^Error parsing date: /);
      } finally {
        // The sink is module state, so a capture left in place would outlive this case.
        logger.setSink(null);
      }
    },
  );
});

describe('countdown texts by remaining time', () => {
  it.each([
    [4 * D, '4 Days Left', '4 Days Left'],
    [2 * D + 3 * H, '2 Days Left', '2 Days Left'],
    [25 * H, '1 Day Left', '1 Day Left'],
    [D - 500, '23h : 59m Left', '23h : 59m Left'],
    [5 * H + 7 * M, '05h : 07m Left', '05h : 7m Left'],
    [12 * H + 30 * M, '12h : 30m Left', '12h : 30m Left'],
    [3 * M + 4.5 * S, '03m : 04s Left', '03m : 04s Left'],
    [999, COUNTDOWN_DONE, COUNTDOWN_DONE],
    [0, COUNTDOWN_DONE, COUNTDOWN_DONE],
    [-D, COUNTDOWN_DONE, COUNTDOWN_DONE],
  ])('%d ms: header %j, card %j', (ms, header, card) => {
    // Only the hours form differs: 5 h 7 min gives 07m in the header and 7m on the card. Units are
    // floored, so 999 ms already shows zero seconds.
    expect(streamTextFor(ms)).toBe(header);
    expect(countdownTextFor(ms)).toBe(card);
  });
});
