export class AppExceptions extends Error {
  constructor(
    readonly messageText: string | null,
    readonly prefix: string,
  ) {
    super(`${prefix}${messageText ?? ''}`);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.messageText ?? ''}`;
  }
}

export class FetchDataException extends AppExceptions {
  constructor(message?: string | null) {
    super(message ?? null, 'Error During Communication');
  }
}

export class UnauthorisedException extends AppExceptions {
  constructor(message?: string | null) {
    super(message ?? null, 'Unauthorised request');
  }
}

/** The request got no complete answer in time; the late answer is ignored. */
export class TimeoutException extends Error {
  /** `requestKey`: the key the request went under, when it acts; a retry of it goes under the same. */
  constructor(
    readonly limitMs: number,
    readonly requestKey: string | null = null,
  ) {
    super(`TimeoutException after ${limitMs / 1000} s: no answer`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return this.message;
  }
}
