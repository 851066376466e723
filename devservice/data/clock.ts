// Dates of the service: "yyyy-MM-dd HH:mm:ss" in the server's local time.

const MINUTE = 60_000;

const two = (n: number) => String(n).padStart(2, '0');

let shiftMs = 0;

/** The service's time: the machine's, moved on by `moveClock` (tests, the `/__dev/clock` control). */
export const now = (): number => Date.now() + shiftMs;

/** Moves the service's time on by `ms`; `resetClock` puts it back on the machine's. */
export function moveClock(ms: number): void {
  shiftMs += ms;
}

export function resetClock(): void {
  shiftMs = 0;
}

export const clockShift = (): number => shiftMs;

export function stamp(at: Date | number): string {
  const d = typeof at === 'number' ? new Date(at) : at;
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** "yyyy-MM-dd" of a moment. */
export const day = (at: Date | number): string => stamp(at).slice(0, 10);

/** The moment `minutes` from `at` (now by default), on a whole second. */
export function fromNow(minutes: number, at = now()): number {
  return Math.floor((at + minutes * MINUTE) / 1000) * 1000;
}

export const stampFromNow = (minutes: number, at = now()): string => stamp(fromNow(minutes, at));
