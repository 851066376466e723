import { two } from '../../appUtils/time_units';

export const RESEND_AFTER_S = 60;
export const RESEND_TEXT = 'Resend OTP ?';

/** Whole seconds left of the wait that started at `startedAt`; never below zero. */
export function secondsLeft(startedAt: number, now: number, total = RESEND_AFTER_S): number {
  const elapsed = Math.floor(Math.max(0, now - startedAt) / 1000);
  return Math.max(0, total - elapsed);
}

/** "01:00", "00:59" ... "00:01" while the wait runs; the resend link once it is over. */
export function resendLinkText(left: number): string {
  if (left <= 0) return RESEND_TEXT;
  return `${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`;
}
