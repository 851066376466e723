/*
 * Follows the joining of a contest from the tap on its entry fee, through the balance request and
 * the confirmation sheet, to the answers a join can receive. The number of teams picks the path:
 * football, with one team, goes straight to the sheet, while cricket, with several, goes to team
 * selection first. Tests replace service answers through dev.next, which has to happen before the
 * step that sends the request, and then check both the screen and the recorded requests. The last
 * test instead sends push messages to an open contest detail.
 */
import type { Page } from '@playwright/test';

import {
  CRICKET,
  FOOTBALL,
  onScreen,
  openDetail,
  openMatch,
  screenshot,
  startSignedIn,
  type Session,
} from './contests_kit';
import { expect, test } from './fixtures';

/** Opens the football match, where the demo user has one team, and starts the join of "Grand League". */
async function startJoin(page: Page, session: Session) {
  await startSignedIn(page, session);
  await openMatch(page, FOOTBALL, 'Football');
  const lobby = onScreen(page, 'UpcomingContest');
  const card = lobby.getByLabel('Grand League');
  await card.getByRole('button', { name: '₹299' }).click();
  const sheet = page.getByTestId('JoinContestSheet');
  // This heading appears even when the balance is refused, so it does not mean that joining is
  // possible yet. Callers that go on to join wait for JoinContestButton, or for text of the loaded
  // sheet.
  await expect(sheet.getByText('Confirmation')).toBeVisible();
  return { lobby, sheet };
}

