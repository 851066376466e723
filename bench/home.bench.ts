/**
 * The start as a user feels it, in the web build in headless Chromium, against the first paint of
 * a minimal Expo web app built the same way (bench/blank), both served by the stand-in service on
 * loopback (scripts compressed, as a static host sends them), alternating, one run:
 * - first paint of the app (the page's splash picture): budget 1x the blank app's first paint;
 * - the sign-in form ready for a new user, less the splash's second: budget 1.5x;
 * - the first match card of the signed-in home, less the splash's second: budget 1.5x (goal 1.25x).
 * Then the same on a slow phone (CPU 4x slower, 40 ms latency, 9 Mbps down), against the blank app
 * on the same slow phone: sign-in form 1.5x, first card 2x (goal 1.5x).
 * "Less the splash's second" is the time from navigation less 1 s, whenever the app starts its
 * second: the splash can show no earlier than the first paint, so a card that comes sooner than
 * 1 s after the first paint is a fault of the run, not a gain.
 * Also prints the gzipped size of both web bundles.
 *
 *   npx tsx bench/home.bench.ts            (builds both apps first; BENCH_DIST=<dir> serves another build)
 *   HOME_BENCH_NO_BUILD=1 npx tsx bench/home.bench.ts
 *   HOME_BENCH_MODES=slow npx tsx bench/home.bench.ts    (one mode only: normal or slow)
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../devservice/server';
import { findChromium } from '../scripts/chromium.mjs';
import { run } from '../scripts/run.mjs';
import { orderWebPage } from '../scripts/web_page.mjs';
import { unmeasured } from '../scripts/bench_checks';
import { limit, rounds } from './quick';
import { SLOW_PHONE, slowDown, throttleText, type Throttle } from './slow_phone';

const ROOT = path.join(__dirname, '..');
const MAIN_DIST = path.resolve(process.env.BENCH_DIST ?? path.join(ROOT, 'dist'));
const BLANK = path.join(__dirname, 'blank');
const BLANK_DIST = path.join(BLANK, 'dist');
const RUNS = Number(process.env.HOME_BENCH_RUNS ?? rounds(7, 3));
const SPLASH_MS = 1000;
// Timers and paint times are read on different clocks' ticks.
const SPLASH_SLACK_MS = 5;
const VIEWPORT = { width: 412, height: 860 };

interface Mode {
  name: string;
  /** What the phone is: no throttle, or the slow phone's. */
  throttle: Throttle | null;
  paint: number;
  form: number;
  card: number;
  cardGoal: number;
}

const MODES: Mode[] = [
  { name: 'normal', throttle: null, paint: 1, form: 1.5, card: 1.5, cardGoal: 1.25 },
  { name: 'slow phone', throttle: SLOW_PHONE, paint: 1, form: 1.5, card: 2, cardGoal: 1.5 },
];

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
  orderWebPage(path.join(cwd, 'dist'));
}

type Session = { user_id: string; token: string };

/**
 * Marks, in the page, the time at which elements matching all `selectors` are first there. The page
 * code goes as text: the bench runner's transpiler would wrap functions in helpers the page lacks.
 */
const markWhenShown = (selectors: string[]) => `
  new MutationObserver((_, observer) => {
    if (${JSON.stringify(selectors)}.every((s) => document.querySelector(s) !== null)) {
      window.__shown = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });`;

const FIRST_PAINT = `new Promise((resolve) => {
  const find = () => {
    const paint =
      performance.getEntriesByName('first-paint')[0] ??
      performance.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
    else requestAnimationFrame(find);
  };
  find();
})`;

/** Milliseconds from navigation start to the page's first paint and to all `selectors` shown. */
async function startRun(
  browser: Browser,
  url: string,
  selectors: string[],
  session: Session | null,
  throttle: Throttle | null,
): Promise<{ paint: number; shown: number }> {
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page: Page = await context.newPage();
    if (throttle) await slowDown(page, throttle);
    if (session)
      await page.addInitScript(
        ([id, token]) => {
          localStorage.setItem('pref.is_logged_in', 'true');
          localStorage.setItem('pref.user_id', JSON.stringify(id));
          localStorage.setItem('secure.user_token', token);
          localStorage.setItem('pref.previous_date', String(Date.now()));
        },
        [session.user_id, session.token],
      );
    await page.addInitScript(markWhenShown(selectors));
    await page.goto(url);
    await page.waitForFunction('window.__shown !== undefined', null, { timeout: 20_000 });
    const shown = (await page.evaluate('window.__shown')) as number;
    const paint = (await page.evaluate(FIRST_PAINT)) as number;
    return { paint, shown };
  } finally {
    await context.close();
  }
}

interface ModeFigures {
  blankPaint: number[];
  paint: number[];
  form: number[];
  card: number[];
  faults: string[];
}

