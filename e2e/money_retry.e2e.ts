/*
 * Checks that a money action answered after the client's own time limit is still made only once.
 * `ROADS` lists actions that are tapped a second time under the first key, `JOIN_ROADS` lists
 * joins that a read of the leaderboard settles without a second tap. The two loops turn each row
 * into two tests, one on a single page load and one with a reload while the action is held. Each
 * of these sets the limit before signing in, opens the screen, queues the delay and only then
 * taps, and ends by counting in the `dev` log what was sent and what was acted on. The last test
 * logs out in one tab and expects two other tabs to send nothing.
 */
import type { Locator, Page } from '@playwright/test';

import { FOOTBALL, onScreen, openDetail, openMatch, screenshot, startSignedIn } from './contests_kit';
import {
  contestIdOf,
  DUO,
  DUO_PRO,
  duoPlayers,
  expect,
  openDuoProDetail,
  openQuinto,
  pickable,
  pickDuo,
  openDuoDetail,
  setAnswer,
  test,
  type Api,
} from './duo_kit';
import type { DevControls, LoggedRequest } from './fixtures';
import { notConfirmed } from './money_kit';
import { openAffiliationWithdraw, openWithdraw } from './wallet_kit';

/** One money road: where it is tapped, what the tap sends, and what says it was made. */
interface Road {
  name: string;
  /**
   * The request to delay and later to look up in the log; it is also part of the screenshot names,
   * so two roads with one path would overwrite each other's pictures.
   */
  path: string;
  /**
   * The words after "check " in the note, which stays on the screen while the action is held.
   */
  where: string;
  notConfirmed: string;
  /**
   * Called once after sign-in and, in the reload test, again on the reloaded page, so it has to
   * find its way from both.
   */
  open(page: Page): Promise<Locator>;
  /** The tap, the same both times. */
  act(page: Page, screen: Locator): Promise<void>;
  /** The note of the held action on the screen `open` returns. */
  note(screen: Locator): Locator;
  /** What shows once the second tap was answered with the first outcome. */
  made(page: Page, screen: Locator): Promise<void>;
}

const WITHDRAWAL_NOT_CONFIRMED =
  'We could not confirm your withdrawal; check your withdrawals before trying again.';

/** A withdrawal road: the amount typed into `amountId`, `buttonId` tapped, `cashId` gone once made. */
function withdrawalRoad(
  name: string,
  path: string,
  open: Road['open'],
  ids: { amount: string; button: string; cash: string },
  amount: number,
): Road {
  // `amount` is shared by the tap and the check, so they cannot drift apart: 300 is typed as "300"
  // and looked for as "₹300" in the message.
  return {
    name,
    path,
    where: 'your withdrawals',
    notConfirmed: WITHDRAWAL_NOT_CONFIRMED,
    open,
    // Types the amount again on each call: the second request must carry the same fields as the
    // first, and after a reload the form is a new one.
    act: async (_, screen) => {
      await screen.getByTestId(ids.amount).fill(String(amount));
      await screen.getByTestId(ids.button).click();
    },
    note: (screen) => screen.getByTestId('PendingMoneyNote'),
    // The message is awaited first, because a count of 0 alone would also hold on a page that
    // never showed the cash element.
    made: async (page) => {
      await expect(page.getByText(`Your withdrawal request of ₹${amount} has been submitted`)).toBeVisible();
      await expect(page.getByTestId(ids.cash)).toHaveCount(0);
    },
  };
}

/**
 * A row holds only what differs between the actions; the order of steps and the timing live in the
 * loop over the table.
 */
