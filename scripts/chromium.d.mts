/**
 * Throws the install hint when no Chromium is found, never returning null.
 */
export function findChromium(): string;
