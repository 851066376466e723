/**
 * The all-contests list of a match with 2,000 contests, in the web build in headless Chromium:
 * time from the tap on "View all" to the first card, time from a tap on a sort column to the
 * sorted list on screen, and the frames over 50 ms while the list is scrolled from end to end
 * (budget: under 5 % of the frames); and the opening of a contest from that list against its opening
 * from the lobby: time from the tap to the detail on screen, and the page's memory once it is open
 * (budget: 1.5x the lobby's for each).
 *
 *   npx expo export --platform web --output-dir dist && npx tsx bench/contests.bench.ts
 *   (BENCH_DIST=<dir> serves another build)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../devservice/server';
import { findChromium } from '../scripts/chromium.mjs';
import { unmeasured } from '../scripts/bench_checks';
import { limit, rounds } from './quick';

const MATCH = 'zv-cri-101';
const CONTESTS = 2000;
const SLOW_FRAME_MS = 50;
const BUDGET_SHARE = 0.05;
const SCROLL_STEP_PX = 240;
const ROUNDS = rounds(3, 1);
const BUDGET_OPENING = 1.5;

const distDir = path.resolve(process.env.BENCH_DIST ?? 'dist');
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.log(
    `contests: no web build in ${distDir}; run npx expo export --platform web --output-dir dist first`,
  );
  process.exit(1);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The page code goes as text: the bench runner's transpiler would wrap functions in helpers the page lacks.

/** Starts a watch in the page: the time from the next tap to the frame after `ready` first holds. */
async function timeFromTap(page: Page, ready: string): Promise<void> {
  await page.evaluate(`(() => {
    window.__tap = undefined;
    window.__done = undefined;
    document.addEventListener('pointerdown', () => (window.__tap = performance.now()), { capture: true, once: true });
    const poll = () => {
      if (window.__tap !== undefined && (${ready})) {
        requestAnimationFrame(() => (window.__done = performance.now()));
        return;
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction('window.__done !== undefined', null, { timeout: 60_000 });
  return (await page.evaluate('window.__done - window.__tap')) as number;
}

const LIST = '[data-testid="ViewAllContest"]';
const LOBBY = '[data-testid="UpcomingContest"]';
const DETAIL_SHOWN = `[...document.querySelectorAll('[data-testid="ClassicContestDetail"]')].some((d) => d.textContent.includes('League Details'))`;

/** A signed-in page on the home screen of a fresh session. */
async function signedInPage(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const session = (await (
    await fetch(`${url}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json()) as {
    user_id: string;
    token: string;
  };
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([id, token]) => {
      localStorage.setItem('pref.is_logged_in', 'true');
      localStorage.setItem('pref.user_id', JSON.stringify(id));
      localStorage.setItem('secure.user_token', token);
      localStorage.setItem('pref.previous_date', JSON.stringify(Date.now()));
    },
    [session.user_id, session.token],
  );
  await page.goto(url);
  return { context, page };
}

/** The page's script memory after a full collection, in MB. */
async function heapMb(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1e6;
}

interface Opening {
  ms: number;
  mb: number;
}

/** Opens the first contest card of `where` (the lobby or the all-contests list) and waits for its detail. */
async function openContest(context: BrowserContext, page: Page, where: string): Promise<Opening> {
  const card = page.locator(`${where} [data-testid^="ContestCard-"]`).first();
  await timeFromTap(page, DETAIL_SHOWN);
  await card.click({ position: { x: 40, y: 12 } });
  const ms = await elapsed(page);
  // what the opening leaves running has settled
  await page.waitForTimeout(1000);
  return { ms, mb: await heapMb(context, page) };
}

