/*
 * Checks the match card's countdown, name breaking, format badges and footer date against exact
 * texts, mostly at the points where the wording changes.
 */
import { MatchDetails } from '../dataModel/MatchModel';
import { breakAnywhere, footerDate, formatBadges, matchCountdownText } from './match_card_text';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('the match card countdown', () => {
  // Parts are truncated, never rounded: 999 ms is still 0 seconds, and 47h 59m is still one day.
  // Minutes and seconds are padded to two digits, but hours below 10 are not.
  it.each([
    [59 * M + 59 * S, '59m : 59s'],
    [7 * M + 5 * S, '07m : 05s'],
    [999, '00m : 00s'],
    [0, '00m : 00s'],
    [-5 * M, '00m : 00s'],
    [H, '1h : 00m'],
    [5 * H + 7 * M, '5h : 07m'],
    [10 * H + 5 * M, '10h : 05m'],
    [23 * H + 59 * M, '23h : 59m'],
    [D, '1 Day'],
    [47 * H + 59 * M, '1 Day'],
    [2 * D, '2 Days'],
    [15 * D + 3 * H, '15 Days'],
  ])('%d ms reads %s', (ms, text) => {
    expect(matchCountdownText(ms)).toBe(text);
  });
});

describe('the match card texts', () => {
  it('puts a zero-width space before every character and at the end', () => {
    // Nine characters, the space included, give ten zero-width spaces: one before each and one at
    // the end. A null name leaves just the last one.
    expect(breakAnywhere('Sri Lanka')).toBe(
      '\u200bS\u200br\u200bi\u200b \u200bL\u200ba\u200bn\u200bk\u200ba\u200b',
    );
    expect(breakAnywhere(null)).toBe('\u200b');
  });

  // A flag counts only when it is exactly 1, so the 2 adds no badge.
  it.each([
    [{ duofantasy: 1, duo_pro_fantasy: 1, quintofantasy: 1 }, ['DUO', 'DUO PRO', 'QUINTO']],
    [{ duofantasy: 0, duo_pro_fantasy: 1, quintofantasy: 2 }, ['DUO PRO']],
    [{ duofantasy: 0, duo_pro_fantasy: 0, quintofantasy: 0 }, []],
    [{}, []],
  ])('badges of %j: %j', (flags, badges) => {
    expect(formatBadges(new MatchDetails(flags))).toEqual(badges);
  });

  it('writes the start date as "MMM d - EEE hh:mm a", and nothing for a date that does not read', () => {
    expect(footerDate('2026-03-05 15:07:00')).toBe('Mar 5 - Thu 03:07 PM');
    expect(footerDate('soon')).toBe('');
    expect(footerDate(null)).toBe('');
  });
});
