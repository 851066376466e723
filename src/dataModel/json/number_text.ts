/**
 * A number as the screens show it: an integer 25 as "25", a real 25.0 as "25.0",
 * a real 49.5 as "49.5".
 */
export function numberToText(n: number, isReal: boolean): string {
  if (!isReal || !Number.isInteger(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return s.includes('e') ? s : s + '.0';
}
