import { appClock } from '../appUtils/app_clock';
import { COUNTDOWN_DONE, streamTextFor } from '../appUtils/countdown_text';
import { parseDateTime } from '../appUtils/date_utils';

export interface CountdownStream {
  /** One listener only; texts sent before it listens are handed over at once. */
  listen(onText: (text: string) => void, onDone?: () => void): () => void;
}

/**
 * The countdown to a match start as texts: one at once, then one per tick of the shared clock,
 * each computed from the start time and the current time. Stops after the first
 * "00m : 00s Left" that finds the start reached. An unreadable start throws `FormatException`.
 */
export class CountdownTimerStream {
  readonly stream: CountdownStream;
  private readonly start: number;
  private buffer: string[] = [];
  private listener: ((text: string) => void) | null = null;
  private doneListener: (() => void) | undefined;
  private listened = false;
  private stopClock: (() => void) | null = null;
  private closed = false;

  constructor(startText: string) {
    this.start = parseDateTime(startText).getTime();
    this.stream = {
      listen: (onText, onDone) => {
        if (this.listened) throw new Error('Stream has already been listened to.');
        this.listened = true;
        this.listener = onText;
        this.doneListener = onDone;
        const pending = this.buffer;
        this.buffer = [];
        pending.forEach(onText);
        if (this.closed) onDone?.();
        return () => {
          this.listener = null;
          this.doneListener = undefined;
        };
      },
    };
    if (!this.emitNow()) this.stopClock = appClock.subscribe(() => this.tick());
  }

  get isRunning(): boolean {
    return this.stopClock !== null;
  }

  /** Stops the ticks and ends the stream; nothing is sent after this. */
  dispose(): void {
    if (this.closed) return;
    this.stopTicking();
    this.closed = true;
    this.doneListener?.();
  }

  private tick(): void {
    if (this.emitNow()) this.stopTicking();
  }

  /** Sends the current text; true once the start is reached. */
  private emitNow(): boolean {
    const remaining = this.start - Date.now();
    this.add(remaining > 0 ? streamTextFor(remaining) : COUNTDOWN_DONE);
    return remaining <= 0;
  }

  private add(text: string): void {
    if (this.closed) return;
    if (this.listener) this.listener(text);
    else this.buffer.push(text);
  }

  private stopTicking(): void {
    this.stopClock?.();
    this.stopClock = null;
  }
}
