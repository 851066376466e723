/**
 * The paging driver of the list benches: a list scrolled down page after page as a user would, in
 * the web build in headless Chromium. At the end, while the next page is on its way, the user pulls
 * back and scrolls to the end again. It counts the list ends reached, the pages asked for and the
 * frames, with those over 50 ms.
 */
import type { Browser, Page } from 'playwright-core';

import type { PagingRun } from '../scripts/bench_checks';

export const SLOW_FRAME_MS = 50;
export const TIMEOUT_S = 180;
const SCROLL_STEP_PX = 240;
// A pull back that leaves the list's end zone (half its height), so the list sees the end reached again.
const PULL_BACK_PX = 400;
const PULL_EVERY_FRAMES = 6;

export interface PagingFigures {
  ends: number;
  pulls: number;
  frames: number;
  slow: number;
  worst: number;
  seconds: number;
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
  /** List ends to reach, at most. */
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
 * Scrolls the list down a step a frame. An end reached is an arrival at the very end after rows
 * came; while it waits there for the next rows, the user pulls back and scrolls to the end again.
 * The page code goes as text: the bench runner's transpiler would wrap functions in helpers the page lacks.
 */
function pageThroughCode(t: ListTarget): string {
  const rowSelector = JSON.stringify(`${t.scope} ${t.row}`);
  const footer = t.footer ? JSON.stringify(`${t.scope} ${t.footer}`) : 'null';
  return `new Promise((resolve, reject) => {
  const rows = [...document.querySelectorAll(${rowSelector})];
  let el = rows.find((r) => r.getClientRects().length > 0) ?? null;
  while (el && !(el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  if (!el) return reject(new Error('no scrolling list'));
  el.scrollTop = 0;
  const footer = ${footer};
  const gaps = [];
  let reached = 0;
  let pulls = 0;
  let counted = false;
  let waited = 0;
  let height = el.scrollHeight;
  let last = performance.now();
  let grew = last;
  const start = last;
  const frame = (now) => {
    gaps.push(now - last);
    last = now;
    if (el.scrollHeight !== height) {
      height = el.scrollHeight;
      counted = false;
      grew = now;
    }
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    const more = footer === null ? now - grew < ${t.quietMs ?? 1500} : document.querySelector(footer) !== null;
    if ((atEnd && !more) || (reached >= ${t.ends} && !counted) || now - start > ${(t.timeoutS ?? TIMEOUT_S) * 1000}) {
      const slow = gaps.filter((g) => g > ${SLOW_FRAME_MS}).length;
      resolve({ ends: reached, pulls, frames: gaps.length, slow, worst: Math.max(...gaps), seconds: (now - start) / 1000 });
      return;
    }
    if (atEnd) {
      if (!counted) {
        counted = true;
        reached += 1;
        waited = 0;
      }
      waited += 1;
      if (waited % ${PULL_EVERY_FRAMES} === 0) {
        el.scrollTop -= ${PULL_BACK_PX};
        pulls += 1;
      }
    } else {
      el.scrollTop += ${SCROLL_STEP_PX};
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;
}

/** Pages through the list, its first rows already shown; `asked` is what `countPages` gave. */
export async function pageThrough(page: Page, target: ListTarget, asked: number[]): Promise<ListRun> {
  const before = asked.length;
  const figures = (await page.evaluate(pageThroughCode(target))) as PagingFigures;
  const mounted = await page.locator(`${target.scope} ${target.row}`).count();
  return { ...figures, pages: asked.slice(before), mounted };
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
