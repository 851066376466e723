/* Each main screen as a screen reader meets it: axe-core finds no serious or critical fault. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { openAffiliateMatches, openMoreEntry } from './affiliate_kit';
import { CRICKET, onScreen, openDetail, openMatch, screenshot, startSignedIn } from './contests_kit';
import { openDuoDetail } from './duo_kit';
import { expect, seedSignedIn, test, type DevControls } from './fixtures';
import { closePopUp } from './mymatches_kit';
import { firstEntry, openLobby, pick } from './team_road';
import { openVerification, signInAs } from './verify_kit';
import { addCashOf, openRewards, openWallet, sessionOf } from './wallet_kit';

/**
 * A road starts on a fresh page and must end on the screen to audit, once its content is in. The
 * shared test then waits for animations but not for data, so a road that returns early has axe
 * read a half-loaded screen.
 */
type Road = (page: Page, dev: DevControls, baseURL: string) => Promise<void>;

/**
 * Without a userId the choice of user is left to dev.session; roads that need a particular account
 * state pass an id to their own helper instead.
 */
const signedIn = async (page: Page, dev: DevControls, userId?: string) =>
  startSignedIn(page, await dev.session(userId));

/**
 * Needs a signed-in page on home, since the route goes through the More page and the dashboard. It
 * returns the tabs screen, so that callers can look for cards and tabs inside it alone.
 */
async function openAffiliateTabs(page: Page) {
  // The cricket match, whose formats all have contests and sets.
  await (await openAffiliateMatches(page)).getByText('IND', { exact: true }).first().click();
  const tabs = onScreen(page, 'AffiliateMatchTabsScreen');
  // The "affiliate contests" road has no wait of its own: this one holds its audit back until a
  // contest card is drawn.
  await expect(tabs.getByTestId('AffiliateContestCard').first()).toBeVisible();
  return tabs;
}

async function openBuilder(page: Page) {
  // ENG vs NZ: the demo user has no team yet, so an entry opens the builder.
  await openLobby(page, 'zv-cri-102');
  await firstEntry(page).click();
  await expect(page.getByTestId('CreateTeamCricket')).toBeVisible();
}

/**
 * Each entry becomes one test in the loop below. The name goes into both the test title and the
 * screenshot's file name, so it has to be unique: Playwright refuses two tests with the same title
 * in one file.
 */
