import { AppState, type NativeEventSubscription } from 'react-native';

type Listener = (now: number) => void;

/**
 * The app's one one-second clock. It runs only while something listens, and ticks at once when the
 * app comes back to the front, so every countdown recomputes from the real time after a sleep.
 */
class AppClock {
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private appState: NativeEventSubscription | null = null;

  /** Calls `listener` with `Date.now()` once a second; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (!this.timer) {
      this.timer = setInterval(() => this.tick(), 1000);
      this.appState = AppState.addEventListener?.('change', (s) => s === 'active' && this.tick()) ?? null;
    }
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      this.appState?.remove();
      this.appState = null;
    };
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Tells every listener the current time now. */
  tick(): void {
    const now = Date.now();
    for (const l of [...this.listeners]) l(now);
  }
}

export const appClock = new AppClock();