const ROADS: Road[] = [
  withdrawalRoad(
    'a withdrawal',
    'request-withdraw',
    openWithdraw,
    { amount: 'WithdrawAmount', button: 'WithdrawButton', cash: 'WithdrawCash' },
    300,
  ),
  withdrawalRoad(
    'an affiliation withdrawal',
    'request-withdraw-affiliation',
    openAffiliationWithdraw,
    { amount: 'AffiliationAmount', button: 'AffiliationWithdrawButton', cash: 'AffiliationWithdrawCash' },
    250,
  ),
  {
    name: 'a Quinto purchase',
    path: 'joinleague-quinto',
    where: 'your contests in My Matches',
    notConfirmed: notConfirmed('your contests in My Matches'),
    open: openQuinto,
    // Takes the first player row both times, which keeps the fields of the two requests equal as
    // `expectOneAction` demands. The dialog is looked up on the page, not inside the detail.
    act: async (page, detail) => {
      await detail.getByTestId('QuintoPlayerRow').first().getByTestId('QuintoPlayer').click();
      await page.getByTestId('StockDialog').getByTestId('StockButton').click();
    },
    // Playwright refuses a text check on a locator that matches several elements, hence `first()`.
    // Waiting for its count to be 0 still means that no note at all is left.
    note: (detail) => detail.getByTestId('PendingMoneyNote').first(),
    made: async (page, detail) => {
      await expect(page.getByText(/^You bought 1 stock of /)).toBeVisible();
      await expect(page.getByTestId('StockDialog')).toHaveCount(0);
      // Two taps were made by now, yet the row has to show one stock.
      await expect(detail.getByTestId('QuintoPlayerRow').first().getByTestId('QuintoStocks')).toContainText(
        '1 Stocks',
      );
    },
  },
  {
    name: 'a team switch',
    path: 'updateteamleauge',
    where: 'the team of your entry on the leaderboard',
    notConfirmed: notConfirmed('the team of your entry on the leaderboard'),
    // Returns the leaderboard and not the whole detail, since both the switch button and the note
    // are looked up inside it. Waiting for the button means the board has loaded its rows.
    open: async (page) => {
      const detail = await openDetail(page, 'Mega Blast');
      await detail.getByRole('tab', { name: 'Leaderboard' }).click();
      const board = detail.getByTestId('ClassicLeaderboard');
      await expect(board.getByTestId('SwitchTeam-90001')).toBeVisible();
      return board;
    },
    // Goes through the list from the start on both taps and ticks the first free choice each time,
    // so the second request names the same team as the first.
    act: async (page, board) => {
      await board.getByTestId('SwitchTeam-90001').click();
      const selection = onScreen(page, 'MyTeamsSelectionList');
      await selection
        .getByRole('checkbox', { name: /^Choose Team/ })
        .first()
        .click();
      // The list's `join-contest` button confirms a switch here, not a join.
      await selection.getByTestId('join-contest').click();
    },
    note: (board) => board.getByTestId('PendingMoneyNote'),
    made: async (page) => {
      await expect(page.getByText('Team switched successfully')).toBeVisible();
      await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
    },
  },
];

/** Sets the client's service limit for this test (a later setting than the `shortLimit` one). */
async function limitOf(page: Page, ms: number): Promise<number> {
  // An init script runs before the page's own scripts on each load, so the limit is in place when
  // the client starts and is set again after a reload. It takes effect from the next navigation,
  // which is why it has to come before `startSignedIn`.
  await page.addInitScript((limit) => localStorage.setItem('dev.timeoutMs', String(limit)), ms);
  // Handed back so that the delays and timeouts of a test are worked out from the same number.
  return ms;
}

/** One action: the second request carried the first one's key and was answered from it. */
async function expectOneAction(dev: DevControls, path: string): Promise<LoggedRequest[]> {
  // `requests` lists what reached the service and `acted` what it carried out: two of the first
  // and one of the second make a repeat without a second action.
  const sent = await dev.requests(path);
  expect(sent).toHaveLength(2);
  // Checked before the comparison below, which would also pass if both keys were missing. The
  // pattern asks for 36 hex digits or hyphens, the length of a UUID, and leaves the hyphens'
  // places open.
  expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
  expect(sent[1].fields).toEqual(sent[0].fields);
  expect(sent[1].repeat).toBe(true);
  expect(await dev.acted(path)).toHaveLength(1);
  return sent;
}

