import { format } from 'date-fns/format';

/** The service's date-time form; the bare pattern text itself reads as no date. */
export const SERVICE_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// "2024-03-05 15:07:00", "2024-03-05T15:07:00.123Z", "20240305T150700+0530", "2024-03-05".
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a service date-time: without a zone it is the device's local time; out-of-range fields
 * roll over (month 13 is January of the next year). Throws `FormatException` on anything else.
 */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new FormatException(`Invalid date format ${text}`);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const millis = m[7] ? Math.floor(Number(m[7].slice(0, 6).padEnd(6, '0')) / 1000) : 0;
  const date = new Date(0);
  if (m[8]) {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = m[9] ? sign * (num(m[10]) * 60 + num(m[11])) : 0;
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hour, minute, second, millis);
  }
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date ${text}`);
  return date;
}

/** A service date-time, or null for the empty text and the bare pattern; other bad texts throw. */
export function getFormattedDateObj(text: string): Date | null {
  if (text === '' || text === SERVICE_DATE_PATTERN) return null;
  return parseDateTime(text);
}

/** The start line of a match card: "Mar 5 - Tue 03:07 PM". */
export function getMatchTimeStart(text: string): string {
  return format(parseDateTime(text), 'MMM d - EEE hh:mm a');
}

/** The date of a transaction row: "05-March-2024 3:07 PM". */
export function DateConverterFormatter(text: string): string {
  return format(parseDateTime(text), 'dd-MMMM-yyyy h:mm a');
}