/** One round: a contest opened from the lobby, then, after going back, one from the all-contests list. */
async function openings(browser: Browser, url: string): Promise<{ lobby: Opening; list: Opening }> {
  const { context, page } = await signedInPage(browser, url);
  try {
    await page.getByTestId(`MatchCard-${MATCH}`).click();
    const viewAll = page.getByText(`View all ${CONTESTS} Contest`);
    await viewAll.waitFor({ timeout: 60_000 });
    const lobby = await openContest(context, page, LOBBY);
    await page.getByLabel('Back').last().click();
    await viewAll.click();
    await page.locator(`${LIST} [data-testid^="ContestCard-"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    const list = await openContest(context, page, LIST);
    return { lobby, list };
  } finally {
    await context.close();
  }
}

interface ScrollFigures {
  frames: number;
  slow: number;
  worst: number;
  seconds: number;
}

async function scrollEndToEnd(page: Page): Promise<ScrollFigures> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    let el = document.querySelector('${LIST} [data-testid^="ContestCard-"]');
    while (el && !(el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) return reject(new Error('no scrolling list'));
    el.scrollTop = 0;
    const gaps = [];
    let last = performance.now();
    const start = last;
    const frame = (now) => {
      gaps.push(now - last);
      last = now;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
        const slow = gaps.filter((g) => g > ${SLOW_FRAME_MS}).length;
        resolve({ frames: gaps.length, slow, worst: Math.max(...gaps), seconds: (now - start) / 1000 });
        return;
      }
      el.scrollTop += ${SCROLL_STEP_PX};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`)) as ScrollFigures;
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, distDir, testMode: true, quiet: true, dataScale: 'large' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const firstCard: number[] = [];
    const sort: number[] = [];
    let scroll: ScrollFigures = { frames: 0, slow: 0, worst: 0, seconds: 0 };
    const opened: { lobby: Opening; list: Opening }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await signedInPage(browser, server.url);
      await page.getByTestId(`MatchCard-${MATCH}`).click();
      const viewAll = page.getByText(`View all ${CONTESTS} Contest`);
      await viewAll.waitFor({ timeout: 60_000 });

      await timeFromTap(page, `document.querySelector('${LIST} [data-testid^="ContestCard-"]') !== null`);
      await viewAll.click();
      firstCard.push(await elapsed(page));

      const column = page.locator(LIST).getByLabel('Sort by ENTRY');
      await timeFromTap(
        page,
        `(document.querySelector('${LIST} [aria-label="Sort by ENTRY"]')?.textContent ?? '').includes('↑')`,
      );
      await column.click();
      sort.push(await elapsed(page));
      // the loader of the first load is gone before the scroll
      await page.waitForTimeout(300);
      if (round === ROUNDS - 1) scroll = await scrollEndToEnd(page);
      await context.close();
      opened.push(await openings(browser, server.url));
    }
    const share = scroll.slow / Math.max(scroll.frames, 1);
    console.log(`contests: all-contests list of ${CONTESTS} contests, ${ROUNDS} rounds (median)`);
    console.log(`  tap on "View all" to the first card   ${median(firstCard).toFixed(0)} ms`);
    console.log(`  tap on a sort column to the sorted list ${median(sort).toFixed(0)} ms`);
    console.log(
      `  scroll end to end: ${scroll.frames} frames in ${scroll.seconds.toFixed(1)} s, ${scroll.slow} over ${SLOW_FRAME_MS} ms ` +
        `(${(share * 100).toFixed(2)} %, budget ${BUDGET_SHARE * 100} %; ratio ${(share / BUDGET_SHARE).toFixed(2)}), worst ${scroll.worst.toFixed(0)} ms`,
    );
    let over = share >= limit(BUDGET_SHARE);
    const figure = (what: string, unit: string, pick: (o: Opening) => number, digits: number) => {
      const lobby = median(opened.map((o) => pick(o.lobby)));
      const list = median(opened.map((o) => pick(o.list)));
      const ratio = list / lobby;
      console.log(
        `  opening a contest, ${what}: from the list ${list.toFixed(digits)} ${unit}, from the lobby ` +
          `${lobby.toFixed(digits)} ${unit}: ratio ${ratio.toFixed(2)}x (budget ${BUDGET_OPENING}x)`,
      );
      if (ratio > limit(BUDGET_OPENING)) over = true;
    };
    figure('tap to the detail', 'ms', (o) => o.ms, 0);
    figure('page memory once open', 'MB', (o) => o.mb, 1);
    const faults = unmeasured({
      'first card': median(firstCard),
      'sorted list': median(sort),
      'scroll frames': scroll.frames,
      'openings from the lobby': median(opened.map((o) => o.lobby.ms)),
      'openings from the list': median(opened.map((o) => o.list.ms)),
      'memory from the lobby': median(opened.map((o) => o.lobby.mb)),
      'memory from the list': median(opened.map((o) => o.list.mb)),
    });
    for (const fault of faults) console.log(`  ${fault}`);
    if (faults.length > 0) over = true;
    if (over) {
      console.log('  OVER BUDGET');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