for (const road of ROADS) {
  test.describe(road.name, () => {
    // With a limit of 3000 ms the client gives up at 3000 and reads again at about 6000, while the
    // service acts at 2 * 3000 + 2500 = 8500. The second tap falls between the read and the
    // action, and its own limit, running to about 9000, still covers 8500.
    test('answered after two service limits: freed once read, the second tap goes under the first key and shows the first outcome; one action', async ({
      page,
      dev,
      api,
    }) => {
      const limit = await limitOf(page, 3000);
      await startSignedIn(page, api.session);
      const screen = await road.open(page);
      // The service acts on the first request two limits and a bit after the tap.
      await dev.next({ path: road.path, delayMs: 2 * limit + 2500 });
      await road.act(page, screen);
      // The message cannot come before the limit has run out, so the wait is the limit plus 5000
      // ms of slack, 8000 here.
      await expect(page.getByText(road.notConfirmed)).toBeVisible({ timeout: limit + 5000 });
      const note = road.note(screen);
      // Seen first, so that the wait for its disappearance cannot pass before the note was ever
      // shown.
      await expect(note).toContainText(`check ${road.where}`);
      // Read again a limit later, before the service acted: nothing made yet, the button is free.
      await expect(note).toHaveCount(0, { timeout: 2 * limit });
      await road.act(page, screen);
      await road.made(page, screen);
      await screenshot(page, `money-retry-${road.path}`);
      await expectOneAction(dev, road.path);
    });

    test('a reload while held keeps the hold and the key: the tap after it goes under the first key; one action', async ({
      page,
      dev,
      api,
    }) => {
      // A longer limit here: the reload and the way back to the screen fit inside the hold.
      const limit = await limitOf(page, 8000);
      await startSignedIn(page, api.session);
      const first = await road.open(page);
      // With 8000 ms the client gives up at 8000, the next read is due at about 16000 and the
      // service acts at 19000. The reload and the way back have the 8 seconds between the first
      // two.
      await dev.next({ path: road.path, delayMs: 2 * limit + 3000 });
      await road.act(page, first);
      await expect(page.getByText(road.notConfirmed)).toBeVisible({ timeout: limit + 5000 });

      // A reload wipes the page's memory, so a note that shows again afterwards comes from
      // something the browser kept.
      await page.reload();
      const screen = await road.open(page);
      const note = road.note(screen);
      await expect(note).toContainText(`check ${road.where}`);
      await screenshot(page, `money-retry-reloaded-${road.path}`);
      await expect(note).toHaveCount(0, { timeout: 2 * limit });
      await road.act(page, screen);
      await road.made(page, screen);
      // The equal keys in the log show that the key itself outlived the reload, not just the note.
      await expectOneAction(dev, road.path);
    });
  });
}

/** One join road: where the join is tapped and what its screen shows once the entry is made. */
interface JoinRoad {
  name: string;
  path: string;
  /** Signed in, the screen of the join. */
  open(page: Page): Promise<Locator>;
  /** The pick, the sheet and its join button. */
  join(page: Page, screen: Locator, api: Api): Promise<void>;
  note(screen: Locator): Locator;
  /** What the screen shows of the contest before the join, for `entered` to compare. */
  before?(screen: Locator): Promise<number>;
  /**
   * `before` is 0 for a road that has no `before` of its own.
   */
  entered(screen: Locator, before: number): Promise<void>;
}

/**
 * One wording for the message, the note and the later news that the join went through.
 */
const JOIN_WHERE = 'your contests in My Matches';

interface GroupPlayer {
  player_name: string;
  is_playing: number;
  is_lineup_out: number;
}

/**
 * Anchored at both ends, so the text starts with the number and `parseInt` can read it: "12 Spots
 * Left" gives 12.
 */
const spotsOf = (card: Locator) => card.getByText(/^\d+ Spots Left$/);

