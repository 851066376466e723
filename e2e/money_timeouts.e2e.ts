/*
 * Follows a join from the lobby, a join with a chosen team and a team switch whose answers come
 * after the client's limit, and checks what the screen shows meanwhile. Each test notes the state
 * before, queues the delay, taps, and finds the button disabled beside a note. A forced tap during
 * the wait must open nothing. Once the note has gone the screen must show the new state, and the
 * log must hold one action followed by a fresh read. Both joins share `joinAnsweredLate`; the
 * switch has no sheet and does the same steps itself.
 */
import type { Locator, Page } from '@playwright/test';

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
import { ACTS_AFTER_MS, expectHeld, HELD_MS, readAfterActing } from './money_kit';

/** Joins from the open sheet, answered a second after the limit: the note in `held` says it waits. */
async function joinAnsweredLate(page: Page, dev: DevControls, held: Locator): Promise<Locator> {
  // The sheet is looked up on the page, while `held` is the card or detail behind it that will
  // carry the note.
  const sheet = page.getByTestId('JoinContestSheet');
  await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();
  // Queued only when the sheet is ready and before the tap, so that the delay meets this join.
  await dev.next({ path: 'joinleague-v2', delayMs: ACTS_AFTER_MS });
  await sheet.getByTestId('JoinContestButton').click();
  const note = held.getByTestId('PendingMoneyNote');
  await expectHeld(page, 'your contests in My Matches', note);
  await expect(sheet).toHaveCount(0);
  return note;
}

// `shortLimit` is not used in the body: Playwright sets up a fixture only for a test that names
// it.
test('a join answered after the limit: the entry button waits with a note, then the lobby shows the entry; one join', async ({
  page,
  dev,
  shortLimit,
}) => {
  const session = await dev.session();
  await startSignedIn(page, session);
  await openMatch(page, FOOTBALL, 'Football');
  const lobby = onScreen(page, 'UpcomingContest');
  const card = lobby.getByLabel('Grand League');
  const spots = card.getByText(/^\d+ Spots Left$/);
  // Taken before the join; with 12 spots left the reloaded card must say 11.
  const left = Number.parseInt((await spots.textContent()) ?? '', 10);
  const entry = card.getByRole('button', { name: '₹299' });
  await entry.click();
  const note = await joinAnsweredLate(page, dev, card);
  await expect(entry).toBeDisabled();
  await screenshot(page, 'money-join-waiting');
  // A second tap while it waits opens nothing and sends nothing.
  const balances = (await dev.requests('myusablebalance')).length;
  // `force` skips Playwright's own wait for an enabled button; a plain click would hang on the
  // disabled one.
  await entry.click({ force: true });
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);

  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  // The reloaded card counts the entry that the service made after the limit.
  await expect(spots).toHaveText(`${left - 1} Spots Left`);
  await screenshot(page, 'money-join-reloaded');
  const joins = await dev.acted('joinleague-v2');
  expect(joins).toHaveLength(1);
  // A read made before the service acted could not contain the entry, so the lobby's list must
  // have been fetched after it.
  expect(await readAfterActing(dev, 'get-challenges-by-category', joins[0])).toBe(true);
  expect(await dev.requests('myusablebalance')).toHaveLength(balances);
});

test('a join with chosen teams answered after the limit closes the sheet and the list; the detail waits, then shows the entry', async ({
  page,
  dev,
  shortLimit,
}) => {
  const session = await dev.session();
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Mega Blast');
  const spots = detail.getByText(/^\d+ Spots Left$/);
  const left = Number.parseInt((await spots.textContent()) ?? '', 10);
  // The way in is longer than in the lobby: this opens the team list, and confirming a team there
  // opens the sheet.
  await detail.getByTestId('JoinControl').click();
  const selection = onScreen(page, 'MyTeamsSelectionList');
  await selection
    .getByRole('checkbox', { name: /^Choose Team/ })
    .first()
    .click();
  await selection.getByTestId('join-contest').click();
  const note = await joinAnsweredLate(page, dev, detail);
  // `joinAnsweredLate` has seen the sheet close; the list beneath it must close too, or it would
  // cover the note.
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
  await expect(detail.getByTestId('JoinControl')).toBeDisabled();
  await screenshot(page, 'money-detail-join-waiting');
  await detail.getByTestId('JoinControl').click({ force: true });
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);

  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  await expect(spots).toHaveText(`${left - 1} Spots Left`);
  await screenshot(page, 'money-detail-join-reloaded');
  const joins = await dev.acted('joinleague-v2');
  expect(joins).toHaveLength(1);
  // Here the fresh read is that of the single contest, not of the lobby's list.
  expect(await readAfterActing(dev, 'get-challenges-details', joins[0])).toBe(true);
});

test('a team switch answered after the limit closes the list; the switch waits, then the entry holds the new team', async ({
  page,
  dev,
  request,
  baseURL,
  shortLimit,
}) => {
  // User 101's entry 90001 in the first cricket match's Mega Blast holds team 7001; team 7002 is free.
  const session = await dev.session();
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

  // Queued after the list is open, just before the tap that sends the switch.
  await dev.next({ path: 'updateteamleauge', delayMs: ACTS_AFTER_MS });
  await selection.getByTestId('join-contest').click();

  const note = board.getByTestId('PendingMoneyNote');
  await expectHeld(page, 'the team of your entry on the leaderboard', note);
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
  // Only this entry's switch has to wait; the forced tap below tries it all the same.
  await expect(switchButton).toBeDisabled();
  await screenshot(page, 'money-switch-waiting');
  await switchButton.click({ force: true });
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);

  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  // The board read again shows the entry with the new team: the switch was made, and it says so.
  await expect(
    page.getByText(
      'Your last request went through: you can see it in the team of your entry on the leaderboard.',
    ),
  ).toBeVisible();
  await screenshot(page, 'money-switch-made');
  // With the outcome known the team can be switched again.
  await expect(switchButton).toBeEnabled();
  const switches = await dev.acted('updateteamleauge');
  expect(switches).toHaveLength(1);
  // The board read again from its first page only after the switch was made.
  expect(await readAfterActing(dev, 'leaderboard', switches[0])).toBe(true);
  // The latest read starts from page 0, so the board is loaded anew and not continued from a later
  // page.
  expect((await dev.requests('leaderboard')).at(-1)?.fields.page).toBe('0');
  const form = (await dev.requests('leaderboard')).at(-1)!.fields;
  // Asks the service directly with the same fields the page used, so the new team is confirmed
  // apart from what the screen shows. If the entry were missing, the comparison would meet
  // undefined and fail.
  const answer = await answerOf(request, baseURL!, session, 'leaderboard', { ...form, page: '0' });
  expect(answer.result.contest.find((r: { join_id: number }) => r.join_id === 90001)?.team_id).toBe('7002');
  // The entry's row now opens the new team.
  await board.getByTestId('LeaderboardRow').first().click();
  await expect(onScreen(page, 'TeamPreview')).toBeVisible();
  // Polled, because the preview can be visible before its request appears in the log.
  await expect
    .poll(async () => (await dev.requests('myjoin-player-data')).at(-1)?.fields.teamid)
    .toBe('7002');
});
