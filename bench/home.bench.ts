/**
 * Time from page load to the first match card of the signed-in home (less the splash's fixed
 * one-second wait), against the first paint of a minimal Expo web app built the same way
 * (bench/blank), both served by the stand-in service on loopback and loaded in headless
 * Chromium, alternating, one run. Budget: the ratio of the medians at most 2. Also prints the
 * gzipped size of both web bundles.
 *
 *   npx tsx bench/home.bench.ts            (builds both apps first; BENCH_DIST=<dir> serves another build)
 *   HOME_BENCH_NO_BUILD=1 npx tsx bench/home.bench.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../devservice/server';
import { findChromium } from '../scripts/chromium.mjs';
import { run } from '../scripts/run.mjs';
import { unmeasured } from '../scripts/bench_checks';
import { limit, rounds } from './quick';

const ROOT = path.join(__dirname, '..');
const MAIN_DIST = path.resolve(process.env.BENCH_DIST ?? path.join(ROOT, 'dist'));
const BLANK = path.join(__dirname, 'blank');
const BLANK_DIST = path.join(BLANK, 'dist');
const RUNS = Number(process.env.HOME_BENCH_RUNS ?? rounds(7, 3));
const SPLASH_MS = 1000;
const BUDGET = 2;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function bundleBytes(dist: string): { raw: number; gzip: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function build(cwd: string): Promise<void> {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd,
    env: { EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (code !== 0) throw new Error(`web build in ${cwd} failed (${code})`);
}

/** Milliseconds from navigation start to the first match card in the page, less the splash wait. */
async function homeRun(browser: Browser, url: string, session: { user_id: string; token: string }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => r.abort());
  await page.addInitScript(
    ([id, token]) => {
      localStorage.setItem('pref.is_logged_in', 'true');
      localStorage.setItem('pref.user_id', JSON.stringify(id));
      localStorage.setItem('secure.user_token', token);
      localStorage.setItem('pref.previous_date', String(Date.now()));
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid^="MatchCard-"]')) {
          (window as unknown as { __firstCard: number }).__firstCard = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [session.user_id, session.token],
  );
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __firstCard?: number }).__firstCard !== undefined,
    null,
    {
      timeout: 20_000,
    },
  );
  const ms = await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard);
  await context.close();
  return ms - SPLASH_MS;
}

async function blankRun(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-testid="blank"]');
  const ms = await page.waitForFunction(() => {
    const paint =
      performance.getEntriesByName('first-paint')[0] ??
      performance.getEntriesByName('first-contentful-paint')[0];
    return paint ? paint.startTime : 0;
  });
  const value = (await ms.jsonValue()) as number;
  await context.close();
  return value;
}

async function main() {
  if (!process.env.HOME_BENCH_NO_BUILD) {
    if (!process.env.BENCH_DIST) await build(ROOT);
    await build(BLANK);
  }
  const home = await startServer({ port: 0, distDir: MAIN_DIST, testMode: true, quiet: true });
  const blank = await startServer({ port: 0, distDir: BLANK_DIST, testMode: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const res = await fetch(`${home.url}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const session = (await res.json()) as { user_id: string; token: string };
    // One warm-up load of each, so both are measured with the bundle in the browser's cache as well as not.
    await homeRun(browser, home.url, session);
    await blankRun(browser, blank.url);
    const homeTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      blankTimes.push(await blankRun(browser, blank.url));
      homeTimes.push(await homeRun(browser, home.url, session));
    }
    const h = median(homeTimes);
    const b = median(blankTimes);
    const ratio = h / b;
    const mainSize = bundleBytes(MAIN_DIST);
    const blankSize = bundleBytes(BLANK_DIST);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `home, first match card (less ${SPLASH_MS} ms splash): median ${h.toFixed(0)} ms  [${homeTimes.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `blank Expo app, first paint:                 median ${b.toFixed(0)} ms  [${blankTimes.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(`ratio ${ratio.toFixed(2)} (budget ${BUDGET})`);
    console.log(
      `web bundle: ${kb(mainSize.raw)}, gzipped ${kb(mainSize.gzip)}; blank: ${kb(blankSize.raw)}, gzipped ${kb(blankSize.gzip)}`,
    );
    const faults = unmeasured({
      'home runs': homeTimes.length,
      'blank runs': blankTimes.length,
      'home median': h,
      'blank median': b,
    });
    for (const fault of faults) console.error(fault);
    if (ratio > limit(BUDGET)) console.error(`over budget: ${ratio.toFixed(2)} > ${limit(BUDGET)}`);
    if (faults.length > 0 || ratio > limit(BUDGET)) process.exitCode = 1;
  } finally {
    await browser.close();
    await home.close();
    await blank.close();
  }
}

void main();