const JOIN_ROADS: JoinRoad[] = [
  {
    name: 'a Classic join',
    path: 'joinleague-v2',
    open: async (page) => {
      await openMatch(page, FOOTBALL, 'Football');
      return onScreen(page, 'UpcomingContest').getByLabel('Grand League');
    },
    // The button is found by its entry fee; the sheet it opens is looked up on the page, outside
    // the card.
    join: async (page, card) => {
      await card.getByRole('button', { name: '₹299' }).click();
      await page.getByTestId('JoinContestSheet').getByTestId('JoinContestButton').click();
    },
    note: (card) => card.getByTestId('PendingMoneyNote'),
    // A text without a number would give NaN, and `entered` would then fail instead of passing by
    // chance.
    before: async (card) => Number.parseInt((await spotsOf(card).textContent()) ?? '', 10),
    entered: async (card, left) => {
      // The card read again counts the entry.
      await expect(spotsOf(card)).toHaveText(`${left - 1} Spots Left`);
      // The hold is released as well: the same button can be tapped for another entry.
      await expect(card.getByRole('button', { name: '₹299' })).toBeEnabled();
    },
  },
  {
    name: 'a Duo join',
    path: 'joinleague-duo',
    open: (page) => openDuoDetail(page, 'Duo Quick 10'),
    join: async (page, _, api) => {
      // Asks the service for the players of this contest and takes the first one that can be
      // picked, so no name is fixed here. The test stops with an error if none is found.
      const player = (await duoPlayers(api, await contestIdOf(api, DUO, 'Duo Quick 10'))).find(pickable)!;
      await (await pickDuo(page, player.player_name)).getByTestId('JoinContestButton').click();
    },
    note: (detail) => detail.getByTestId('PendingMoneyNote'),
    // `count()` reads at once without waiting, so it depends on `openDuoDetail` coming back with
    // the entries shown. `entered` expects one lock more than this.
    before: (detail) => detail.getByTestId('PickedLock').count(),
    entered: async (detail, locked) => {
      await expect(detail.getByTestId('PickedLock')).toHaveCount(locked + 1);
    },
  },
  {
    name: 'a Duo Pro join',
    path: 'joinleague-duo-pro',
    open: (page) => openDuoProDetail(page, 'Duo Pro Pair Up'),
    join: async (page, detail, api) => {
      const id = await contestIdOf(api, DUO_PRO, 'Duo Pro Pair Up');
      const groups = (
        await setAnswer(api, DUO_PRO, 'get-duoplayers-by-sets-pro', { challenge_id: String(id) })
      ).result as { players_a: GroupPlayer[]; players_b: GroupPlayer[] };
      // Leaves out a player only when the lineup is out and he is not in it: 1 and 0 is refused,
      // while 0 and 0 (no lineup yet) or 1 and 1 is accepted.
      const playing = (p: GroupPlayer) => !(p.is_lineup_out === 1 && p.is_playing === 0);
      // Group A is searched from its second player, group B from its first.
      const picks = { A: groups.players_a.slice(1).find(playing)!, B: groups.players_b.find(playing)! };
      for (const group of ['A', 'B'] as const) {
        const card = detail.getByTestId(`DuoProPlayer${group}`).filter({ hasText: picks[group].player_name });
        await card.click();
        // Waits until the pick has registered before going on to the other group or to the join
        // button.
        await expect(card).toHaveAttribute('aria-checked', 'true');
      }
      await detail.getByTestId('DuoProJoinButton').click();
      await expect(page.getByText('Confirmation')).toBeVisible();
      await page.getByRole('button', { name: /JOIN CONTEST/ }).click();
    },
    note: (detail) => detail.getByTestId('PendingMoneyNote'),
    // Needs no number from before: the join button disappears once the entry is made.
    entered: async (detail) => {
      await expect(detail.getByTestId('DuoProJoinButton')).toHaveCount(0);
    },
  },
];

