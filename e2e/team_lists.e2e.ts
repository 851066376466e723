/*
 * Drives a signed-in browser through one match's saved teams. The first test goes from the My
 * Teams list to the preview, then edits one team and copies another through the builder and
 * captain screens; the second ticks two teams and joins a contest with both. Both start from the
 * lobby, wait for screens by their test ids between taps, and then read the recorded requests to
 * check the team ids that were sent.
 */
import { expect, test } from './fixtures';
import { entry, openLobby, playersCount, shot } from './team_road';

// IND vs AUS: the demo user has three saved teams for it; none of them has joined the Grand League.
const MATCH = 'zv-cri-101';
/**
 * A number, as the entry button's test id takes it; the join request carries the same id as text,
 * so the last check wraps it in String().
 */
const GRAND_LEAGUE = 20002;

test.beforeEach(async ({ signIn }) => {
  await signIn();
});

test('my teams: preview a saved team, edit it, copy another into a new team', async ({ page, dev }) => {
  await openLobby(page, MATCH);
  await page.getByText('My Teams', { exact: true }).click();
  await expect(page.getByTestId('MyTeam')).toBeVisible();
  await expect(page.getByText('Team 1', { exact: true })).toBeVisible();
  await shot(page, 'team-my-teams');

  await page.getByRole('button', { name: 'Preview Team 1' }).click();
  await expect(page.getByTestId('TeamPreview')).toBeVisible();
  await expect(page.getByText('Wicket-Keepers')).toBeVisible();
  await shot(page, 'team-preview-saved');
  await page.getByRole('button', { name: 'Close preview' }).click();

  // Edit: the builder opens with the team picked, the captain screen with its marks; saved under its id.
  await page.getByRole('button', { name: 'Edit Team 1' }).click();
  await expect(page.getByTestId('CreateTeamCricket')).toBeVisible();
  await expect(playersCount(page)).toHaveText('11/11');
  await page.getByTestId('builder-continue').click();
  await expect(page.getByTestId('ChooseCandVC')).toBeVisible();
  await page.getByTestId('captain-save').click();
  await expect(page.getByTestId('MyTeam')).toBeVisible();
  const [edit] = await dev.requests('create-team');
  // A new team is saved with the id '0', as the copy below shows, so any other value means an
  // existing team was saved.
  expect(edit.fields.teamid).not.toBe('0');

  // Copy: the same players as a new team once the marks differ.
  const before = await page.getByText(/^Team \d+$/).count();
  await page.getByRole('button', { name: 'Copy Team 2' }).click();
  await expect(playersCount(page)).toHaveText('11/11');
  await page.getByTestId('builder-continue').click();
  // nth() counts from zero: this takes the sixth vice-captain button and the captain tap below the
  // seventh. The indexes differ so that the two marks do not fall on the same row.
  await page
    .getByRole('button', { name: /^Vice-captain / })
    .nth(5)
    .click();
  await page
    .getByRole('button', { name: /^Captain / })
    .nth(6)
    .click();
  await page.getByTestId('captain-save').click();
  await expect(page.getByTestId('MyTeam')).toBeVisible();
  const saves = await dev.requests('create-team');
  // The edit above has already left a save in this list, so the copy's is read from the end, not
  // from the front.
  expect(saves.at(-1)?.fields.teamid).toBe('0');
  await expect(page.getByText(/^Team \d+$/)).toHaveCount(before + 1);
});

test('tick teams to join a multi-entry contest, then join with them', async ({ page, dev }) => {
  await openLobby(page, MATCH);
  await entry(page, GRAND_LEAGUE).click();
  await expect(page.getByTestId('MyTeamsSelectionList')).toBeVisible();
  await expect(page.getByText('Select All (0)')).toBeVisible();
  await expect(page.getByText('Join Leagues')).toBeVisible();
  // Tapped with nothing ticked on purpose: the join must stop at a message, and the boxes below
  // are still there to tick.
  await page.getByTestId('join-contest').click();
  await expect(page.getByText('Please select Team First')).toBeVisible();
  const boxes = page.getByRole('checkbox', { name: /^Choose Team/ });
  // The first and third boxes, leaving a gap between them; the counter in "Select All" goes from 0
  // to 2.
  await boxes.nth(0).click();
  await boxes.nth(2).click();
  await expect(page.getByText('Select All (2)')).toBeVisible();
  await shot(page, 'team-selection');
  await page.getByTestId('join-contest').click();
  await expect(page.getByTestId('JoinContestButton')).toBeVisible();
  await shot(page, 'team-selection-join');
  await page.getByTestId('JoinContestButton').click();
  await expect(page.getByTestId('UpcomingContest')).toBeVisible();
  await expect(page.getByTestId('MyTeamsSelectionList')).toHaveCount(0);
  const [join] = await dev.requests('joinleague-v2');
  // One request carries both teams: the pattern wants exactly two numeric ids with a comma between
  // them, so a single id would fail.
  expect(join.fields).toMatchObject({
    challenge_id: String(GRAND_LEAGUE),
    teamid: expect.stringMatching(/^\d+,\d+$/),
  });
});
