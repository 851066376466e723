/**
 * The paging driver of the list benches: a list scrolled down page after page with the mouse wheel
 * as a user would, in the web build in headless Chromium. At the end, while the next page is on its
 * way, the user pulls back and scrolls to the end again. It counts the list ends reached, the pages
 * asked for and the frames while the list scrolls, with those over 50 ms.
 */
import type { Browser, Page } from 'playwright-core';

import type { PagingRun } from '../scripts/bench_checks';

export const SLOW_FRAME_MS = 50;
export const TIMEOUT_S = 180;
const SCROLL_STEP_PX = 240;
// A pull back that leaves the list's end zone (half its height), so the list sees the end reached again.
const PULL_BACK_PX = 400;
// How long a list at its end, with nothing on its way, stays as it is before it counts as at its last row.
const LAST_ROW_QUIET_MS = 1500;

export interface PagingFigures {
  ends: number;
  pulls: number;
  frames: number;
  slow: number;
  worst: number;
  seconds: number;
  /** Whether the run ended at the list's last row. */
  lastRow: boolean;
}

export interface ListRun extends PagingFigures, PagingRun {
  /** Rows in the page at the end of the run. */
  mounted: number;
}

export interface ListTarget {
  /** The screen or part of it that holds the list. */
  scope: string;
  /** One row of the list. */
  row: string;
  /** What the list shows below its rows while more are to come; without it, a list at its end
   * that grows no more for `quietMs` is at its last row. */
  footer?: string;
  quietMs?: number;
  /** List ends to reach, at most (Infinity: the whole history). */
  ends: number;
  /** Seconds after which a list that stopped paging ends the run. */
  timeoutS?: number;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Counts the pages asked for at `endpoint` (their form field `field`) and answers each after
 * `latencyMs`, as a service farther away would. Set up before the list opens.
 */
export async function countPages(
  page: Page,
  endpoint: string,
  latencyMs: number,
  field = 'page',
): Promise<number[]> {
  const asked: number[] = [];
  await page.route(`**/api/auth/${endpoint}`, async (route) => {
    asked.push(Number(new URLSearchParams(route.request().postData() ?? '').get(field)));
    await sleep(latencyMs);
    await route.continue();
  });
  return asked;
}

/**
 * What runs in the page: finds the list's scrolling view and counts frames. A frame counts only
 * when the list scrolled since the one before (the user was scrolling): the waits of the driver
 * between its steps are not counted. `__paging.state()` tells the driver where the list stands.
 * The page code goes as text: the bench runner's transpiler would wrap functions in helpers the page lacks.
 */
function pagingCode(t: ListTarget): string {
  const rowSelector = JSON.stringify(`${t.scope} ${t.row}`);
  const footer = t.footer ? JSON.stringify(`${t.scope} ${t.footer}`) : 'null';
  return `(() => {
  const rows = [...document.querySelectorAll(${rowSelector})];
  let el = rows.find((r) => r.getClientRects().length > 0) ?? null;
  while (el && !(el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  if (!el) throw new Error('no scrolling list');
  el.scrollTop = 0;
  const footer = ${footer};
  const gaps = [];
  let scrolled = false;
  let height = el.scrollHeight;
  let grew = performance.now();
  let last = grew;
  let running = true;
  el.addEventListener('scroll', () => { scrolled = true; }, { passive: true });
  const frame = (now) => {
    if (scrolled) gaps.push(now - last);
    scrolled = false;
    last = now;
    if (el.scrollHeight !== height) {
      height = el.scrollHeight;
      grew = now;
    }
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const box = el.getBoundingClientRect();
  window.__paging = {
    state: () => {
      const now = performance.now();
      return {
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        more: footer === null ? now - grew < ${t.quietMs ?? 1500} : document.querySelector(footer) !== null,
        height: el.scrollHeight,
      };
    },
    stop: () => {
      running = false;
      const slow = gaps.filter((g) => g > ${SLOW_FRAME_MS}).length;
      return { frames: gaps.length, slow, worst: gaps.length ? Math.max(...gaps) : 0 };
    },
  };
  return { x: box.left + box.width / 2, y: box.top + Math.min(box.height / 2, 300) };
})()`;
}

interface ListState {
  atEnd: boolean;
  more: boolean;
  height: number;
}

/**
 * Scrolls the list down with the mouse wheel, a step at a time, as a user would. An end reached is
 * an arrival at the very end after rows came; while the next rows are on their way the user pulls
 * back and scrolls to the end again. Stops at the list's last row, or after `ends` ends.
 */
async function pageThroughWithWheel(page: Page, t: ListTarget): Promise<PagingFigures> {
  const at = (await page.evaluate(pagingCode(t))) as { x: number; y: number };
  await page.mouse.move(at.x, at.y);
  const start = Date.now();
  const limitMs = (t.timeoutS ?? TIMEOUT_S) * 1000;
  let ends = 0;
  let pulls = 0;
  let counted = false;
  let height = 0;
  let lastEnd = 0;
  let lastRowReached = false;
  for (;;) {
    const s = (await page.evaluate('window.__paging.state()')) as ListState;
    if (s.height !== height) {
      height = s.height;
      counted = false;
    }
    if (s.atEnd && !counted) {
      counted = true;
      ends += 1;
      lastEnd = Date.now();
    }
    // The last row: at the end, nothing more on its way, and nothing new for a while.
    const last = s.atEnd && !s.more && Date.now() - lastEnd > LAST_ROW_QUIET_MS;
    lastRowReached = last;
    if (last || (ends >= t.ends && !counted) || Date.now() - start > limitMs) break;
    if (s.atEnd) {
      await page.mouse.wheel(0, -PULL_BACK_PX);
      pulls += 1;
    } else {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
    }
    // One frame for the step to land before the next look.
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => r(0)))');
  }
  const seconds = (Date.now() - start) / 1000;
  const frames = (await page.evaluate('window.__paging.stop()')) as Pick<
    PagingFigures,
    'frames' | 'slow' | 'worst'
  >;
  return { ...frames, ends, pulls, seconds, lastRow: lastRowReached };
}

