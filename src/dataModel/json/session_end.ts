/** The empty answer that the service client returns when it ends the session: no decoded JSON object. */
export class SessionEndAnswer {}

export const SESSION_END: SessionEndAnswer = Object.freeze(new SessionEndAnswer());

export function isSessionEnd(value: unknown): value is SessionEndAnswer {
  return value instanceof SessionEndAnswer;
}
