import { randomBytes, randomInt } from 'node:crypto';

import { demoUsers, type DemoUser } from './data';
import { resetClock } from './data/clock';
import type { Scale } from './data/world';

export const TEST_CODE = '123456';
/** A code that always reads as expired, so tests can reach that message. */
export const EXPIRED_CODE = '000000';
export const CODE_LIFETIME_MS = 10 * 60_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** The data size of `DEV_DATA_SCALE` ("large": a match of 2,000 contests, leaderboards of 100,000). */
export const scaleFromEnv = (): Scale => (process.env.DEV_DATA_SCALE === 'large' ? 'large' : 'small');

/** The token of an `Authorization: Bearer <token>` header ("" when there is none). */
export function bearerToken(header: string | undefined): string {
  const match = /^Bearer\s+(.*)$/i.exec(header ?? '');
  return match ? match[1].trim() : '';
}

/** The service's memory. `reset()` puts everything back as it was at start. */
export class ServiceState {
  users = new Map<string, DemoUser>();
  /** session token → user id */
  sessions = new Map<string, string>();
  /** mobile number or e-mail address → the one-time code last sent to it */
  codes = new Map<string, string>();
  private issued = new Map<string, number>();
  private slices = new Map<string, unknown>();

  constructor(
    readonly testMode: boolean,
    readonly scale: Scale = scaleFromEnv(),
  ) {
    this.reset();
  }

  reset(): void {
    resetClock();
    this.users = new Map(demoUsers().map((u) => [u.user_id, u]));
    this.sessions = new Map();
    this.codes = new Map();
    this.issued = new Map();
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

  /** The user with this mobile number or (in any letter case) e-mail address. */
  findUser(mobileOrEmail: string): DemoUser | undefined {
    const key = mobileOrEmail.trim().toLowerCase();
    for (const u of this.users.values()) if (u.mobile === key || u.email.toLowerCase() === key) return u;
    return undefined;
  }

  addUser(fields: Omit<DemoUser, 'user_id'>): DemoUser {
    const ids = [...this.users.keys()].map(Number).filter(Number.isFinite);
    const user = { ...fields, user_id: String(Math.max(200, ...ids) + 1) };
    this.users.set(user.user_id, user);
    return user;
  }

  /** Makes a new code for `target`; outside test mode the code is printed, as if it had been sent. */
  issueCode(target: string): string {
    const code = this.testMode ? TEST_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(target, code);
    this.issued.set(target, Date.now());
    if (!this.testMode) console.log(`One-time code for ${target}: ${code}`);
    return code;
  }

  /** True once for the code last issued to `target`; in test mode the fixed code always passes. */
  checkCode(target: string, code: string): boolean {
    return this.verifyCode(target, code) === 'ok';
  }

  /** Like `checkCode`, telling a wrong code from one that was right but is too old. */
  verifyCode(target: string, code: string, now = Date.now()): CodeCheck {
    if (code === EXPIRED_CODE) return 'expired';
    const expected = this.codes.get(target) ?? (this.testMode ? TEST_CODE : undefined);
    if (expected === undefined || code !== expected) return 'wrong';
    const at = this.issued.get(target);
    if (at !== undefined && now - at > CODE_LIFETIME_MS) return 'expired';
    this.codes.delete(target);
    this.issued.delete(target);
    return 'ok';
  }
}
