import { randomBytes, randomInt } from 'node:crypto';

import { demoUsers, type DemoUser } from './data';

export const TEST_CODE = '123456';

/** The service's memory. `reset()` puts everything back as it was at start. */
export class ServiceState {
  users = new Map<string, DemoUser>();
  /** session token → user id */
  sessions = new Map<string, string>();
  /** mobile number or e-mail address → the one-time code last sent to it */
  codes = new Map<string, string>();
  private slices = new Map<string, unknown>();

  constructor(readonly testMode: boolean) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(demoUsers().map((u) => [u.user_id, u]));
    this.sessions = new Map();
    this.codes = new Map();
    this.slices = new Map();
  }

  /** State owned by one area of routes (wallet, contests...); made on first use, dropped by reset. */
  slice<T>(name: string, init: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init());
    return this.slices.get(name) as T;
  }

  createSession(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  userOfToken(token: string): DemoUser | undefined {
    const id = token ? this.sessions.get(token) : undefined;
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Makes a new code for `target`; outside test mode the code is printed, as if it had been sent. */
  issueCode(target: string): string {
    const code = this.testMode ? TEST_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(target, code);
    if (!this.testMode) console.log(`One-time code for ${target}: ${code}`);
    return code;
  }

  /** True once for the code last issued to `target`; in test mode the fixed code always passes. */
  checkCode(target: string, code: string): boolean {
    const expected = this.codes.get(target) ?? (this.testMode ? TEST_CODE : undefined);
    if (expected === undefined || code !== expected) return false;
    this.codes.delete(target);
    return true;
  }
}
