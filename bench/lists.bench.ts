/**
 * The paged lists besides the Classic leaderboard (bench/leaderboard.bench.ts), in the web build in
 * headless Chromium, with the stand-in's long histories (its large data) and its answers after
 * 300 ms: each paged through its whole history (at least 24 pages; a leaderboard of thousands of
 * entries stops after 60) with the mouse wheel as a user would, then again on a slow phone (CPU 4x
 * slower, 40 ms latency, 9 Mbps down). The quick run stops after 24 ends, and after 12 on the slow
 * phone. Budget for each: under 5 % of the frames while the list scrolls over 50 ms (goal 2 %); a
 * paged list asks for one page per end reached, in order. The withdrawal history comes whole in
 * one answer: it is scrolled to its end. Users' pictures come as small PNGs, as the service's
 * photos do (the stand-in draws them as SVG documents).
 *
 *   npx expo export --platform web --output-dir dist && npx tsx bench/lists.bench.ts [name...]
 *   (BENCH_DIST=<dir> serves another build; BENCH_MODES=normal or slow runs one mode)
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_USER_ID, LONG_TIME_USER_ID } from '../devservice/data/demo_user';
import { startServer } from '../devservice/server';
import { findChromium } from '../scripts/chromium.mjs';
import { pagingFaults, unmeasured } from '../scripts/bench_checks';
import {
  countPages,
  framesText,
  pageThrough,
  pngPicture,
  servePictures,
  slowShare,
  TIMEOUT_S,
  type ListTarget,
} from './paging';
import { limit, QUICK } from './quick';
import { SLOW_PHONE, slowDown, throttleText, type Throttle } from './slow_phone';

// Every list is paged to its last row; one with fewer pages than this in the stand-in fails.
const MIN_PAGES = 24;
const LATENCY_MS = 300;
const BUDGET_SHARE = 0.05;
const GOAL_SHARE = 0.02;

const distDir = path.resolve(process.env.BENCH_DIST ?? 'dist');
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.log(
    `lists: no web build in ${distDir}; run npx expo export --platform web --output-dir dist first`,
  );
  process.exit(1);
}

const on = (screen: string) => `[data-testid="${screen}"]`;
/** The screen on top, where a screen of that name is also under it. */
const top = (page: Page, screen: string) => page.getByTestId(screen).last();

interface List {
  name: string;
  user: string;
  open: (page: Page) => Promise<void>;
  target: Omit<ListTarget, 'ends'>;
  /** The paged endpoint; none for a list that comes in one answer. */
  endpoint: string | null;
}

async function fromWallet(page: Page, entry: string): Promise<void> {
  await page.getByTestId('WalletShortcut').click();
  await top(page, 'Wallet').getByTestId('TotalBalance').waitFor();
  await top(page, 'Wallet').getByText(entry, { exact: true }).click();
}

async function fromMore(page: Page, entry: string): Promise<void> {
  await page.getByTestId('BottomTab-4').click();
  await page.getByText(entry, { exact: true }).click();
}

const LISTS: List[] = [
  {
    name: 'wallet transactions',
    user: DEMO_USER_ID,
    open: (page) => fromWallet(page, 'Transactions'),
    target: { scope: on('Transactions'), row: on('TransactionRow'), footer: on('SmallLoader') },
    endpoint: 'mytransaction',
  },
  {
    name: 'withdrawal history',
    user: DEMO_USER_ID,
    open: (page) => fromWallet(page, 'Withdraw Transactions'),
    target: { scope: on('WithdrawTransactionList'), row: on('WithdrawRow') },
    endpoint: null,
  },
  {
    name: 'affiliate transactions',
    user: DEMO_USER_ID,
    open: async (page) => {
      await fromMore(page, 'Affiliate Program');
      await top(page, 'AffiliateScreen').getByTestId('AffiliationBalance').waitFor();
      await top(page, 'AffiliateScreen').getByTestId('AffiliateTransactions').click();
    },
    target: { scope: on('AffiliationTransaction'), row: on('AffiliationRow'), footer: on('SmallLoader') },
    endpoint: 'affiliate_transaction',
  },
  {
    name: 'referred friends',
    user: DEMO_USER_ID,
    open: (page) => fromMore(page, 'My Referrals'),
    target: { scope: on('ReferList'), row: on('ReferRow'), footer: on('SmallLoader') },
    endpoint: 'refer-bonus-list-new',
  },
  {
    name: "My Matches' completed",
    user: LONG_TIME_USER_ID,
    open: async (page) => {
      await page.getByTestId('BottomTab-1').click();
      await page.getByTestId('MyMatchesTab-Completed').click();
    },
    target: {
      scope: on('MyMatchesPage-completed'),
      row: '[data-testid^="MyMatchCard-"]',
      footer: on('CompletedMoreLoader'),
    },
    endpoint: 'myjoinedmatches_finished',
  },
  {
    name: 'Duo leaderboard',
    user: DEMO_USER_ID,
    open: async (page) => {
      await page.getByTestId('MatchCard-zv-cri-101').click();
      const lobby = top(page, 'UpcomingContest');
      await lobby.getByRole('tab', { name: 'DUO', exact: true }).click();
      await lobby.getByTestId('SetCard-duo-101-1').click();
      await top(page, 'DuoContestList').getByLabel('Duo Mega Battle').first().click();
      const detail = top(page, 'DuoContestDetail');
      await detail.getByText('League Details').waitFor({ timeout: 60_000 });
      await detail.getByRole('tab', { name: 'Leaderboard' }).click();
    },
    target: { scope: on('DuoQuintoLeaderboard'), row: '[data-testid$="LeaderboardEntry"]', quietMs: 3000 },
    endpoint: 'leaderboard',
  },
  {
    name: 'Quinto leaderboard',
    user: DEMO_USER_ID,
    open: async (page) => {
      await page.getByTestId('BottomTab-1').click();
      await page.getByTestId('MyMatchesTab-Completed').click();
      await page.getByTestId('MyMatchCard-zv-cri-114').click();
      const joined = top(page, 'ClassicDuoQuinto');
      await joined.getByRole('tab', { name: 'QUINTO', exact: true }).click();
      await joined.getByTestId('SetCard-quinto-114-1').click();
      const detail = top(page, 'QuintoContestDetail');
      await detail.getByRole('tab', { name: 'Leaderboard' }).click();
    },
    target: { scope: on('DuoQuintoLeaderboard'), row: '[data-testid$="LeaderboardEntry"]', quietMs: 3000 },
    endpoint: 'leaderboard',
  },
];

