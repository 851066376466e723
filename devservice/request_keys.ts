// Acting once per request key. A request with an `Idempotency-Key` header is acted on once per
// user, endpoint and key: a repeat (the transport sending a request again after a dropped
// connection) gets the first answer, waiting for it while the first is still worked on.

import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from './body';
import type { Answer } from './registry';

/** Keys kept at most; the oldest go first. */
export const KEYS_KEPT = 5000;
/** A key is forgotten a day after its first request. */
export const KEY_LIFETIME_MS = 24 * 3600_000;
export const KEY_REUSED = 'This request key was already used for another request.';

const sha256 = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/** The request key of a request, when it carries one. */
export function requestKeyOf(headers: IncomingHttpHeaders): string | undefined {
  const raw = headers['idempotency-key'];
  const key = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  return key ? key : undefined;
}

/** What makes two requests of one key the same request: the method, the fields and the files' bytes. */
export function fingerprintOf(method: string, fields: Record<string, string>, files: UploadedFile[]): string {
  const sortedFields = Object.keys(fields)
    .sort()
    .map((k) => [k, fields[k]]);
  const fileParts = files.map((f) => [f.field, f.filename, f.contentType, sha256(f.data)]);
  return sha256(JSON.stringify([method, sortedFields, fileParts]));
}

interface Entry {
  fingerprint: string;
  at: number;
  /** the first request's answer; undefined when it was dropped before the service acted */
  answer: Promise<Answer | undefined>;
}

export type KeyCheck =
  | { kind: 'new'; settle(answer: Answer | undefined): void }
  | { kind: 'repeat'; answer: Promise<Answer | undefined> }
  | { kind: 'reused' };

export class RequestKeys {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly limit = KEYS_KEPT,
    private readonly lifetimeMs = KEY_LIFETIME_MS,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /**
   * A request of `key` for `user` at `endpoint`. A new one must `settle` with its answer (undefined
   * when it acted on nothing, so that a repeat acts in its place).
   */
  check(user: string, endpoint: string, key: string, fingerprint: string): KeyCheck {
    const id = sha256(JSON.stringify([user, endpoint, key]));
    this.forgetOld();
    const found = this.entries.get(id);
    if (found) {
      return found.fingerprint === fingerprint
        ? { kind: 'repeat', answer: found.answer }
        : { kind: 'reused' };
    }
    let settle!: (answer: Answer | undefined) => void;
    const entry: Entry = {
      fingerprint,
      at: this.now(),
      answer: new Promise((resolve) => (settle = resolve)),
    };
    this.entries.set(id, entry);
    while (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
    return {
      kind: 'new',
      settle: (answer) => {
        if (answer === undefined && this.entries.get(id) === entry) this.entries.delete(id);
        settle(answer);
      },
    };
  }

  private forgetOld(): void {
    const oldest = this.now() - this.lifetimeMs;
    for (const [id, entry] of this.entries) {
      if (entry.at > oldest) break;
      this.entries.delete(id);
    }
  }
}