/** Alternating rounds of the blank app, the sign-in form and the signed-in home, on one kind of phone. */
async function measureMode(
  browser: Browser,
  mode: Mode,
  homeUrl: string,
  blankUrl: string,
  session: Session,
): Promise<ModeFigures> {
  const t = mode.throttle;
  const blankRun = () => startRun(browser, blankUrl, ['[data-testid="blank"]'], null, t);
  const formRun = () =>
    startRun(browser, homeUrl, ['[data-testid="login-mobile"]', '[data-testid="login-submit"]'], null, t);
  const cardRun = () => startRun(browser, homeUrl, ['[data-testid^="MatchCard-"]'], session, t);
  // One warm-up load of each, so every measured load finds the same browser state.
  await blankRun();
  await formRun();
  await cardRun();
  const f: ModeFigures = { blankPaint: [], paint: [], form: [], card: [], faults: [] };
  const afterSplash = (label: string, r: { paint: number; shown: number }) => {
    if (r.shown - r.paint < SPLASH_MS - SPLASH_SLACK_MS)
      f.faults.push(
        `${mode.name}: ${label} came ${(r.shown - r.paint).toFixed(0)} ms after the first paint, before the splash's second was over`,
      );
    return r.shown - SPLASH_MS;
  };
  for (let i = 0; i < RUNS; i++) {
    // The order turns each round, so no kind always follows another.
    const order = [
      async () => f.blankPaint.push((await blankRun()).paint),
      async () => {
        const r = await formRun();
        f.paint.push(r.paint);
        f.form.push(afterSplash('the sign-in form', r));
      },
      async () => f.card.push(afterSplash('the first card', await cardRun())),
    ];
    for (let k = 0; k < order.length; k++) await order[(i + k) % order.length]();
  }
  f.faults.push(
    ...unmeasured({
      [`${mode.name}: blank first paint`]: median(f.blankPaint),
      [`${mode.name}: first paint`]: median(f.paint),
      [`${mode.name}: sign-in form ready`]: median(f.form),
      [`${mode.name}: first match card`]: median(f.card),
    }),
  );
  return f;
}

/** Prints one mode's lines; returns whether a figure is over its budget. */
function printMode(mode: Mode, f: ModeFigures): boolean {
  const b = median(f.blankPaint);
  const tag = mode.throttle ? ' [slow phone]' : '';
  const lines: [string, number[], number, number | null][] = [
    ['first paint (the page splash)', f.paint, mode.paint, null],
    [`sign-in form ready (less ${SPLASH_MS} ms splash)`, f.form, mode.form, null],
    [`first home match card (less ${SPLASH_MS} ms splash)`, f.card, mode.card, mode.cardGoal],
  ];
  const list = (xs: number[]) => `[${xs.map((t) => t.toFixed(0)).join(', ')}]`;
  console.log(
    `home start${tag}, ${RUNS} alternating rounds after one warm-up load of each` +
      (mode.throttle ? `; ${throttleText(mode.throttle)}` : ''),
  );
  console.log(`  blank Expo app${tag}, first paint: median ${b.toFixed(0)} ms  ${list(f.blankPaint)}`);
  let over = false;
  for (const [label, xs, budget, goal] of lines) {
    const ratio = median(xs) / b;
    console.log(
      `  ${label}${tag}: median ${median(xs).toFixed(0)} ms  ${list(xs)}; ${ratio.toFixed(2)}x the blank app's first paint (budget ${budget}x${goal ? `, goal ${goal}x` : ''})`,
    );
    const most = limit(budget);
    if (ratio > most) {
      over = true;
      console.log(`  over budget: ${label}${tag} ${ratio.toFixed(2)}x > ${most}x`);
    }
  }
  return over;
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
    // Nothing but the stand-in is reached. A host rule rather than request routing: routing sends
    // every request of the page through the bench, which slows the app's requests and not the blank's.
    args: ['--disable-gpu', '--no-first-run', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
  try {
    const res = await fetch(`${home.url}/__dev/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const session = (await res.json()) as Session;
    const wanted = (process.env.HOME_BENCH_MODES ?? 'normal,slow').split(',');
    let over = false;
    const faults: string[] = [];
    for (const mode of MODES.filter((m) => wanted.some((w: string) => m.name.startsWith(w.trim())))) {
      const figures = await measureMode(browser, mode, home.url, blank.url, session);
      over = printMode(mode, figures) || over;
      faults.push(...figures.faults);
    }
    const mainSize = bundleBytes(MAIN_DIST);
    const blankSize = bundleBytes(BLANK_DIST);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `  web bundle: ${kb(mainSize.raw)}, gzipped ${kb(mainSize.gzip)}; blank: ${kb(blankSize.raw)}, gzipped ${kb(blankSize.gzip)}`,
    );
    for (const fault of faults) console.log(`  ${fault}`);
    if (faults.length > 0 || over) {
      console.log('  OVER BUDGET');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await home.close();
    await blank.close();
  }
}

void main();
