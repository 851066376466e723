import { makeAutoObservable } from 'mobx';

import { logger, safeText } from '../appUtils/logger';
import { toastStore } from '../appUtils/toast';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { actionKeys, type KeyShelf } from '../providers/action_keys';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';

/**
 * Reads the figures a held action shows again. Resolves false (or throws) when they could not be
 * read: the hold then stays and the read is tried again a limit later. `MADE`: the figures show
 * the action was made.
 */
export type FreshRead = (
  held?: HeldFields,
) => Promise<boolean | void | typeof MADE> | boolean | void | typeof MADE;

/** The fields of the held request, handed to the reads of the screens showing it. */
export type HeldFields = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Long enough to read why a tap sent nothing, or that a held action was made. */
const HELD_TEXT_MS = 5000;

/** What a read of a held action's figures resolves when they show the action was made. */
export const MADE = 'made';

interface Hold {
  where: string;
  /** the request key the held request went under */
  key: string | null;
  /** when its figures are read again */
  readAt: number;
  /** the fields of the held request, when its read needs them */
  fields: HeldFields | null;
  timer: ReturnType<typeof setTimeout> | null;
  generation: number;
}

/** A hold as kept between runs. */
interface StoredHold {
  action: string;
  where: string;
  key: string | null;
  readAt: number;
  fields?: HeldFields | null;
}

const isFields = (v: unknown): v is HeldFields =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v).every((f) => f === null || ['string', 'number', 'boolean'].includes(typeof f));

function storedHolds(text: string, user: string): StoredHold[] {
  try {
    const value = JSON.parse(text || '{}') as { user?: unknown; holds?: unknown };
    if (value.user !== user || !Array.isArray(value.holds)) return [];
    return (value.holds as (Partial<StoredHold> | null)[]).filter(
      (h): h is StoredHold =>
        typeof h === 'object' &&
        h !== null &&
        typeof h.action === 'string' &&
        typeof h.where === 'string' &&
        (typeof h.key === 'string' || h.key === null) &&
        typeof h.readAt === 'number',
    );
  } catch {
    return [];
  }
}

/** What the screen of a held action says beside its waiting button. */
export function pendingMoneyText(where: string): string {
  return `We are checking whether your last request went through; meanwhile check ${where}. This button waits until your figures have been read again.`;
}

/** What the user reads when the figures read again show a held action was made. */
export function madeText(where: string): string {
  return `Your last request went through: you can see it in ${where}.`;
}

/** The holds of the signed-in user, kept with the preferences: a restart keeps them, a logout drops them. */
const prefsShelf: KeyShelf = {
  read: () => AppPrefrence.getString(PrefKeys.moneyHolds),
  write: (text) => void AppPrefrence.putString(PrefKeys.moneyHolds, text),
};

/**
 * Money actions whose answer did not come in time. The service may still act on such a request
 * after we stopped waiting, so the same action stays held until its figures were read again at
 * least one more service limit later, when a late answer could have landed. Its request key stays
 * open meanwhile and after: a retry of the same action goes under it, so the service answers it
 * with the first outcome. The holds are stored; after a restart a hold's figures are read by the
 * screens that show them (`readFiguresOf`).
 */
export class PendingMoney {
  private holds = new Map<string, Hold>();
  private generation = 0;
  private restored = false;
  /** Bumped on every change so observers of `isWaiting` re-render. */
  version = 0;

  constructor(
    private readonly shelf: KeyShelf | null = null,
    private readonly user: () => string = () => AppPrefrence.getString(PrefKeys.userId),
  ) {
    makeAutoObservable<PendingMoney, 'holds' | 'generation' | 'restored' | 'shelf' | 'user'>(this, {
      holds: false,
      generation: false,
      restored: false,
      shelf: false,
      user: false,
    });
    AppPrefrence.onCleared(() => this.clear());
  }

  isWaiting(action: string): boolean {
    void this.version;
    this.restore();
    return this.holds.has(action);
  }

  /** Where the user checks what happened to a held action, or null when it is not held. */
  whereToCheck(action: string): string | null {
    void this.version;
    this.restore();
    return this.holds.get(action)?.where ?? null;
  }

  /**
   * Holds `action` (sent under `key`, with `fields`) and reads its figures again after `waitMs`
   * (the service limit by default).
   */
  hold(
    action: string,
    where: string,
    read: FreshRead,
    waitMs = ApiResponseHandler.timeoutMs,
    key: string | null = null,
    fields: HeldFields | null = null,
  ): void {
    this.restore();
    const previous = this.holds.get(action);
    if (previous?.timer) clearTimeout(previous.timer);
    const hold: Hold = {
      where,
      key,
      readAt: Date.now() + waitMs,
      fields,
      timer: null,
      generation: ++this.generation,
    };
    this.holds.set(action, hold);
    this.version++;
    this.store();
    this.schedule(action, hold, read, waitMs);
  }

