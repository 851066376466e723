import { makeAutoObservable } from 'mobx';

import { AppColors } from './app_colors';

export interface ErrorBanner {
  id: number;
  text: string;
  color: string;
  /** Sliding out; gone once `SLIDE_MS` have passed. */
  leaving: boolean;
}

/** Shown for this long once it has slid in. */
export const BANNER_SHOWN_MS = 2000;
export const SLIDE_MS = 500;

class ErrorBannerStore {
  current: ErrorBanner | null = null;
  /** The banner shown last, kept after it has gone. */
  lastErrorBanner: ErrorBanner | null = null;
  private seq = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    makeAutoObservable<ErrorBannerStore, 'seq' | 'timers'>(this, { seq: false, timers: false });
  }

  /** Replaces any banner on screen at once. */
  show(text: string, color: string = AppColors.orangeColor): void {
    this.clearTimers();
    const banner: ErrorBanner = { id: ++this.seq, text, color, leaving: false };
    this.current = banner;
    this.lastErrorBanner = banner;
    this.timers.push(setTimeout(() => this.dismiss(banner.id), SLIDE_MS + BANNER_SHOWN_MS));
  }

  /** Slides the banner out; a banner already gone or replaced is left alone. */
  dismiss(id: number): void {
    const banner = this.current;
    if (!banner || banner.id !== id || banner.leaving) return;
    this.clearTimers();
    this.current = { ...banner, leaving: true };
    this.timers.push(setTimeout(() => this.remove(id), SLIDE_MS));
  }

  remove(id: number): void {
    if (this.current?.id === id) this.current = null;
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}

export const errorBannerStore = new ErrorBannerStore();

/** The one-at-a-time error banner at the top of the screen, orange unless `color` is given. */
export function showError(text: string, options: { color?: string } = {}): void {
  errorBannerStore.show(text, options.color);
}
