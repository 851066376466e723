import { getFormattedDateObj } from './date_utils';
import { logger, safeText } from './logger';
import { DAY, HOUR, MINUTE, SECOND, two } from './time_units';

/** The text every countdown shows once the match has started. */
export const COUNTDOWN_DONE = '00m : 00s Left';

/**
 * The one-shot countdown form: "3 Days", "1 Day", "05h : 7m" (minutes unpadded), "04m : 09s",
 * each followed by " Left" unless `leftNotShow`.
 */
export function countdownTextFor(remainingMs: number, leftNotShow = false): string {
  const left = leftNotShow ? '' : ' Left';
  if (remainingMs <= 0) return `00m : 00s${left}`;
  const days = Math.floor(remainingMs / DAY);
  const hours = Math.floor(remainingMs / HOUR) - days * 24;
  const minutes = Math.floor(remainingMs / MINUTE) - Math.floor(remainingMs / HOUR) * 60;
  const seconds = Math.floor(remainingMs / SECOND) - Math.floor(remainingMs / MINUTE) * 60;
  if (days >= 2) return `${days} Days${left}`;
  if (days === 1) return `1 Day${left}`;
  if (hours >= 1) return `${two(hours)}h : ${minutes}m${left}`;
  return `${two(minutes)}m : ${two(seconds)}s${left}`;
}

/** The ticking header form: as `countdownTextFor`, but the minutes of the hours form have two digits. */
export function streamTextFor(remainingMs: number): string {
  if (remainingMs <= 0) return COUNTDOWN_DONE;
  const days = Math.floor(remainingMs / DAY);
  if (days === 1) return '1 Day Left';
  if (days >= 2) return `${days} Days Left`;
  const hours = Math.floor(remainingMs / HOUR);
  const minutes = Math.floor(remainingMs / MINUTE) - hours * 60;
  const seconds = Math.floor(remainingMs / SECOND) - Math.floor(remainingMs / MINUTE) * 60;
  if (hours >= 1) return `${two(hours)}h : ${two(minutes)}m Left`;
  return `${two(minutes)}m : ${two(seconds)}s Left`;
}

/** The start time in epoch milliseconds, or null (with a debug line) when the text is no date-time. */
export function startMillis(startText: string): number | null {
  try {
    const date = getFormattedDateObj(startText);
    if (date) return date.getTime();
    logger.debug('Error parsing date: ', 'no date in ', JSON.stringify(startText));
  } catch (e) {
    logger.debug('Error parsing date: ', safeText(e));
  }
  return null;
}

/** The countdown to `startText` as of `now`; an unreadable start comes back unchanged. */
export function countDownTimer(
  startText: string,
  options: { leftNotShow?: boolean; now?: number } = {},
): string {
  const start = startMillis(startText);
  if (start === null) return startText;
  return countdownTextFor(start - (options.now ?? Date.now()), options.leftNotShow ?? false);
}
