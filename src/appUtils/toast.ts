/*
 * Holds the one toast on show as observable state; a new one replaces it at once and starts its
 * own timer.
 */
import { makeAutoObservable } from 'mobx';

export interface Toast {
  id: number;
  text: string;
}

const SHORT_MS = 2000;

class ToastStore {
  current: Toast | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<ToastStore, 'timer' | 'seq'>(this, { timer: false, seq: false });
  }

  show(text: string, durationMs = SHORT_MS): void {
    if (this.timer) clearTimeout(this.timer);
    const toast = { id: ++this.seq, text };
    this.current = toast;
    this.timer = setTimeout(() => this.hide(toast.id), durationMs);
  }

  hide(id?: number): void {
    // An id that is no longer current is ignored; without an id, whatever shows goes.
    if (id !== undefined && this.current?.id !== id) return;
    this.current = null;
  }
}

export const toastStore = new ToastStore();

export function showToast(text: string): void {
  toastStore.show(text);
}