const SCREENS: { name: string; road: Road }[] = [
  {
    name: 'sign-in',
    road: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('LoginPage')).toBeVisible();
    },
  },
  {
    name: 'code',
    road: async (page) => {
      await page.goto('/');
      // The number alone is enough for LOGIN to go on, because the age box starts ticked, as the
      // last test here checks.
      await page.getByTestId('login-mobile').fill('9876543210');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByTestId('OtpVerification')).toBeVisible();
    },
  },
  {
    name: 'team name',
    road: async (page, dev) => {
      // The session has to be seeded before goto, so that the app finds it on its first load. The
      // id and the token must belong to the same user.
      await seedSignedIn(page, '102', (await dev.session('102')).token);
      await page.goto('/');
      await expect(page.getByTestId('SetTeamName')).toBeVisible();
      await closePopUp(page);
    },
  },
  {
    name: 'home',
    road: async (page, dev) => {
      await signedIn(page, dev);
      // The anchored pattern matches ids that begin with MatchCard-, and so leaves out those of My
      // Matches, which begin with MyMatchCard-.
      await expect(page.getByTestId(/^MatchCard-/).first()).toBeVisible();
    },
  },
  {
    name: 'drawer',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await page.getByTestId('DrawerButton').click();
      await expect(page.getByTestId('HomeDrawer').getByTestId('DrawerHeader')).toBeVisible();
    },
  },
  {
    name: 'lobby',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openMatch(page, CRICKET);
      await expect(page.getByTestId(/^ContestCard-/).first()).toBeVisible();
      // A reader can move from category to category by heading.
      await expect(page.getByRole('heading', { name: 'Mega Contest' }).first()).toBeVisible();
    },
  },
  {
    name: 'contest detail',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openDetail(page, 'Grand League');
    },
  },
  {
    name: 'builder',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openBuilder(page);
      await expect(page.getByTestId('player-10302')).toBeVisible();
    },
  },
  {
    name: 'captain choice',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openBuilder(page);
      // Ten players: 1 keeper, 4 batters, 2 all-rounders and 3 bowlers. The second call goes back
      // to the AR tab for the eleventh, 10410, and only then is the team continued to the captain
      // choice.
      await pick(page, [
        ['WK', [10302]],
        ['BAT', [10304, 10306, 10307, 10405]],
        ['AR', [10309, 10310]],
        ['BOWL', [10313, 10413, 10414]],
      ]);
      await pick(page, [['AR', [10410]]]);
      await page.getByTestId('builder-continue').click();
      await expect(page.getByTestId('ChooseCandVC')).toBeVisible();
    },
  },
  {
    name: 'wallet',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openWallet(page);
    },
  },
  {
    name: 'Add Cash',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openWallet(page);
      await addCashOf(page, '500');
    },
  },
  {
    name: 'payments',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openWallet(page);
      // addCashOf resolves to a locator, so the button is looked for within what it returns and
      // not on the wallet left behind.
      await (await addCashOf(page, '500')).getByTestId('AddCashButton').click();
      await expect(onScreen(page, 'AddCashPayments').getByTestId('PayUpi')).toBeVisible();
    },
  },
  {
    name: 'transactions',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await (await openWallet(page)).getByText('Transactions', { exact: true }).click();
      await expect(onScreen(page, 'Transactions')).toBeVisible();
      // The screen can be visible while its list is still empty; waiting for a row makes sure that
      // axe reads real transactions.
      await expect(
        onScreen(page, 'Transactions')
          .getByTestId(/^TransactionRow/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'My Matches',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await page.getByTestId('BottomTab-1').click();
      await expect(page.getByTestId(/^MyMatchCard-/).first()).toBeVisible();
    },
  },
  {
    name: 'verification',
    road: async (page, dev, baseURL) => {
      // The only road that uses baseURL: sessionOf takes it together with the page's request
      // context to make the session of user 107.
      await startSignedIn(page, await sessionOf(dev, page.request, baseURL, '107'));
      await page.getByTestId('DrawerButton').click();
      await page.getByTestId('DrawerProfile').click();
      await page.getByTestId('ProfileKyc').click();
      await expect(page.getByTestId('VerifyAccount')).toBeVisible();
    },
  },
  {
    name: 'Duo detail',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openDuoDetail(page, 'Duo Mega');
    },
  },
  {
    name: 'Duo Pro detail',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openMatch(page, CRICKET);
      const lobby = onScreen(page, 'UpcomingContest');
      await lobby.getByRole('tab', { name: 'DUO PRO', exact: true }).click();
      await lobby.getByTestId('DuoProSetCard-duopro-101-1').click();
      await onScreen(page, 'DuoContestList')
        .getByLabel(/^Duo Pro Pair Up/)
        .click();
      await expect(onScreen(page, 'DuoProContestDetail').getByText('League Details')).toBeVisible();
    },
  },
  {
    name: 'Quinto stock dialog',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openMatch(page, CRICKET);
      const lobby = onScreen(page, 'UpcomingContest');
      await lobby.getByRole('tab', { name: 'QUINTO', exact: true }).click();
      await lobby.getByTestId('SetCard-quinto-101-1').click();
      const detail = onScreen(page, 'QuintoContestDetail');
      await detail.getByTestId('QuintoPlayerRow').first().click();
      // The road ends with the dialog open, so the audit covers the dialog together with the page
      // that lies under it.
      await expect(page.getByTestId('StockDialog').getByTestId('StockButton')).toBeVisible();
    },
  },
  {
    name: 'affiliate dashboard',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openMoreEntry(page, 'Affiliate Program');
      await expect(onScreen(page, 'AffiliateScreen').getByTestId('AffiliationBalance')).toBeVisible();
    },
  },
  {
    name: 'refer and earn',
    road: async (page, dev) => {
      // An init script runs before the page's own scripts on each later navigation, so it has to
      // be added before signedIn loads the app. The value is stored as JSON, that is, with its
      // quotes: "ZEN101".
      await page.addInitScript(() => localStorage.setItem('pref.user_refer_code', JSON.stringify('ZEN101')));
      await signedIn(page, dev);
      await page.getByTestId('DrawerButton').click();
      await page.getByTestId('DrawerRefer').click();
      await expect(onScreen(page, 'ReferAndEarn').getByTestId('ReferCode')).toBeVisible();
    },
  },
  {
    name: 'all contests',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openMatch(page, CRICKET);
      // The number of contests is left open, so "View all 12 Contest" would match as well as any
      // other count. A click needs exactly one match, so the lobby may show only one such link.
      await onScreen(page, 'UpcomingContest')
        .getByText(/^View all \d+ Contest$/)
        .click();
      await expect(
        onScreen(page, 'ViewAllContest')
          .getByTestId(/^ContestCard-/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'rewards',
    road: async (page, dev) => {
      await signedIn(page, dev);
      const rewards = await openRewards(page);
      await expect(
        rewards.getByRole('button', { name: 'Scratch card, not scratched' }).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'verification, an Aadhaar tab the answer gives no title',
    road: async (page, dev) => {
      // The route must be in place before sign-in, so that no answer with the title slips through.
      // The real answer is fetched and only the title's key is cut out of its text, with the comma
      // after it, which keeps the JSON valid while another key follows.
      await page.route('**/api/auth/see-all-kyc-details', async (route) => {
        const answer = await route.fetch();
        const body = (await answer.text()).replace(/"aadhar_key_head_text":"[^"]*",?/, '');
        // Passing the fetched answer keeps its status and headers; only the body is replaced.
        await route.fulfill({ response: answer, body });
      });
      await signInAs(page, dev, '107');
      await openVerification(page, 'aadhaar');
      // The answer no longer carries a title, so the name "Aadhaar Card" has to come from the app
      // itself. Without it the tab would have no such name to be found by.
      await expect(page.getByRole('tab', { name: 'Aadhaar Card' })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'verification, bank tab',
    road: async (page, dev) => {
      await signInAs(page, dev, '109');
      await openVerification(page, 'bank');
      await expect(page.getByTestId('verify-tab-bank')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'sign-up',
    road: async (page) => {
      await page.goto('/');
      await page.getByRole('link', { name: /Register Now/ }).click();
      await expect(page.getByRole('button', { name: 'Date of Birth' })).toBeVisible();
    },
  },
  {
    name: 'leaderboard weeks',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await page.getByTestId('LeaderboardButton').click();
      const board = page.getByTestId('HomeLeaderboard');
      await board.getByRole('tab', { name: 'Weekly' }).click();
      // Week tabs are told from the other tabs by the " to" in their text. The inner locator is
      // built from page, not board, because Playwright resolves it inside each tab.
      await expect(
        board
          .getByRole('tab')
          .filter({ has: page.getByText(/ to/) })
          .first(),
      ).toBeVisible();
      await expect(board.getByRole('switch', { name: 'Prize breakup' })).toBeVisible();
    },
  },
  {
    name: 'affiliate matches',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openAffiliateMatches(page);
    },
  },
  {
    name: 'affiliate contests',
    road: async (page, dev) => {
      await signedIn(page, dev);
      await openAffiliateTabs(page);
    },
  },
  {
    name: 'affiliate Quinto entries',
    road: async (page, dev) => {
      await signedIn(page, dev);
      const tabs = await openAffiliateTabs(page);
      await tabs.getByTestId('AffiliateTab-Quinto').click();
      await tabs
        .getByTestId(/^SetCard-/)
        .first()
        .click();
      const entries = onScreen(page, 'AffiliationMatchQuintoDetail').getByTestId('QuintoEntry');
      // The entry is opened first, so that its expanded content is part of what axe reads.
      await entries.first().click();
      await expect(entries.first()).toHaveAttribute('aria-expanded', 'true');
    },
  },
];

/**
 * The impacts that fail a test. Findings of a lower impact, or of none, are only written to the
 * log.
 */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * axe reads the visible text of a control by gluing its texts together ("ENG" and "Sean Perera"
 * make "ENGSean Perera"), which no reader does: a label-in-name finding is checked again on the
 * text as it is laid out. The rest of the rule stands: the shown words, in their order, must be
 * in the name (words in brackets are extra). A contest card is the one exception, see below.
 */
async function labelInNameFaults(page: Page, v: Result): Promise<NodeResult[]> {
  // Findings of other rules pass through untouched, so the caller can send every violation here.
  if (v.id !== 'label-content-name-mismatch') return v.nodes;
  const kept: NodeResult[] = [];
  for (const node of v.nodes) {
    // The callback runs in the browser and cannot see variables of this file: the selector is
    // handed over as an argument and the word splitter is defined inside.
    const holds = await page.evaluate((selector) => {
      const el = document.querySelector<HTMLElement>(selector);
      // An element that has gone since the analysis cannot be cleared, so its finding is kept.
      if (!el) return false;
      // A contest card is named by what it sums up (name, prize pool, fee, spots left): the whole
      // card's text, countdown and entry button included, cannot be its name.
      if (el.dataset.testid?.startsWith('ContestCard-')) return true;
      // Both texts go through the same splitter, so case, punctuation and signs do not count:
      // "₹865.75" gives "865" and "75" on either side.
      const words = (s: string) => {
        let t = s.normalize('NFKD');
        // Each pass removes the innermost brackets, and the loop ends when a pass changes nothing.
        // "Pool (5 (max)) now" loses "(max)" first, then the outer pair, which leaves "pool" and
        // "now".
        for (let before = ''; before !== t;) [before, t] = [t, t.replace(/\([^()]*\)/g, ' ')];
        return t
          .toLowerCase()
          .split(/[^\p{L}\p{N}]+/u)
          .filter(Boolean);
      };
      const shown = words(el.innerText);
      const name = words(el.getAttribute('aria-label') ?? '');
      // Looks for the shown words as one unbroken run at some place in the name. Shown "eng sean
      // perera" is found in the name "captain eng sean perera" from i = 1. Past the end name[i +
      // j] is undefined and fails the match, and an empty name has no place to start, so it never
      // holds.
      return name.some((_, i) => shown.every((w, j) => name[i + j] === w));
    }, String(node.target[0]));
    if (!holds) kept.push(node);
  }
  return kept;
}

// The tests are registered as the file loads, one per screen, so a fault on one screen does not
// hide the result of the others.
for (const screen of SCREENS) {
  test(`axe finds no serious fault on ${screen.name}`, async ({ page, dev, baseURL }) => {
    // The wait after the road leaves out endless animations: counted in, a single one would keep
    // the number from ever reaching 0.
    await screen.road(page, dev, baseURL!);
    // Lets entering animations end, so colours are read as they settle.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
              .length,
        ),
      )
      .toBe(0);
    // Taken before the analysis, so there is a picture even when the test fails. Only spaces are
    // replaced: "team name" gives a11y-team-name, and a comma in a name stays.
    await screenshot(page, `a11y-${screen.name.replace(/ /g, '-')}`);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const lines: string[] = [];
    const blocking = [];
    for (const v of violations) {
      const nodes = await labelInNameFaults(page, v);
      // Says how many nodes were left when the recheck dropped some: 5 found and 2 kept reads "5
      // (2 on the laid-out text)". With none dropped it stays empty.
      const recheck = nodes.length === v.nodes.length ? '' : ` (${nodes.length} on the laid-out text)`;
      lines.push(`${v.id} (${v.impact}): ${v.nodes.length}${recheck}`);
      // The nodes left after the recheck decide, so a serious rule whose nodes were all cleared
      // does not block. At most five nodes are reported, to keep a failure readable.
      if (nodes.length && BLOCKING.has(v.impact ?? ''))
        blocking.push({ rule: v.id, impact: v.impact, nodes: nodes.slice(0, 5).map((n) => n.html) });
    }
    // Logged before the assertion, so the lesser findings can be read on a passing run too.
    console.log(
      `axe ${screen.name}: ${violations.length} rules${lines.length ? `\n  ${lines.join('\n  ')}` : ''}`,
    );
    // Comparing with an empty list, rather than checking a count, makes the failure print the
    // rules and the HTML of their nodes.
    expect(blocking).toEqual([]);
  });
}

test('a dialog takes the focus as it opens and gives it back as it closes', async ({ page, dev }) => {
  await signedIn(page, dev);
  await openMatch(page, CRICKET);
  const lobby = onScreen(page, 'UpcomingContest');
  await lobby.getByRole('tab', { name: 'QUINTO', exact: true }).click();
  await lobby.getByTestId('SetCard-quinto-101-1').click();
  const opener = onScreen(page, 'QuintoContestDetail').getByTestId('QuintoPayout').first();
  // Opened by keyboard from a focused control, so there is a known element for the focus to come
  // back to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('PayoutDialog');
  await expect(dialog.getByText('PAYOUT DETAILS')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.querySelector('[data-testid="PayoutDialog"]')))
    .toBe(true);
  await dialog.getByLabel('Close').click();
  // The focus is checked only after the dialog has left the page, as it is given back on closing.
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

// LOGIN is pressed with the number left empty. The alert is picked by its text, so another alert
// on the page would not satisfy the check.
test('a message is read out: it shows in an alert', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please Enter Mobile' })).toBeVisible();
});

// One Tab leads from the number to the box and one more from the box to LOGIN; a second stop in
// the row, such as its text, would break either step.
test('the sign-in age row is one stop, its checkbox, which a tap on its text also ticks', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-mobile').focus();
  await page.keyboard.press('Tab');
  const box = page.getByRole('checkbox', { name: 'I confirm that I am above 18 years old.' });
  await expect(box).toBeFocused();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // A native checkbox is toggled by Space; Enter works here only because the app handles it, which
  // is what this step holds in place.
  await page.keyboard.press('Enter');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await page.getByText('I confirm that I am above 18 years old.').click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // The tap on the text may have moved the focus, so it is set on the box again before the next
  // Tab is measured.
  await box.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeFocused();
});
