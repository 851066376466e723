import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { newRequestKey } from './request_key';

type Fields = Record<string, string | number | boolean | null | undefined>;

/** One action whose outcome is not known yet: every retry of it carries `key`. */
export interface OpenKey {
  user: string;
  endpoint: string;
  /** the fields as sent, in one canonical text */
  print: string;
  key: string;
  at: number;
}

/** Where the open keys are kept between runs. */
export interface KeyShelf {
  read(): string;
  write(text: string): void;
}

/** The service forgets a key a day after its first request; so do we. */
export const OPEN_KEY_LIFETIME_MS = 24 * 3600_000;
/** Open keys kept at most (one per user and endpoint); the oldest go first. */
export const OPEN_KEYS_KEPT = 50;

/** The fields as the service compares them: sorted by name, each as it is encoded. */
export function fieldsPrint(fields: Fields): string {
  return JSON.stringify(
    Object.keys(fields)
      .sort()
      .map((k) => [k, fields[k] == null ? '' : String(fields[k])]),
  );
}

function isOpenKey(v: unknown): v is OpenKey {
  const e = v as Partial<OpenKey> | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.user === 'string' &&
    typeof e.endpoint === 'string' &&
    typeof e.print === 'string' &&
    typeof e.key === 'string' &&
    typeof e.at === 'number'
  );
}

/**
 * The request keys of the actions that move money. An action's key is made when it is first sent
 * and sent again with every retry of the same fields until an answer settles it, so the service
 * answers a retry with the first outcome instead of acting twice. Other fields to the same
 * endpoint make a new action, which takes the place of the open one: a later repeat of the first
 * fields is then new too, and is not answered with an outcome of long ago.
 */
export class ActionKeys {
  constructor(
    private readonly shelf: KeyShelf,
    private readonly makeKey: () => string = newRequestKey,
    private readonly now: () => number = Date.now,
  ) {}

  private read(): OpenKey[] {
    try {
      const list: unknown = JSON.parse(this.shelf.read() || '[]');
      if (!Array.isArray(list)) return [];
      const oldest = this.now() - OPEN_KEY_LIFETIME_MS;
      return list.filter(isOpenKey).filter((e) => e.at > oldest);
    } catch {
      return [];
    }
  }

  private write(list: OpenKey[]): void {
    this.shelf.write(list.length ? JSON.stringify(list.slice(-OPEN_KEYS_KEPT)) : '');
  }

  /** The key of sending `fields` to `endpoint` for `user`: the open one of the same action, else a new one. */
  keyFor(user: string, endpoint: string, fields: Fields): string {
    const print = fieldsPrint(fields);
    const list = this.read();
    const open = list.find((e) => e.user === user && e.endpoint === endpoint);
    if (open?.print === print) return open.key;
    // Other fields are a new action, which takes the place of the open one.
    const key = this.makeKey();
    const left = list.filter((e) => e !== open);
    left.push({ user, endpoint, print, key, at: this.now() });
    this.write(left);
    return key;
  }

  /** The action sent under `key` is settled (answered, or seen made): a repeat of its fields is a new action. */
  settle(key: string): void {
    const list = this.read();
    const left = list.filter((e) => e.key !== key);
    if (left.length !== list.length) this.write(left);
  }

  /** Whether `key` still waits for what became of its action. */
  isOpen(key: string): boolean {
    return this.read().some((e) => e.key === key);
  }
}

/** The app's open keys, kept with the preferences: a restart keeps them, a logout drops them. */
export const actionKeys = new ActionKeys({
  read: () => AppPrefrence.getString(PrefKeys.actionKeys),
  write: (text) => void AppPrefrence.putString(PrefKeys.actionKeys, text),
});