  /** The holds stored by an earlier run, once the preferences are loaded. */
  private restore(): void {
    if (this.restored || !this.shelf || !AppPrefrence.isLoaded) return;
    this.restored = true;
    const now = Date.now();
    for (const h of storedHolds(this.shelf.read(), this.user())) {
      if (this.holds.has(h.action)) continue;
      const hold: Hold = {
        where: h.where,
        key: h.key,
        readAt: h.readAt,
        // Fields not as stored are dropped; the hold stays.
        fields: isFields(h.fields) ? h.fields : null,
        timer: null,
        generation: ++this.generation,
      };
      this.holds.set(h.action, hold);
      const wait = Math.max(0, Math.min(h.readAt - now, ApiResponseHandler.timeoutMs));
      this.schedule(h.action, hold, restartRead(h.action, hold.fields), wait, ApiResponseHandler.timeoutMs);
    }
  }

  private store(): void {
    if (!this.shelf) return;
    const holds: StoredHold[] = [...this.holds].map(([action, h]) => ({
      action,
      where: h.where,
      key: h.key,
      readAt: h.readAt,
      ...(h.fields ? { fields: h.fields } : {}),
    }));
    this.shelf.write(holds.length ? JSON.stringify({ user: this.user(), holds }) : '');
  }

  /** Reads after `waitMs`, and again every `againMs` while the read fails. */
  private schedule(action: string, hold: Hold, read: FreshRead, waitMs: number, againMs = waitMs): void {
    hold.timer = setTimeout(() => {
      hold.timer = null;
      void this.readAgain(action, hold, read, againMs);
    }, waitMs);
  }

  private async readAgain(action: string, hold: Hold, read: FreshRead, againMs: number): Promise<void> {
    let result: Awaited<ReturnType<FreshRead>> = false;
    try {
      result = await read();
    } catch (e) {
      logger.debug('ApiError', safeText(e));
    }
    if (this.holds.get(action)?.generation !== hold.generation) return;
    if (result === MADE) {
      // Seen made: a repeat of the same fields is a new action, under a new key.
      if (hold.key !== null) actionKeys.settle(hold.key);
      this.release(action);
      toastStore.show(madeText(hold.where), HELD_TEXT_MS);
    } else if (result !== false) {
      this.release(action);
    } else {
      this.schedule(action, hold, read, againMs);
    }
  }

  private release(action: string): void {
    this.holds.delete(action);
    this.version++;
    this.store();
  }

  /** Signed out: nothing of the last user stays held. */
  clear(): void {
    for (const hold of this.holds.values()) if (hold.timer) clearTimeout(hold.timer);
    this.holds.clear();
    this.restored = true;
    this.version++;
  }
}

export const pendingMoney = new PendingMoney(prefsShelf);

type RestartRead = (action: string, fields: HeldFields) => FreshRead;
const restartReads = new Map<string, RestartRead>();

/**
 * How a held action whose name starts with `prefix` tells from its stored fields, after a
 * restart, whether it was made.
 */
export function readAfterRestart(prefix: string, make: RestartRead): void {
  restartReads.set(prefix, make);
}

function restartRead(action: string, fields: HeldFields | null): FreshRead {
  const make = [...restartReads].find(([prefix]) => action.startsWith(prefix))?.[1];
  if (fields && make) return make(action, fields);
  return () => readFiguresOf(action, fields ?? undefined);
}

const figureReads = new Map<string, Set<FreshRead>>();

/**
 * A screen that shows the figures of `action` reads them with `read` when a hold of that action
 * asks, for as long as it shows them; the returned function ends that.
 */
export function showsFiguresOf(action: string, read: FreshRead): () => void {
  let reads = figureReads.get(action);
  if (!reads) figureReads.set(action, (reads = new Set()));
  reads.add(read);
  return () => {
    reads.delete(read);
    if (reads.size === 0 && figureReads.get(action) === reads) figureReads.delete(action);
  };
}

/**
 * Reads again the figures of every screen showing `action`: true once each was read, `MADE` when
 * one of them shows the action made (`held`: the fields of the held request, when known). With no such
 * screen nothing shown can be stale, and a screen opened from now on reads its figures afresh.
 */
export async function readFiguresOf(action: string, held?: HeldFields): Promise<boolean | typeof MADE> {
  const reads = [...(figureReads.get(action) ?? [])];
  const results = await Promise.all(
    reads.map(async (read) => {
      try {
        return await read(held);
      } catch (e) {
        logger.debug('ApiError', safeText(e));
        return false;
      }
    }),
  );
  if (results.some((r) => r === false)) return false;
  return results.some((r) => r === MADE) ? MADE : true;
}

/**
 * A tap on a held action sends nothing: the user reads why it waits. True when `action` is held.
 */
export function refusedWhileHeld(action: string): boolean {
  const where = pendingMoney.whereToCheck(action);
  if (where === null) return false;
  toastStore.show(pendingMoneyText(where), HELD_TEXT_MS);
  return true;
}
