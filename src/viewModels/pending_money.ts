import { makeAutoObservable } from 'mobx';

import { logger, safeText } from '../appUtils/logger';
import { toastStore } from '../appUtils/toast';
import { AppPrefrence } from '../localStoage/AppPrefrences';
import { ApiResponseHandler } from '../providers/ApiResponseHandler';

/**
 * Reads the figures a held action shows again. Resolves false (or throws) when they could not be
 * read: the hold then stays and the read is tried again a limit later.
 */
export type FreshRead = () => Promise<boolean | void> | boolean | void;

interface Hold {
  where: string;
  timer: ReturnType<typeof setTimeout> | null;
  generation: number;
}

/** What the screen of a held action says beside its waiting button. */
export function pendingMoneyText(where: string): string {
  return `We are checking whether your last request went through; meanwhile check ${where}. This button waits until your figures have been read again.`;
}

/**
 * Money actions whose answer did not come in time. The service may still act on such a request
 * after we stopped waiting, so the same action stays held until its figures were read again at
 * least one more service limit later, when a late answer could have landed.
 */
export class PendingMoney {
  private holds = new Map<string, Hold>();
  private generation = 0;
  /** Bumped on every change so observers of `isWaiting` re-render. */
  version = 0;

  constructor() {
    makeAutoObservable<PendingMoney, 'holds' | 'generation'>(this, { holds: false, generation: false });
    AppPrefrence.onCleared(() => this.clear());
  }

  isWaiting(action: string): boolean {
    void this.version;
    return this.holds.has(action);
  }

  /** Where the user checks what happened to a held action, or null when it is not held. */
  whereToCheck(action: string): string | null {
    void this.version;
    return this.holds.get(action)?.where ?? null;
  }

  /** Holds `action` and reads its figures again after `waitMs` (the service limit by default). */
  hold(action: string, where: string, read: FreshRead, waitMs = ApiResponseHandler.timeoutMs): void {
    const previous = this.holds.get(action);
    if (previous?.timer) clearTimeout(previous.timer);
    const hold: Hold = { where, timer: null, generation: ++this.generation };
    this.holds.set(action, hold);
    this.version++;
    this.schedule(action, hold, read, waitMs);
  }

  private schedule(action: string, hold: Hold, read: FreshRead, waitMs: number): void {
    hold.timer = setTimeout(() => {
      hold.timer = null;
      void this.readAgain(action, hold, read, waitMs);
    }, waitMs);
  }

  private async readAgain(action: string, hold: Hold, read: FreshRead, waitMs: number): Promise<void> {
    let fresh = false;
    try {
      fresh = (await read()) !== false;
    } catch (e) {
      logger.debug('ApiError', safeText(e));
    }
    if (this.holds.get(action)?.generation !== hold.generation) return;
    if (fresh) this.release(action);
    else this.schedule(action, hold, read, waitMs);
  }

  private release(action: string): void {
    this.holds.delete(action);
    this.version++;
  }

  /** Signed out: nothing of the last user stays held. */
  clear(): void {
    for (const hold of this.holds.values()) if (hold.timer) clearTimeout(hold.timer);
    this.holds.clear();
    this.version++;
  }
}

export const pendingMoney = new PendingMoney();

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
 * Reads again the figures of every screen showing `action`: true once each was read. With no such
 * screen nothing shown can be stale, and a screen opened from now on reads its figures afresh.
 */
export async function readFiguresOf(action: string): Promise<boolean> {
  const reads = [...(figureReads.get(action) ?? [])];
  const results = await Promise.all(
    reads.map(async (read) => {
      try {
        return (await read()) !== false;
      } catch (e) {
        logger.debug('ApiError', safeText(e));
        return false;
      }
    }),
  );
  return results.every(Boolean);
}

/** Long enough to read why a tap sent nothing. */
const HELD_TEXT_MS = 5000;

/**
 * A tap on a held action sends nothing: the user reads why it waits. True when `action` is held.
 */
export function refusedWhileHeld(action: string): boolean {
  const where = pendingMoney.whereToCheck(action);
  if (where === null) return false;
  toastStore.show(pendingMoneyText(where), HELD_TEXT_MS);
  return true;
}