/** Pages through the list, its first rows already shown; `asked` is what `countPages` gave. */
export async function pageThrough(page: Page, target: ListTarget, asked: number[]): Promise<ListRun> {
  const before = asked.length;
  const figures = await pageThroughWithWheel(page, target);
  const mounted = await page.locator(`${target.scope} ${target.row}`).count();
  const pages = asked.slice(before);
  // Arriving at the last row of a paged list asks for nothing: that arrival is no paging end.
  const ends = figures.lastRow && pages.length > 0 ? figures.ends - 1 : figures.ends;
  return { ...figures, ends, pages, mounted };
}

/** The slow frames of a run as a share of its frames. */
export const slowShare = (r: PagingFigures) => r.slow / Math.max(r.frames, 1);

/** "N frames in S s, M over 50 ms (P %" */
export const framesText = (r: PagingFigures) =>
  `${r.frames} frames in ${r.seconds.toFixed(1)} s, ${r.slow} over ${SLOW_FRAME_MS} ms (${(slowShare(r) * 100).toFixed(2)} %`;

/** A user's picture as a photo would come: a small PNG, drawn once by the browser. */
export async function pngPicture(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  const url = (await page.evaluate(`(() => {
    const c = document.createElement('canvas');
    c.width = c.height = 128;
    const g = c.getContext('2d');
    g.fillStyle = '#2e86ab';
    g.beginPath();
    g.arc(64, 64, 62, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = 'bold 44px sans-serif';
    g.textAlign = 'center';
    g.fillText('ZV', 64, 78);
    return c.toDataURL('image/png');
  })()`)) as string;
  await page.close();
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Serves `picture` for every user's picture, as the service's photos come. */
export async function servePictures(page: Page, picture: Buffer): Promise<void> {
  await page.route('**/img/users/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'Cache-Control': 'max-age=3600' },
      body: picture,
    }),
  );
}
