/**
 * Pictures of list rows on the web, started in the page's idle time: a row that scrolls in shows its
 * fallback at once and its picture once the thread is free, so scrolling a long list does not start
 * a picture load in every frame.
 */
import { whenIdle, type IdleDeadline } from '../appUtils/idle';

// The most a late idle call starts at once, so a queue that waited long does not make one long task.
const AT_MOST_LATE = 4;
const WAIT_AT_MOST_MS = 400;
// Under this much idle time left, the rest waits for the next idle moment.
const STARTS_NEED_MS = 3;

const waiting = new Map<HTMLImageElement, string>();
let asked = false;

function ask(): void {
  if (asked) return;
  asked = true;
  whenIdle(startSome, WAIT_AT_MOST_MS);
}

function startSome(deadline: IdleDeadline): void {
  asked = false;
  let started = 0;
  for (const [img, address] of waiting) {
    if (deadline.didTimeout ? started >= AT_MOST_LATE : deadline.timeRemaining() < STARTS_NEED_MS) break;
    waiting.delete(img);
    img.src = address;
    started += 1;
  }
  if (waiting.size > 0) ask();
}

/**
 * Shows `address` in `img` once the page is idle, and hides the fallback `under` it once the picture
 * has loaded; null leaves the fallback. A picture that fails leaves the fallback too.
 */
export function showWhenIdle(img: HTMLImageElement, under: HTMLElement, address: string | null): void {
  waiting.delete(img);
  img.style.visibility = 'hidden';
  under.style.visibility = 'visible';
  // A load of an address the element no longer holds shows nothing.
  img.onload = address
    ? () => {
        if (img.getAttribute('src') !== address) return;
        img.style.visibility = 'visible';
        under.style.visibility = 'hidden';
      }
    : null;
  if (img.getAttribute('src') !== null) img.removeAttribute('src');
  if (address) {
    waiting.set(img, address);
    ask();
  }
}

/** Forgets `img`, a picture no longer drawn. */
export function forget(img: HTMLImageElement): void {
  waiting.delete(img);
}
