/*
 * Checks the parser and the two display formats built on it. Expected dates without a zone use the
 * local Date constructor and zoned ones use Date.UTC, matching the two branches of parseDateTime.
 */
import {
  DateConverterFormatter,
  FormatException,
  getFormattedDateObj,
  getMatchTimeStart,
  parseDateTime,
} from './date_utils';

describe('service date-times', () => {
  it.each([
    ['2024-03-05 15:07:00', new Date(2024, 2, 5, 15, 7, 0)],
    ['2024-03-05T15:07:00.123456', new Date(2024, 2, 5, 15, 7, 0, 123)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305T150700', new Date(2024, 2, 5, 15, 7, 0)],
    ['2024-03-05T15:07:00Z', new Date(Date.UTC(2024, 2, 5, 15, 7, 0))],
    ['2024-03-05 15:07:00+05:30', new Date(Date.UTC(2024, 2, 5, 9, 37, 0))],
    ['2024-13-01 00:00:00', new Date(2025, 0, 1)],
  ])('reads %j', (text, expected) => {
    // An offset is subtracted from the minutes: 15:07 at +05:30 is 907 - 330 = 577 minutes, or
    // 09:37 UTC. The fraction .123456 is cut to 123 ms.
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  // The pattern is anchored at both ends and needs month and day, so a bare year or a trailing
  // "3pm" fails.
  it.each(['', 'yyyy-MM-dd HH:mm:ss', '05/03/2024', '2024-03-05 3pm', '2024'])('refuses %j', (text) => {
    expect(() => parseDateTime(text)).toThrow(FormatException);
  });

  it('reads nothing from the empty text and the bare pattern, and throws on other bad texts', () => {
    expect(getFormattedDateObj('')).toBeNull();
    expect(getFormattedDateObj('yyyy-MM-dd HH:mm:ss')).toBeNull();
    expect(() => getFormattedDateObj('soon')).toThrow(FormatException);
  });

  it.each([
    ['2024-03-05 15:07:00', 'Mar 5 - Tue 03:07 PM', '05-March-2024 3:07 PM'],
    ['2024-12-01 09:05:00', 'Dec 1 - Sun 09:05 AM', '01-December-2024 9:05 AM'],
    ['2024-01-07 00:30:00', 'Jan 7 - Sun 12:30 AM', '07-January-2024 12:30 AM'],
  ])('formats %j as %j and %j', (text, start, transaction) => {
    expect(getMatchTimeStart(text)).toBe(start);
    expect(DateConverterFormatter(text)).toBe(transaction);
  });

  // These formatters call parseDateTime directly, so even the empty text throws here instead of
  // giving null.
  it('fails to format a text that is no date-time', () => {
    expect(() => getMatchTimeStart('')).toThrow(FormatException);
    expect(() => DateConverterFormatter('later')).toThrow(FormatException);
  });
});
