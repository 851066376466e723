import type { Page } from '@playwright/test';

import {
  answerOf,
  FOOTBALL,
  onScreen,
  openDetail,
  openMatch,
  screenshot,
  startSignedIn,
} from './contests_kit';
import { expect, test, type DevControls } from './fixtures';

// The client's limit is shortened for these runs only (a web build reads it from the page's storage).
const LIMIT_MS = 3000;
// The service makes each delayed action this long after it was asked, a second after the limit.
const ACTS_AFTER_MS = LIMIT_MS + 1000;
// The hold reads again one limit after the time-out; its read may take up to a limit.
const HELD_MS = 3 * LIMIT_MS + 2000;

async function shortLimit(page: Page) {
  await page.addInitScript((ms) => localStorage.setItem('dev.timeoutMs', String(ms)), LIMIT_MS);
}

/** When the stand-in received a recorded request. */
const timeOf = (r: object) => (r as { time: number }).time;

/** The requests of `path` the service acted on (a repeat of a key it already acted on is not one). */
const acted = async (dev: DevControls, path: string) =>
  (await dev.requests(path)).filter((r) => !(r as { repeat?: boolean }).repeat);

/** Whether the screen read `path` again only after the delayed action was made. */
async function readAfterActing(dev: DevControls, path: string, action: object): Promise<boolean> {
  const after = (await dev.requests(path)).filter((r) => timeOf(r) > timeOf(action));
  return after.length > 0 && timeOf(after[0]) >= timeOf(action) + ACTS_AFTER_MS;
}

const notConfirmed = (where: string) =>
  `We could not confirm the result; check ${where} before trying again.`;
const waiting = (where: string) =>
  `We are checking whether your last request went through; meanwhile check ${where}. This button waits until your figures have been read again.`;

test('a join answered after the limit: the entry button waits with a note, then the lobby shows the entry; one join', async ({
  page,
  dev,
}) => {
  const session = await dev.session();
  await shortLimit(page);
  await startSignedIn(page, session);
  await openMatch(page, FOOTBALL, 'Football');
  const lobby = onScreen(page, 'UpcomingContest');
  const card = lobby.getByLabel('Grand League');
  const spots = card.getByText(/^\d+ Spots Left$/);
  const left = Number.parseInt((await spots.textContent()) ?? '', 10);
  const entry = card.getByRole('button', { name: '₹299' });
  await entry.click();
  const sheet = page.getByTestId('JoinContestSheet');
  await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();

  await dev.next({ path: 'joinleague-v2', delayMs: ACTS_AFTER_MS });
  await sheet.getByTestId('JoinContestButton').click();

  await expect(page.getByText(notConfirmed('your contests in My Matches'))).toBeVisible({
    timeout: LIMIT_MS + 5000,
  });
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
  const note = card.getByTestId('PendingMoneyNote');
  await expect(note).toHaveText(waiting('your contests in My Matches'));
  await expect(entry).toBeDisabled();
  await screenshot(page, 'money-join-waiting');
  // A second tap while it waits opens nothing and sends nothing.
  const balances = (await dev.requests('myusablebalance')).length;
  await entry.click({ force: true });
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);

  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  // The reloaded card counts the entry that the service made after the limit.
  await expect(spots).toHaveText(`${left - 1} Spots Left`);
  await screenshot(page, 'money-join-reloaded');
  const joins = await acted(dev, 'joinleague-v2');
  expect(joins).toHaveLength(1);
  expect(await readAfterActing(dev, 'get-challenges-by-category', joins[0])).toBe(true);
  expect(await dev.requests('myusablebalance')).toHaveLength(balances);
});

test('a join with chosen teams answered after the limit closes the sheet and the list; the detail waits, then shows the entry', async ({
  page,
  dev,
}) => {
  const session = await dev.session();
  await shortLimit(page);
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Mega Blast');
  const spots = detail.getByText(/^\d+ Spots Left$/);
  const left = Number.parseInt((await spots.textContent()) ?? '', 10);
  await detail.getByTestId('JoinControl').click();
  const selection = onScreen(page, 'MyTeamsSelectionList');
  await selection
    .getByRole('checkbox', { name: /^Choose Team/ })
    .first()
    .click();
  await selection.getByTestId('join-contest').click();
  const sheet = page.getByTestId('JoinContestSheet');
  await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();

  await dev.next({ path: 'joinleague-v2', delayMs: ACTS_AFTER_MS });
  await sheet.getByTestId('JoinContestButton').click();

  await expect(page.getByText(notConfirmed('your contests in My Matches'))).toBeVisible({
    timeout: LIMIT_MS + 5000,
  });
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
  const note = detail.getByTestId('PendingMoneyNote');
  await expect(note).toHaveText(waiting('your contests in My Matches'));
  await expect(detail.getByTestId('JoinControl')).toBeDisabled();
  await screenshot(page, 'money-detail-join-waiting');
  await detail.getByTestId('JoinControl').click({ force: true });
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);

  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  await expect(spots).toHaveText(`${left - 1} Spots Left`);
  await screenshot(page, 'money-detail-join-reloaded');
  const joins = await acted(dev, 'joinleague-v2');
  expect(joins).toHaveLength(1);
  expect(await readAfterActing(dev, 'get-challenges-details', joins[0])).toBe(true);
});

test('a team switch answered after the limit closes the list; the switch waits, then the entry holds the new team', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  // User 101's entry 90001 in the first cricket match's Mega Blast holds team 7001; team 7002 is free.
  const session = await dev.session();
  await shortLimit(page);
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Mega Blast');
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = detail.getByTestId('ClassicLeaderboard');
  const switchButton = board.getByTestId('SwitchTeam-90001');
  await switchButton.click();
  const selection = onScreen(page, 'MyTeamsSelectionList');
  await selection
    .getByRole('checkbox', { name: /^Choose Team/ })
    .first()
    .click();

  await dev.next({ path: 'updateteamleauge', delayMs: ACTS_AFTER_MS });
  await selection.getByTestId('join-contest').click();

  await expect(page.getByText(notConfirmed('the team of your entry on the leaderboard'))).toBeVisible({
    timeout: LIMIT_MS + 5000,
  });
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
  const note = board.getByTestId('PendingMoneyNote');
  await expect(note).toHaveText(waiting('the team of your entry on the leaderboard'));
  await expect(switchButton).toBeDisabled();
  await screenshot(page, 'money-switch-waiting');
  await switchButton.click({ force: true });
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);

  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  await expect(switchButton).toBeEnabled();
  const switches = await acted(dev, 'updateteamleauge');
  expect(switches).toHaveLength(1);
  // The board read again from its first page only after the switch was made.
  expect(await readAfterActing(dev, 'leaderboard', switches[0])).toBe(true);
  expect((await dev.requests('leaderboard')).at(-1)?.fields.page).toBe('0');
  const form = (await dev.requests('leaderboard')).at(-1)!.fields;
  const answer = await answerOf(request, baseURL!, session, 'leaderboard', { ...form, page: '0' });
  expect(answer.result.contest.find((r: { join_id: number }) => r.join_id === 90001)?.team_id).toBe('7002');
  // The entry's row now opens the new team.
  await board.getByTestId('LeaderboardRow').first().click();
  await expect(onScreen(page, 'TeamPreview')).toBeVisible();
  await expect
    .poll(async () => (await dev.requests('myjoin-player-data')).at(-1)?.fields.teamid)
    .toBe('7002');
});