test('one team: the balance, the confirmation sheet and the join', async ({ page, dev }) => {
  const session = await dev.session();
  const { sheet } = await startJoin(page, session);
  await expect(sheet.getByText('Entry', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Total Payable Amount')).toBeVisible();
  await screenshot(page, 'contests-join-sheet');
  // Kept for later: the join must name the same team and contest as this balance request did.
  const balance = (await dev.requests('myusablebalance')).at(-1)!.fields;
  expect(balance).toMatchObject({ matchkey: FOOTBALL, fantasy_type: '0', user_id: session.user_id });
  // Digits alone, so exactly one team id was sent, neither an empty value nor a list.
  expect(balance.teamid).toMatch(/^\d+$/);

  // Taken before the join, because opening the lobby has already requested the categories.
  const categoriesBefore = (await dev.requests('get-challenges-by-category')).length;
  // a second tap while the join runs does nothing
  await sheet.getByTestId('JoinContestButton').dblclick();
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
  const joins = await dev.requests('joinleague-v2');
  expect(joins).toHaveLength(1);
  expect(joins[0].fields).toMatchObject({
    matchkey: FOOTBALL,
    sport_key: 'FOOTBALL',
    teamid: balance.teamid,
    challenge_id: balance.challenge_id,
    fantasy_type: '0',
  });
  // The amount has to carry a decimal part: '299.0' would match, '299' would not.
  expect(joins[0].fields.amount).toMatch(/^\d+\.\d+$/);
  await expect
    .poll(async () => (await dev.requests('get-challenges-by-category')).length)
    .toBeGreaterThan(categoriesBefore);
  await expect(onScreen(page, 'UpcomingContest')).toBeVisible();
});

test('status 4 opens Add Cash above the sheet, which is there again on the way back', async ({
  page,
  dev,
}) => {
  const session = await dev.session();
  const { sheet } = await startJoin(page, session);
  await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();
  // Queued once the sheet is ready and before the tap, so that this join receives it.
  await dev.next({
    path: 'joinleague-v2',
    body: JSON.stringify({ status: 4, message: 'Insufficient balance. Please add cash to join.' }),
  });
  await sheet.getByTestId('JoinContestButton').click();
  const addCash = onScreen(page, 'AddCash');
  await expect(addCash.getByTestId('ToolBarView').getByText('Add Cash')).toBeVisible();
  await expect(page.getByText('Insufficient balance. Please add cash to join.')).toBeVisible();
  // The sheet gives way while Add Cash is open; going back must bring it up again without another
  // tap on the entry fee.
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
  await screenshot(page, 'contests-add-cash');
  await addCash.getByLabel('Back').click();
  await expect(page.getByTestId('JoinContestSheet').getByTestId('JoinContestButton')).toBeVisible();
});

test('a join from the all-contests list reloads the list and the Classic tab below it', async ({
  page,
  dev,
}) => {
  const session = await dev.session();
  await startSignedIn(page, session);
  await openMatch(page, FOOTBALL, 'Football');
  await onScreen(page, 'UpcomingContest')
    .getByText(/^View all \d+ Contest$/)
    .click();
  const list = onScreen(page, 'ViewAllContest');
  await list.getByLabel('Grand League').getByRole('button', { name: '₹299' }).click();
  const sheet = page.getByTestId('JoinContestSheet');
  await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();
  expect((await dev.requests('myusablebalance')).at(-1)!.fields.teamid).toMatch(/^\d+$/);
  // Both counts are taken just before the join, so the increases below come from the join and not
  // from opening the screens.
  const lists = (await dev.requests('get-challenges-new')).length;
  const categories = (await dev.requests('get-challenges-by-category')).length;
  await sheet.getByTestId('JoinContestButton').click();
  await expect(page.getByText('Contest joined successfully')).toBeVisible();
  await expect.poll(async () => (await dev.requests('get-challenges-new')).length).toBe(lists + 1);
  // Checked without polling, so the categories must have been requested by the time the list
  // reload is seen. An exact count also rules out a double reload.
  expect((await dev.requests('get-challenges-by-category')).length).toBe(categories + 1);
  await expect(list).toBeVisible();
});

test('several teams: the entry opens the team selection, without a balance request', async ({
  page,
  dev,
}) => {
  const session = await dev.session();
  await startSignedIn(page, session);
  await openMatch(page, CRICKET);
  await onScreen(page, 'UpcomingContest')
    .getByLabel('Grand League')
    .getByRole('button', { name: '₹299' })
    .click();
  await expect(page.getByTestId('MyTeamsSelectionList')).toBeVisible();
  // A balance request names a team, and none has been chosen at this point.
  expect(await dev.requests('myusablebalance')).toHaveLength(0);
});

// Each entry becomes a test of its own. The message is both sent in the answer and looked for on
// the page.
for (const { status, message, after } of [
  {
    status: 3,
    message: 'The match has already started. You cannot join this contest.',
    after: 'the sheet and the lobby close',
  },
  { status: 2, message: 'You have already joined this contest with Team 1', after: 'the sheet closes' },
]) {
  test(`join status ${status}: ${after}, with the message`, async ({ page, dev }) => {
    const session = await dev.session();
    const { sheet } = await startJoin(page, session);
    await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();
    await dev.next({ path: 'joinleague-v2', body: JSON.stringify({ status, message }) });
    await sheet.getByTestId('JoinContestButton').click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
    // Searches the whole page instead of using onScreen, because covered screens stay in the page.
    // A count of zero therefore means the lobby is closed, not merely hidden.
    if (status === 3) await expect(page.getByTestId('UpcomingContest')).toHaveCount(0);
    else await expect(onScreen(page, 'UpcomingContest')).toBeVisible();
  });
}

test('a refused balance says so and offers no join', async ({ page, dev }) => {
  const session = await dev.session();
  // Queued before startJoin, since opening the sheet is what requests the balance.
  await dev.next({
    path: 'myusablebalance',
    body: JSON.stringify({ status: 0, message: 'Contest not found' }),
  });
  const { sheet } = await startJoin(page, session);
  await expect(sheet.getByText('Your balance could not be loaded. Please try again.')).toBeVisible();
  await expect(sheet.getByTestId('JoinContestButton')).toHaveCount(0);
  // One refusal was queued and it is used up, so the retry gets the service's regular answer and
  // the button appears.
  await sheet.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();
});

test('an open contest detail reloads on a push message about it, and moves to a new contest', async ({
  page,
  dev,
}) => {
  const session = await dev.session();
  // The wait is set up before the page loads, as a response that arrived earlier would be missed.
  // It is awaited before any push is sent.
  const connected = page.waitForResponse((r) => r.url().includes('/__dev/push/stream'));
  await startSignedIn(page, session);
  await connected;
  const detail = await openDetail(page, 'Double Up');
  const shown = (await dev.requests('get-challenges-details')).at(-1)!.fields;
  const id = shown.challenge_id;
  const before = (await dev.requests('get-challenges-details')).length;

  // The answer for the reload, with 99 of 100 places taken, so the page can show '1 Spots Left'
  // only after using it.
  await dev.next({
    path: 'get-challenges-details',
    body: JSON.stringify({
      status: 1,
      result: {
        id: Number(id),
        real_challenge_id: Number(id),
        challenge_type: '',
        maximum_user: '100',
        joinedusers: 99,
        multi_entry: 0,
        max_multi_entry_user: 0,
        entryfee: 100,
        win_amount: 9000,
        isjoined: false,
        team_count: 3,
        joinedSports: 0,
        is_fav_contest: 0,
      },
    }),
  });
  // With new_challengeid '0' the detail stays on its contest and reloads it.
  await dev.push({
    data: { type: 'classic', challengeid: id, new_challengeid: '0' },
    notification: { title: 'Contest update', body: 'Spots are filling fast' },
  });
  await expect(detail.getByText('1 Spots Left')).toBeVisible();
  expect((await dev.requests('get-challenges-details')).length).toBe(before + 1);
  // The open page takes in the message itself, so no notification is shown over it.
  await expect(page.getByTestId('WebNotification')).toHaveCount(0);

  // A message about a different contest, which must cause no request. The final count proves it.
  await dev.push({
    data: { type: 'classic', challengeid: '424242', new_challengeid: '0' },
    notification: { title: 'Other', body: 'Another contest' },
  });
  // Here new_challengeid is a real id, one above the current one: with 500 open, the next request
  // must ask for '501'.
  await dev.push({
    data: { type: 'classic', challengeid: id, new_challengeid: String(Number(id) + 1) },
    notification: { title: 'Moved', body: 'A new contest' },
  });
  await expect
    .poll(async () => (await dev.requests('get-challenges-details')).at(-1)?.fields.challenge_id)
    .toBe(String(Number(id) + 1));
  // Two requests in all since the count was taken: one reload and one move. A third would mean
  // that the message about the other contest was acted on.
  expect((await dev.requests('get-challenges-details')).length).toBe(before + 2);
  await screenshot(page, 'contests-detail-pushed');
});
