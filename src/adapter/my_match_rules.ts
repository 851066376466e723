/* The small rules of My Matches: the phase texts, the card texts and the figures of a joined contest. */
import { startMillis } from '../appUtils/countdown_text';
import { DAY, HOUR, MINUTE, SECOND, two } from '../appUtils/time_units';
import type { ContestModel } from '../dataModel/ClassicJoinedModel';
import type { GeneralModel } from '../dataModel/GeneralModel';
import type { MyMatchResult } from '../dataModel/MyMatchUpcomingModel';

export const LIVE_POINTS = 'LIVE POINTS';
export const POINTS = 'POINTS';

/** The phase of the list a card belongs to. */
export type MatchPhase = 'upcoming' | 'live' | 'completed';

/** Points run once the match is live or completed; any other status text is a date. */
export function pointsRun(status: string | null | undefined): boolean {
  const s = (status ?? '').toUpperCase();
  return s === LIVE_POINTS || s === POINTS;
}

/** "is_upcoming" of the joined-contest requests. */
export const isUpcomingField = (status: string | null | undefined) => (pointsRun(status) ? '0' : '1');

/** A status text to count down to, or to show as it is: an unreadable date shows nothing. */
export function shownStatus(status: string | null | undefined): string {
  return pointsRun(status) || dateMillis(status) !== null ? (status ?? '') : '';
}

/** A date-time text in epoch milliseconds; an empty or unreadable text is no date. */
export function dateMillis(text: string | null | undefined): number | null {
  if (!text) return null;
  return startMillis(text);
}

/** A flag of the service counts when it is 1; unset counts as 0. */
export const isSet = (n: number | null | undefined) => n === 1;

/** The game-changer countdown of a live or completed card: no " Left", "5h : 07m", "1 Day". */
export function gameChangerTimerText(remainingMs: number): string {
  if (remainingMs <= 0) return '00m : 00s';
  const days = Math.floor(remainingMs / DAY);
  if (days >= 2) return `${days} Days`;
  if (days === 1) return '1 Day';
  const hours = Math.floor(remainingMs / HOUR);
  const minutes = Math.floor(remainingMs / MINUTE) - hours * 60;
  if (hours >= 1) return `${hours}h : ${two(minutes)}m`;
  const seconds = Math.floor(remainingMs / SECOND) - Math.floor(remainingMs / MINUTE) * 60;
  return `${two(minutes)}m : ${two(seconds)}s`;
}

/**
 * Writes the tapped match into the context. The phase is the list's own, so a completed card never
 * reads as live; the ids of the previous match's set, contest and team go, and so does its
 * game-changer switch.
 */
export function writeMatch(g: GeneralModel, m: MyMatchResult, phase: MatchPhase): void {
  g.matchTitle = `${m.team1display ?? ''} vs ${m.team2display ?? ''}`;
  g.matchKey = m.matchkey ?? '';
  g.setsId = null;
  g.challengeId = null;
  g.teamId = null;
  g.isGameChanger = null;
  g.duoFantasy = m.duofantasy ?? 0;
  g.quintoFantasy = m.quintofantasy ?? 0;
  g.duoProFantasy = m.duo_pro_fantasy ?? 0;
  g.gameChangerFantasy = m.gamechangerfantasy ?? 0;
  g.isLivePage = phase === 'live';
  g.isCompletedPage = phase === 'completed';
  if (phase === 'upcoming') {
    g.matchStatusText = m.start_date ?? '';
    return;
  }
  const gc = dateMillis(m.game_changer_date) !== null ? (m.game_changer_date ?? '') : '';
  g.matchStatusText = phase === 'live' ? gc || LIVE_POINTS : POINTS;
}

/** A figure as the service sent it, after the rupee sign ("₹-12.5"); none reads 0. */
export function rupees(value: string): string {
  return `₹${value === '' ? '0' : value}`;
}

/** A team's winnings: the amount read as a real, always with a decimal point (50 → "50.0"). */
export function winningsOf(amount: string | null | undefined): { value: number; text: string } {
  const value = Number(amount ?? '');
  if (!amount || !Number.isFinite(value)) return { value: 0, text: '0.0' };
  const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return { value, text };
}

const whole = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

export const isPercentage = (c: ContestModel) => c.challenge_type === 'percentage';

/** The fill bar's parts; a percentage contest is always half full, a contest of 0 spots empty. */
export function fillOf(c: ContestModel): { filled: number; total: number } {
  if (isPercentage(c)) return { filled: 8, total: 16 };
  const total = Math.round(whole(c.maximum_user));
  const filled = Math.round(whole(c.joinedusers));
  if (total <= 0) return { filled: 0, total: 0 };
  return { filled: Math.min(Math.max(filled, 0), total), total };
}

/** The left text of the spots line. */
export function spotsLeftText(c: ContestModel): string {
  if (isPercentage(c)) return `${whole(c.joinedusers)}/`;
  const free = Math.trunc(whole(c.maximum_user)) - Math.trunc(whole(c.joinedusers));
  return free < 1 ? 'Challenge Closed' : `${free} Spots Left`;
}
