import { onScreen, openDetail, screenshot, startSignedIn } from './contests_kit';
import { expect, test } from './fixtures';

// User 101 holds two entries in the first cricket match's Mega Blast: 90001 with team 7001 and
// 90002 with team 7003. Team 7002 is free to take one of them.
const FIRST_ENTRY = 90001;

test('an own entry switches to another team from the leaderboard', async ({ page, dev }) => {
  const session = await dev.session();
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Mega Blast');
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();

  const board = detail.getByTestId('ClassicLeaderboard');
  await expect(board.getByTestId(`SwitchTeam-${FIRST_ENTRY}`)).toBeVisible();
  await expect(board.getByTestId(/^SwitchTeam-/)).toHaveCount(2);
  // Before the start nobody's points or rank are shown.
  await expect(board.getByText('Points', { exact: true })).toHaveCount(0);
  await screenshot(page, 'team-switch-leaderboard');

  // Another user's team stays hidden until the match starts.
  await board.getByTestId('LeaderboardRow').nth(2).click();
  await expect(page.getByText('Sorry!! Team preview is available after match started.')).toBeVisible();

  await board.getByTestId(`SwitchTeam-${FIRST_ENTRY}`).click();
  const selection = onScreen(page, 'MyTeamsSelectionList');
  await expect(selection.getByText('Join Leagues')).toBeVisible();
  // The two joined teams can't be ticked; team 2 can.
  const boxes = selection.getByRole('checkbox', { name: /^Choose Team/ });
  await expect(boxes).toHaveCount(1);
  await boxes.first().click();
  await screenshot(page, 'team-switch-selection');
  const before = (await dev.requests('leaderboard')).length;
  await selection.getByTestId('join-contest').click();

  await expect(page.getByText('Team switched successfully')).toBeVisible();
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
  const [sw] = await dev.requests('updateteamleauge');
  expect(sw.fields).toMatchObject({ joinid: String(FIRST_ENTRY), teamid: '7002', matchkey: 'zv-cri-101' });
  // The leaderboard reloads from its first page.
  await expect.poll(async () => (await dev.requests('leaderboard')).length).toBeGreaterThan(before);
  expect((await dev.requests('leaderboard')).at(-1)?.fields.page).toBe('0');
  await screenshot(page, 'team-switch-done');

  // The entry now holds team 7002: its row opens that team's preview.
  await board.getByTestId('LeaderboardRow').first().click();
  await expect(onScreen(page, 'TeamPreview')).toBeVisible();
  await expect
    .poll(async () => (await dev.requests('myjoin-player-data')).at(-1)?.fields.teamid)
    .toBe('7002');
  await screenshot(page, 'team-switch-preview');
});

test('a team the service refuses keeps the entry and says why', async ({ page, dev }) => {
  const session = await dev.session();
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Mega Blast');
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  await detail.getByTestId(`SwitchTeam-${FIRST_ENTRY}`).click();
  const selection = onScreen(page, 'MyTeamsSelectionList');
  await selection
    .getByRole('checkbox', { name: /^Choose Team/ })
    .first()
    .click();
  await dev.next({
    path: 'updateteamleauge',
    body: JSON.stringify({ status: 0, message: 'Team 2 has already joined this contest' }),
  });
  await selection.getByTestId('join-contest').click();
  await expect(page.getByText('error', { exact: true })).toBeVisible();
  await expect(onScreen(page, 'MyTeamsSelectionList')).toBeVisible();
  await screenshot(page, 'team-switch-refused');
});
