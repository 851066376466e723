/* The ways a list or detail load can fail, with what the user reads of each: for the view model tests. */
import { SOMETHING_WRONG, TOOK_TOO_LONG } from '../appUtils/user_message';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';

type Reply = { status?: number; json?: unknown; text?: string } | Error | (() => Promise<never>);

/** [case, the canned reply, the text shown]. `refusedText` is what a refusal with a message shows. */
export function failureCases(refusedText = 'Not today'): [string, Reply, string][] {
  return [
    ['a refusal with a message', { json: { status: 0, message: 'Not today' } }, refusedText],
    ['a refusal without a message', { json: { status: 0 } }, SOMETHING_WRONG],
    ['a malformed answer', { text: '{"status":1,"result":' }, SOMETHING_WRONG],
    ['a result of the wrong kind', { json: { status: 1, result: 'rows' } }, SOMETHING_WRONG],
    ['a 404', { status: 404, text: 'Not found' }, 'Unauthorised requestNot found'],
    [
      'a 500',
      { status: 500, text: 'Internal Server Error' },
      'Error During Communication Internal Server Error',
    ],
    [
      'a dropped connection',
      new TypeError('Failed to fetch'),
      'Error During CommunicationNo Internet Connection',
    ],
    ['a time-out', NEVER, TOOK_TOO_LONG],
  ];
}

/** A reply that never comes: the time-out case. */
export const NEVER = () => new Promise<never>(() => {});

let saved: number | null = null;

/** A short limit for the reply that never comes, so that case ends quickly; other replies keep the usual one. */
export function limitFor(reply: unknown, ms = 30): void {
  saved ??= ApiResponseHandler.timeoutMs;
  ApiResponseHandler.timeoutMs = reply === NEVER ? ms : saved;
}

export function restoreLimit(): void {
  if (saved !== null) ApiResponseHandler.timeoutMs = saved;
  saved = null;
}
