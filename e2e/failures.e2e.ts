/* Failed loads through the stand-in's fault controls: each screen says what failed, keeps its way
   back, and recovers with Try again; an empty answer still shows the empty state. And the browser's
   Back inside the app. */
import type { Locator, Page } from '@playwright/test';

import { CRICKET, onScreen, openMatch, screenshot, startSignedIn } from './contests_kit';
import { expect, test } from './fixtures';
import { firstEntry, pick, playersCount, row } from './team_road';

/**
 * Expected when an answer arrives but can't be used: a malformed body, or a plain text where the
 * contest should be.
 */
const SOMETHING_WRONG = 'Something went wrong. Please try again.';
const TOOK_TOO_LONG = 'The service took too long to answer. Please try again.';
const SERVER_ERROR = 'Error During Communication Internal Server Error';
/**
 * There is no space after Communication in the text the screen shows. The check compares the whole
 * text, so adding one here would fail it.
 */
const NO_CONNECTION = 'Error During CommunicationNo Internet Connection';
/** The demo user has no team for this match: a contest's entry opens the builder. */
const NO_TEAM_MATCH = 'zv-cri-102';

/** The failed state of a screen: its message, its Try again, and its back arrow still there. */
async function expectFailed(screen: Locator, message: string, options: { back?: boolean } = {}) {
  const failed = screen.getByTestId('LoadFailed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('alert')).toHaveText(message);
  // The home test passes back: false, as it hands in the match list of the first screen, which has
  // nothing to go back to.
  if (options.back !== false) await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
}

/**
 * Returns once the failed state is gone, so no further fault may be queued for the same path. A
 * vanished message doesn't prove that data came; callers check the screen's content afterwards.
 */
async function tryAgain(screen: Locator) {
  await screen.getByTestId('TryAgain').click();
  await expect(screen.getByTestId('LoadFailed')).toHaveCount(0);
}

/**
 * Signs in and waits for the home screen. A fault meant for the first match list has to be queued
 * before this call, because home asks for that list as it opens.
 */
async function home(page: Page, dev: { session(): Promise<{ user_id: string; token: string }> }) {
  await startSignedIn(page, await dev.session());
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

test.describe('a failed load says what failed and offers Try again', () => {
  test('home: a 500 on the match list, never "no matches"; Try again shows the matches', async ({
    page,
    dev,
  }) => {
    // The override serves one answer: the first load gets the 500, and Try again reaches the
    // normal list.
    await dev.next({ path: 'getmatchlist', status: 500 });
    await home(page, dev);
    const list = page.getByTestId('UpcomingMatchesHome');
    await expectFailed(list, SERVER_ERROR, { back: false });
    await expect(page.getByTestId('NoMatchMessage')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Cricket' })).toBeVisible();
    await screenshot(page, 'failed-home');
    await tryAgain(list);
    await expect(page.getByTestId(`MatchCard-${CRICKET}`)).toBeVisible();
  });

  test('home: an empty answer still shows the empty state', async ({ page, dev }) => {
    // A successful answer with zero rows: status 1 with an empty list must lead to the empty
    // state, not to the failed one.
    await dev.next({ path: 'getmatchlist', body: JSON.stringify({ status: 1, message: '', result: [] }) });
    await home(page, dev);
    await expect(page.getByTestId('NoMatchMessage')).toBeVisible();
    await expect(page.getByTestId('LoadFailed')).toHaveCount(0);
  });

  test('lobby: a malformed categories answer; Try again shows the categories', async ({ page, dev }) => {
    await home(page, dev);
    // Queued after home has loaded and before the match is opened, the step that asks for the
    // categories.
    await dev.next({ path: 'get-challenges-by-category', malformed: true });
    await openMatch(page, CRICKET);
    const lobby = onScreen(page, 'UpcomingContest');
    await expectFailed(lobby, SOMETHING_WRONG);
    await expect(lobby.getByText('No leagues found')).toHaveCount(0);
    await screenshot(page, 'failed-lobby');
    await tryAgain(lobby);
    await expect(lobby.getByText(/^View all \d+ Contest$/)).toBeVisible();
  });

  test('all contests: a dropped connection, then a refusal with a message; Try again shows the list', async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    await home(page, dev);
    await openMatch(page, CRICKET);
    // The browser sends a request again on another kept-alive connection when one drops (up to one
    // per idle connection): every attempt drops, and what is left is cleared once the failure shows.
    for (let i = 0; i < 10; i++) await dev.next({ path: 'get-challenges-new', close: true });
    await onScreen(page, 'UpcomingContest')
      .getByText(/^View all \d+ Contest$/)
      .click();
    const list = onScreen(page, 'ViewAllContest');
    await expectFailed(list, NO_CONNECTION);
    await expect(list.getByText('No leagues found')).toHaveCount(0);
    // Overrides left in the queue would drop the next request too, before the refusal queued below
    // got its turn.
    await request.delete(`${baseURL}/__dev/next`);

    // The HTTP request succeeds here, but status 0 in the body marks a refusal, and the screen
    // shows the service's own message instead of a general one.
    await dev.next({
      path: 'get-challenges-new',
      body: JSON.stringify({ status: 0, message: 'Contests are being updated' }),
    });
    // Taps the button directly: tryAgain waits for the failed state to go, while here a second
    // failure has to take its place.
    await list.getByTestId('TryAgain').click();
    await expectFailed(list, 'Contests are being updated');
    await screenshot(page, 'failed-all-contests');
    await tryAgain(list);
    await expect(list.getByLabel('Grand League')).toBeVisible();
  });

  test('all contests: a time-out says so; Try again shows the list', async ({ page, dev, shortLimit }) => {
    await home(page, dev);
    await openMatch(page, CRICKET);
    // With shortLimit at 3000 ms the answer is held for 4000 ms, so the client gives up first.
    await dev.next({ path: 'get-challenges-new', delayMs: shortLimit + 1000 });
    await onScreen(page, 'UpcomingContest')
      .getByText(/^View all \d+ Contest$/)
      .click();
    const list = onScreen(page, 'ViewAllContest');
    // Waits up to 8000 ms for the failure here, because expectFailed takes no timeout and the
    // message can't show before the limit has run out.
    await expect(list.getByTestId('LoadFailed')).toBeVisible({ timeout: shortLimit + 5000 });
    await expectFailed(list, TOOK_TOO_LONG);
    await tryAgain(list);
    await expect(list.getByLabel('Grand League')).toBeVisible();
  });

  // The two payout kinds open different detail screens, so each gets its own test. The faults
  // differ as well: one answer succeeds with a text as its result, the other is a 404.
  for (const { kind, name, screenId, fault, message } of [
    {
      kind: 'fixed payout',
      name: 'Grand League',
      screenId: 'ClassicContestDetail',
      fault: { body: JSON.stringify({ status: 1, result: 'contest' }) },
      message: SOMETHING_WRONG,
    },
    {
      kind: 'flexible payout',
      name: 'Flexi Pool',
      screenId: 'ClassicContestDetailFlexible',
      fault: { status: 404 },
      message: 'Unauthorised requestNot found',
    },
  ]) {
    test(`contest detail (${kind}): the bar and its back arrow stay; Try again shows the contest`, async ({
      page,
      dev,
    }) => {
      await home(page, dev);
      await openMatch(page, CRICKET);
      await onScreen(page, 'UpcomingContest')
        .getByText(/^View all \d+ Contest$/)
        .click();
      // Queued once the list is open; the spread adds either a body or a status to the path.
      await dev.next({ path: 'get-challenges-details', ...fault });
      // Clicks 40 px from the card's left edge and 12 px below its top, instead of Playwright's
      // default, the centre.
      await onScreen(page, 'ViewAllContest')
        .getByLabel(name)
        .click({ position: { x: 40, y: 12 } });
      const detail = onScreen(page, screenId);
      await expectFailed(detail, message);
      await expect(detail.getByText('League Details')).toBeVisible();
      await screenshot(page, `failed-detail-${screenId}`);
      await tryAgain(detail);
      await expect(detail.getByTestId('FavouriteButton')).toBeVisible();
      // Going back after the recovery has to land on the contest list, which shows that the
      // failure left the screen order intact.
      await detail.getByRole('button', { name: 'Back' }).click();
      await expect(onScreen(page, 'ViewAllContest').getByLabel(name)).toBeVisible();
    });
  }

  test('team builder: a 500 on the players; the back arrow stays; Try again shows the players', async ({
    page,
    dev,
  }) => {
    await home(page, dev);
    await openMatch(page, NO_TEAM_MATCH);
    // The builder asks for the players when it opens, so the fault goes in after the lobby is
    // reached and before the entry is tapped.
    await dev.next({ path: 'getplayerlist', status: 500 });
    await firstEntry(page).click();
    const builder = onScreen(page, 'CreateTeamCricket');
    await expectFailed(builder, SERVER_ERROR);
    await screenshot(page, 'failed-builder');
    await tryAgain(builder);
    await expect(playersCount(page)).toHaveText('0/11');
  });
});

test.describe("the browser's Back is the system back", () => {
  test('Back in a half-built team goes to the lobby, then home, where it asks before leaving', async ({
    page,
    dev,
  }) => {
    await home(page, dev);
    // The address stays the same on the app's screens, so the same URL after Back shows that the
    // browser is still in the app.
    const start = page.url();
    await openMatch(page, NO_TEAM_MATCH);
    await firstEntry(page).click();
    await expect(playersCount(page)).toHaveText('0/11');
    // One player makes the team half-built; the counter moves from 0/11 to 1/11 before Back is
    // pressed.
    await pick(page, [['WK', [10302]]]);
    await expect(row(page, 10302)).toBeVisible();
    await expect(playersCount(page)).toHaveText('1/11');

    await page.goBack();
    // Checks that the builder is gone from the page, not just covered by the lobby.
    await expect(page.getByTestId('CreateTeamCricket')).toHaveCount(0);
    await expect(onScreen(page, 'UpcomingContest')).toBeVisible();
    expect(page.url()).toBe(start);

    await page.goBack();
    await expect(page.getByTestId('UpcomingContest')).toHaveCount(0);
    await expect(page.getByTestId(`MatchCard-${CRICKET}`)).toBeVisible();

    // Home has no screen left to close, so this Back brings the exit question.
    await page.goBack();
    const exit = page.getByTestId('ExitDialog');
    await expect(exit).toContainText('Are you sure you want to exit?');
    expect(page.url()).toBe(start);
    await exit.getByText('No', { exact: true }).click();
    await expect(exit).toHaveCount(0);
    await expect(page.getByTestId(`MatchCard-${CRICKET}`)).toBeVisible();

    // Back while a dialog shows closes the dialog, not the screen under it.
    await page.goBack();
    await expect(exit).toBeVisible();
    await page.goBack();
    await expect(exit).toHaveCount(0);
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
  });
});

test("the browser's Back does nothing under the blocking loader; Yes to the exit question leaves the app", async ({
  page,
  dev,
}) => {
  await home(page, dev);
  await openMatch(page, NO_TEAM_MATCH);
  // Holds the players back for 2.5 s, which keeps the blocking loader up long enough for a Back to
  // fall within it.
  await dev.next({ path: 'getplayerlist', delayMs: 2500 });
  await firstEntry(page).click();
  await expect(page.getByTestId('AppLoader')).toBeVisible();
  await page.goBack();
  // The player counter belongs to the builder, so seeing it after the load proves that the Back
  // didn't close that screen.
  await expect(playersCount(page)).toHaveText('0/11');
  await expect(page.getByTestId('AppLoader')).toHaveCount(0);

  // With the loader gone, Back works again: builder, lobby, then the exit question. Waiting for
  // each screen to vanish keeps one press from overtaking the last.
  await page.goBack();
  await expect(page.getByTestId('CreateTeamCricket')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('UpcomingContest')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('ExitDialog').getByText('Yes', { exact: true }).click();
  // A fresh Playwright page starts at about:blank, so leaving the app returns to it.
  await expect(page).toHaveURL('about:blank');
});
