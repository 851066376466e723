/*
 * Holds the snack bar on show and those waiting, as observable state for whatever draws them. show
 * queues a text and starts it when nothing is up; hide, by timer or by hand, brings on the next.
 */
import { makeAutoObservable } from 'mobx';

export interface SnackBar {
  id: number;
  text: string;
}

export const SNACK_BAR_MS = 2000;

/** Snack bars wait their turn: one shows at a time, each for two seconds. */
class SnackBarStore {
  current: SnackBar | null = null;
  queue: SnackBar[] = [];
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<SnackBarStore, 'seq' | 'timer'>(this, { seq: false, timer: false });
  }

  show(text: string): void {
    this.queue.push({ id: ++this.seq, text });
    if (!this.current) this.next();
  }

  hide(id: number): void {
    // A stale id does nothing, so a late call cannot cut short the snack bar that followed.
    if (this.current?.id !== id) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.next();
  }

  private next(): void {
    const snack = this.queue.shift();
    if (!snack) return;
    this.current = snack;
    this.timer = setTimeout(() => this.hide(snack.id), SNACK_BAR_MS);
  }
}

export const snackBarStore = new SnackBarStore();

export function showSnackBar(text: string): void {
  snackBarStore.show(text);
}