async function session(url: string, userId: string): Promise<{ user_id: string; token: string }> {
  const res = await fetch(`${url}/__dev/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  return (await res.json()) as { user_id: string; token: string };
}

interface Mode {
  name: string;
  throttle: Throttle | null;
  /** List ends to reach at most: a history shorter than that is paged to its last row. */
  ends: number;
}

// A history pages to its end, but a leaderboard of thousands stops after as many ends as the Classic one's bench.
const MOST_ENDS = QUICK ? MIN_PAGES : 60;

const MODES: Mode[] = [
  { name: 'normal', throttle: null, ends: MOST_ENDS },
  // The quick run pages the whole history once, on the normal phone.
  { name: 'slow phone', throttle: SLOW_PHONE, ends: QUICK ? 12 : MOST_ENDS },
];

/** Pages through one list to its last row; returns its faults. */
async function pageList(
  browser: Browser,
  serverUrl: string,
  picture: Buffer,
  list: List,
  mode: Mode,
): Promise<string[]> {
  const { user_id, token } = await session(serverUrl, list.user);
  // With a team name the home screen asks for none.
  await fetch(`${serverUrl}/api/auth/updateteamname_new`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ user_id, teamname: `player_${user_id}`, state: 'Kerala' }).toString(),
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ([id, t]) => {
        localStorage.setItem('pref.is_logged_in', 'true');
        localStorage.setItem('pref.user_id', JSON.stringify(id));
        localStorage.setItem('secure.user_token', t);
        localStorage.setItem('pref.previous_date', JSON.stringify(Date.now()));
      },
      [user_id, token],
    );
    await servePictures(page, picture);
    const asked = list.endpoint ? await countPages(page, list.endpoint, LATENCY_MS) : [];
    if (mode.throttle) await slowDown(page, mode.throttle);
    await page.goto(serverUrl);
    await page.getByTestId('HomeScreen').waitFor({ timeout: 60_000 });
    await closePopUp(page);
    await list.open(page);
    await page.locator(`${list.target.scope} ${list.target.row}`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(LATENCY_MS + 500);
    const whole = mode.ends >= MIN_PAGES;
    const run = await pageThrough(page, { ...list.target, ends: mode.ends }, asked);
    const share = slowShare(run);
    const tag = mode.throttle ? ' [slow phone]' : '';
    console.log(
      `  ${list.name}${tag}: ${list.endpoint ? `${run.lastRow ? 'whole history' : `first ${run.ends + 1} pages`}, ${run.ends} ends reached, ${run.pages.length} pages asked while paging (${run.pages[0] ?? '-'} to ${run.pages.at(-1) ?? '-'})` : 'one answer, scrolled to its end'}, ` +
        `${run.mounted} rows mounted; ${framesText(run)}, budget ${BUDGET_SHARE * 100} %, goal ${GOAL_SHARE * 100} %; ratio ${(share / BUDGET_SHARE).toFixed(2)}), worst ${run.worst.toFixed(0)} ms`,
    );
    const faults = [
      ...pagingFaults(run, {
        // The first page comes as the list opens; the others as its end is reached.
        ends: list.endpoint ? (whole ? MIN_PAGES - 1 : mode.ends) : 1,
        pagesPerEnd: list.endpoint ? 1 : 0,
        slowShare: limit(BUDGET_SHARE),
        timeoutSeconds: TIMEOUT_S,
      }),
      ...unmeasured({ 'rows mounted': run.mounted }),
    ];
    return faults.map((f) => `${list.name}${tag}: ${f}`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const lists = LISTS.filter((l) => !only.length || only.some((o) => l.name.startsWith(o)));
  const wanted = (process.env.BENCH_MODES ?? 'normal,slow').split(',');
  const modes = MODES.filter((m) => wanted.some((w: string) => m.name.startsWith(w.trim())));
  const server = await startServer({ port: 0, distDir, testMode: true, quiet: true, dataScale: 'large' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  let failed = false;
  try {
    const picture = await pngPicture(browser);
    console.log(
      `lists: each paged to its last row with the mouse wheel, answers after ${LATENCY_MS} ms, users' pictures as small PNGs; ` +
        `slow phone: ${throttleText(SLOW_PHONE)}`,
    );
    for (const mode of modes)
      for (const list of lists) {
        const faults = await pageList(browser, server.url, picture, list, mode);
        for (const fault of faults) console.log(`    ${fault}`);
        if (faults.length > 0) failed = true;
      }
    if (failed) {
      console.log('  OVER BUDGET');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The promotional pop-up comes with the launch data, a moment after home shows. */
async function closePopUp(page: Page): Promise<void> {
  const popUp = page.getByRole('button', { name: 'Close pop-up' });
  await popUp.waitFor({ state: 'visible', timeout: 4000 }).then(
    () => popUp.click(),
    () => undefined,
  );
}

void main();
