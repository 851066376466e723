import { AppExceptions, TimeoutException } from '../providers/AppExceptions';

export const SOMETHING_WRONG = 'Something went wrong. Please try again.';
export const TOOK_TOO_LONG = 'The service took too long to answer. Please try again.';
/** A one-time code whose check was answered too late: it may have been used up. */
export const CODE_NOT_CONFIRMED = 'Your code could not be confirmed in time. Please ask for a new code.';

/** A refusal whose text is the service's own message, shown as it came. */
export class ServiceMessage extends Error {
  constructor(text: string | null | undefined) {
    super(text && text.trim() ? text : SOMETHING_WRONG);
    this.name = 'ServiceMessage';
  }
}

export function isTimeout(e: unknown): boolean {
  return e instanceof TimeoutException;
}

/**
 * What the user reads of a failure: the service client's own exceptions keep their texts, a time-out
 * and everything else (read errors, syntax errors, our own faults) get a plain sentence. The details
 * belong in the log, never on screen.
 */
export function userMessage(e: unknown): string {
  if (e instanceof TimeoutException) return TOOK_TOO_LONG;
  if (e instanceof ServiceMessage) return e.message;
  if (e instanceof AppExceptions) return e.toString();
  return SOMETHING_WRONG;
}

/**
 * The text of a money request (join, switch, payment, withdrawal) whose answer did not come in time:
 * it may or may not have been made, so the user is told where to look before trying again.
 */
export function notConfirmedMessage(whereToCheck: string): string {
  return `The service took too long to answer, so we could not confirm the result. Check ${whereToCheck} before trying again.`;
}