for (const road of JOIN_ROADS) {
  test.describe(road.name, () => {
    // With a limit of 3000 ms the client gives up at 3000, the service makes the join at 3000 +
    // 1500 = 4500, and the read at about 6000 finds it. That read settles the matter, so the join
    // is not tapped again.
    test(`answered after the client gave up and made before the read a limit later: it says it went through and frees the join; one join`, async ({
      page,
      dev,
      api,
    }) => {
      const limit = await limitOf(page, 3000);
      await startSignedIn(page, api.session);
      const screen = await road.open(page);
      // The service acts half a limit after the client gave up, before the read one limit later.
      const before = (await road.before?.(screen)) ?? 0;
      await dev.next({ path: road.path, delayMs: limit + limit / 2 });
      await road.join(page, screen, api);
      await expect(page.getByText(notConfirmed(JOIN_WHERE))).toBeVisible({ timeout: limit + 5000 });
      const note = road.note(screen);
      await expect(note).toContainText(`check ${JOIN_WHERE}`);

      await expect(
        page.getByText(`Your last request went through: you can see it in ${JOIN_WHERE}.`),
      ).toBeVisible({
        timeout: 3 * limit,
      });
      await expect(note).toHaveCount(0);
      await road.entered(screen, before);
      await screenshot(page, `money-retry-made-${road.path}`);
      // `more` collects anything after the first request and has to stay empty, so the join was
      // sent once.
      const [join, ...more] = await dev.requests(road.path);
      expect(more).toHaveLength(0);
      expect(join.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
      expect(await dev.acted(road.path)).toHaveLength(1);
      // What told it: the contest's leaderboard, read after the join was made.
      const board = road.path === 'joinleague-duo-pro' ? 'leaderboard-duo-pro' : 'leaderboard';
      const [acted] = await dev.acted(road.path);
      // Boards may have been read earlier too, so one read later than the join is enough.
      expect((await dev.requests(board)).some((r) => r.time > acted.time)).toBe(true);
    });

    test('a reload while held: the read after it still tells it went through; one join, sent once', async ({
      page,
      dev,
      api,
    }) => {
      // A longer limit here: the reload and the way back to the screen fit inside the hold.
      const limit = await limitOf(page, 8000);
      await startSignedIn(page, api.session);
      const screen = await road.open(page);
      const before = (await road.before?.(screen)) ?? 0;
      // The client gives up at 8000 ms and the join is made at 10000, leaving 2 seconds in which
      // the page is reloaded while the outcome is still open.
      await dev.next({ path: road.path, delayMs: limit + 2000 });
      await road.join(page, screen, api);
      await expect(page.getByText(notConfirmed(JOIN_WHERE))).toBeVisible({ timeout: limit + 5000 });

      await page.reload();
      const reloaded = Date.now();
      // Only the hold kept across the reload, with its fields, can read the board and say so.
      const again = await road.open(page);
      await expect(
        page.getByText(`Your last request went through: you can see it in ${JOIN_WHERE}.`),
      ).toBeVisible({
        timeout: 2 * limit,
      });
      await expect(road.note(again)).toHaveCount(0);
      // Compares with the number read before the join and the reload, so the new page must show
      // exactly that one change.
      await road.entered(again, before);
      await screenshot(page, `money-retry-reloaded-made-${road.path}`);
      const [acted] = await dev.acted(road.path);
      const board = road.path === 'joinleague-duo-pro' ? 'leaderboard-duo-pro' : 'leaderboard';
      // The read must be later than both the join and the reload; one made by the old page does
      // not count.
      expect((await dev.requests(board)).some((r) => r.time > acted.time && r.time > reloaded)).toBe(true);
      expect(await dev.requests(road.path)).toHaveLength(1);
      expect(await dev.acted(road.path)).toHaveLength(1);
    });
  });
}

test.describe('a logout in another tab', () => {
  // Tabs of one browser context share their storage, so the other two need no sign-in of their own
  // and a logout in one can reach them all.
  test('a withdrawal and a join in the tab left open send nothing: it signs out at once', async ({
    page,
    dev,
    api,
    context,
  }) => {
    await startSignedIn(page, api.session);
    const withdraw = await openWithdraw(page);
    // Filled in beforehand, so that a single tap would be enough to send the withdrawal.
    await withdraw.getByTestId('WithdrawAmount').fill('300');

    const joining = await context.newPage();
    await joining.goto('/');
    await openMatch(joining, FOOTBALL, 'Football');
    await onScreen(joining, 'UpcomingContest')
      .getByLabel('Grand League')
      .getByRole('button', { name: '₹299' })
      .click();
    // This tab too is left one tap away from sending its request.
    await expect(joining.getByTestId('JoinContestSheet').getByTestId('JoinContestButton')).toBeVisible();

    const other = await context.newPage();
    await other.goto('/');
    await other.getByTestId('BottomTab-4').click();
    await other.getByText('Logout', { exact: true }).click();
    await other.getByTestId('LogoutDialog').getByText('YES').click();
    await expect(other.getByTestId('LoginPage')).toBeVisible();
    // A tap in the tab left open, if it still shows the screen, sends nothing either.
    await withdraw
      .getByTestId('WithdrawButton')
      .click({ timeout: 1000 })
      .catch(() => undefined);

    // Neither tab is reloaded or navigated by the test, so each has to reach the login page by
    // itself.
    for (const tab of [page, joining]) {
      await expect(tab.getByTestId('LoginPage')).toBeVisible();
      await expect(tab.getByTestId('HomeScreen')).toHaveCount(0);
    }
    await screenshot(page, 'money-logout-other-tab');
    // Read last, after both tabs have signed out, so that a request sent on the way would be in
    // the log.
    expect(await dev.requests('request-withdraw')).toHaveLength(0);
    expect(await dev.requests('joinleague-v2')).toHaveLength(0);
  });
});
