import { getMatchTimeStart } from '../appUtils/date_utils';
import type { MatchDetails } from '../dataModel/MatchModel';
import { DAY, HOUR, MINUTE, SECOND, two } from '../appUtils/time_units';

/** The match card's countdown: "2 Days", "1 Day", "12h : 30m", "5h : 07m", "07m : 05s"; past the start "00m : 00s". */
export function matchCountdownText(remainingMs: number): string {
  if (remainingMs < 0) return '00m : 00s';
  const days = Math.trunc(remainingMs / DAY);
  if (days >= 2) return `${days} Days`;
  if (days === 1) return '1 Day';
  const hours = Math.trunc(remainingMs / HOUR);
  const minutes = Math.trunc(remainingMs / MINUTE) - hours * 60;
  const seconds = Math.trunc(remainingMs / SECOND) - Math.trunc(remainingMs / MINUTE) * 60;
  if (hours === 0) return `${two(minutes)}m : ${two(seconds)}s`;
  return `${hours < 10 ? String(hours) : two(hours)}h : ${two(minutes)}m`;
}

const ZWSP = '\u200b';

/** A zero-width space before every character and at the end, so a long name breaks anywhere. */
export function breakAnywhere(name: string | null | undefined): string {
  return [...(name ?? '')].map((c) => ZWSP + c).join('') + ZWSP;
}

/** The format badges of the card's footer, in order. */
export function formatBadges(match: MatchDetails): string[] {
  const badges: string[] = [];
  if (match.duofantasy === 1) badges.push('DUO');
  if (match.duo_pro_fantasy === 1) badges.push('DUO PRO');
  if (match.quintofantasy === 1) badges.push('QUINTO');
  return badges;
}

/** The footer's start date, or the empty text when the service sent none that reads. */
export function footerDate(startDate: string | null | undefined): string {
  try {
    return startDate ? getMatchTimeStart(startDate) : '';
  } catch {
    return '';
  }
}
