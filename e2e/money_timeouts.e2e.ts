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
import { expect, test } from './fixtures';

// The client's limit is shortened for these runs only (a web build reads it from the page's storage).
const LIMIT_MS = 3000;

async function shortLimit(page: Page) {
  await page.addInitScript((ms) => localStorage.setItem('dev.timeoutMs', String(ms)), LIMIT_MS);
}

/** When the stand-in received a recorded request. */
const timeOf = (r: object) => (r as { time: number }).time;

const notConfirmed = (where: string) =>
  `The service took too long to answer, so we could not confirm the result. Check ${where} before trying again.`;

test('a join answered after the limit closes the sheet and the reload shows the entry', async ({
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
  await card.getByRole('button', { name: '₹299' }).click();
  const sheet = page.getByTestId('JoinContestSheet');
  await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();

  // The service makes the join a second after the limit (and answers no one by then); the
  // reload that follows the time-out is answered inside its own limit, after the join was made.
  await dev.next({ path: 'joinleague-v2', delayMs: LIMIT_MS + 1000 });
  await dev.next({ path: 'get-challenges-by-category', delayMs: LIMIT_MS - 1000 });
  const categories = (await dev.requests('get-challenges-by-category')).length;
  await sheet.getByTestId('JoinContestButton').click();

  await expect(page.getByText(notConfirmed('your contests in My Matches'))).toBeVisible({
    timeout: LIMIT_MS + 5000,
  });
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
  await screenshot(page, 'money-join-not-confirmed');
  await expect
    .poll(async () => (await dev.requests('get-challenges-by-category')).length)
    .toBeGreaterThan(categories);
  // The reloaded card counts the entry that the service made.
  await expect(spots).toHaveText(`${left - 1} Spots Left`);
  await screenshot(page, 'money-join-reloaded');
  expect(await dev.requests('joinleague-v2')).toHaveLength(1);
});

test('a team switch answered after the limit closes the list and reloads the board', async ({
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
  await board.getByTestId('SwitchTeam-90001').click();
  const selection = onScreen(page, 'MyTeamsSelectionList');
  await selection
    .getByRole('checkbox', { name: /^Choose Team/ })
    .first()
    .click();

  await dev.next({ path: 'updateteamleauge', delayMs: LIMIT_MS + 1000 });
  await selection.getByTestId('join-contest').click();

  await expect(page.getByText(notConfirmed('the team of your entry on the leaderboard'))).toBeVisible({
    timeout: LIMIT_MS + 5000,
  });
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
  await expect(board.getByTestId('SwitchTeam-90001')).toBeVisible();
  await screenshot(page, 'money-switch-not-confirmed');
  const [sw] = await dev.requests('updateteamleauge');
  // The board reloads from its first page after the time-out.
  await expect
    .poll(async () =>
      (await dev.requests('leaderboard')).some((r) => r.fields.page === '0' && timeOf(r) > timeOf(sw)),
    )
    .toBe(true);
  // The service made the switch all the same, once.
  const form = (await dev.requests('leaderboard')).at(-1)!.fields;
  await expect
    .poll(async () => {
      const answer = await answerOf(request, baseURL!, session, 'leaderboard', { ...form, page: '0' });
      return answer.result.contest.find((r: { join_id: number }) => r.join_id === 90001)?.team_id;
    })
    .toBe('7002');
  expect(await dev.requests('updateteamleauge')).toHaveLength(1);
});
