import { makeAutoObservable } from 'mobx';

/** A shown blocking loader; hand it back to `hideLoader`. */
export type LoaderTicket = number;

class LoaderStore {
  /** The blocking loaders shown and not yet hidden. */
  blocking: LoaderTicket[] = [];
  overlay = false;
  private seq = 0;

  constructor() {
    makeAutoObservable<LoaderStore, 'seq'>(this, { seq: false });
  }

  get isBlocking(): boolean {
    return this.blocking.length > 0;
  }

  showBlocking(): LoaderTicket {
    const ticket = ++this.seq;
    this.blocking.push(ticket);
    return ticket;
  }

  hideBlocking(ticket: LoaderTicket): void {
    const i = this.blocking.indexOf(ticket);
    if (i >= 0) this.blocking.splice(i, 1);
  }

  setOverlay(shown: boolean): void {
    this.overlay = shown;
  }

  reset(): void {
    this.blocking = [];
    this.overlay = false;
  }
}

export const loaderStore = new LoaderStore();

/**
 * The blocking loader covers the app while a call runs; every `showLoader` hands out its own
 * ticket and `hideLoader` takes away exactly that one, so an early, late or repeated hide never
 * closes anything else. The overlay loader is one shared slot: the first hide removes it.
 */
export class AppLoader {
  private constructor() {}

  static showLoader(): LoaderTicket {
    return loaderStore.showBlocking();
  }

  static hideLoader(ticket: LoaderTicket): void {
    loaderStore.hideBlocking(ticket);
  }

  /** Runs `work` under the blocking loader and hides it however `work` ends. */
  static async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const ticket = AppLoader.showLoader();
    try {
      return await work();
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  static showLoaderContinue(): void {
    loaderStore.setOverlay(true);
  }

  static hideLoaderContinue(): void {
    loaderStore.setOverlay(false);
  }
}
