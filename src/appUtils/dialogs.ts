import { makeAutoObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type DialogKind = 'dialog' | 'sheet';

export interface DialogEntry {
  id: number;
  kind: DialogKind;
  /** Draws the content; `close` closes this entry only. */
  render: (close: () => void) => ReactNode;
  /** A tap outside or the back button closes it. */
  dismissible: boolean;
  onClose?: () => void;
}

export interface DialogHandle {
  id: number;
  close(): void;
  /** Resolves once the entry has closed, however it closed. */
  closed: Promise<void>;
}

export interface DialogOptions {
  dismissible?: boolean;
  onClose?: () => void;
}

class DialogStore {
  entries: DialogEntry[] = [];
  private seq = 0;
  private waiters = new Map<number, () => void>();

  constructor() {
    makeAutoObservable<DialogStore, 'seq' | 'waiters'>(this, {
      entries: observable.shallow,
      seq: false,
      waiters: false,
    });
  }

  get top(): DialogEntry | null {
    return this.entries.length ? this.entries[this.entries.length - 1] : null;
  }

  open(kind: DialogKind, render: DialogEntry['render'], options: DialogOptions = {}): DialogHandle {
    const id = ++this.seq;
    this.entries.push({
      id,
      kind,
      render,
      dismissible: options.dismissible ?? true,
      onClose: options.onClose,
    });
    const closed = new Promise<void>((resolve) => this.waiters.set(id, resolve));
    return { id, close: () => this.close(id), closed };
  }

  /** Closes that entry only; closing one already closed does nothing. */
  close(id: number): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [entry] = this.entries.splice(i, 1);
    entry.onClose?.();
    this.waiters.get(id)?.();
    this.waiters.delete(id);
  }

  /** The back button or a tap outside: closes the top entry when it may be dismissed. */
  dismissTop(): void {
    const top = this.top;
    if (top?.dismissible) this.close(top.id);
  }

  closeAll(): void {
    [...this.entries].forEach((e) => this.close(e.id));
  }
}

export const dialogStore = new DialogStore();

/** A centred dialog over a dimmed screen. */
export function showDialog(render: DialogEntry['render'], options?: DialogOptions): DialogHandle {
  return dialogStore.open('dialog', render, options);
}

/** A sheet from the bottom edge over a dimmed screen. */
export function showBottomSheet(render: DialogEntry['render'], options?: DialogOptions): DialogHandle {
  return dialogStore.open('sheet', render, options);
}
