export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A whole number with at least two digits: 7 → "07". */
export const two = (n: number) => String(n).padStart(2, '0');
