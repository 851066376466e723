// Dates of the service: "yyyy-MM-dd HH:mm:ss" in the server's local time.

const MINUTE = 60_000;

const two = (n: number) => String(n).padStart(2, '0');

export function stamp(at: Date | number): string {
  const d = typeof at === 'number' ? new Date(at) : at;
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** "yyyy-MM-dd" of a moment. */
export const day = (at: Date | number): string => stamp(at).slice(0, 10);

/**
 * The moment `minutes` from now, on a whole second. Match starts are kept as offsets and
 * made into dates at request time, so a countdown never runs out while the service runs.
 */
export function fromNow(minutes: number, now = Date.now()): number {
  return Math.floor((now + minutes * MINUTE) / 1000) * 1000;
}

export const stampFromNow = (minutes: number, now = Date.now()): string => stamp(fromNow(minutes, now));
