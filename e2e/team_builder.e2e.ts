import { expect, test } from './fixtures';
import { expectBanner, firstEntry, openLobby, pick, playersCount, row, shot, tab } from './team_road';

// ENG vs NZ: the demo user has no team for it yet, so a contest's entry opens the builder.
// ENG players are team1 (ids 103xx), NZ team2 (104xx); the budget is 100 credits, 7 per side.
const MATCH = 'zv-cri-102';

test.beforeEach(async ({ signIn }) => {
  await signIn();
});

test('a first team from an empty builder: every rule speaks, then C & VC, save and the join of the contest', async ({
  page,
  dev,
}) => {
  await openLobby(page, MATCH);
  await firstEntry(page).click();
  await expect(page.getByTestId('CreateTeamCricket')).toBeVisible();
  await expect(page.getByText('Max 7 from a team')).toBeVisible();
  await expect(playersCount(page)).toHaveText('0/11');
  await shot(page, 'team-builder-empty');

  // Seven ENG players (62 credits): an eighth ENG player is refused, before any credit check.
  await pick(page, [
    ['WK', [10302]],
    ['BAT', [10304, 10306, 10307]],
    ['AR', [10309, 10310]],
    ['BOWL', [10313]],
  ]);
  await row(page, 10311).click();
  await expectBanner(page, 'You can select only 7 from each team.');

  // Three dear NZ players bring 10 picks and 92 credits, with one free pick left.
  await pick(page, [
    ['BAT', [10405]],
    ['BOWL', [10413, 10414]],
  ]);
  await expect(playersCount(page)).toHaveText('10/11');
  await tab(page, 'AR');
  await row(page, 10409).click();
  await expectBanner(page, 'Not enough credits to select this player.');
  // 8 credits fill the budget of 100 exactly.
  await row(page, 10410).click();
  await expect(playersCount(page)).toHaveText('11/11');
  await expect(page.getByRole('tab', { name: 'AR(3)' })).toBeVisible();
  await tab(page, 'WK');
  await row(page, 10401).click();
  await expectBanner(page, 'You can choose maximum 11 players.');
  await shot(page, 'team-builder-full');

  await page.getByTestId('builder-preview').click();
  await expect(page.getByTestId('TeamPreview')).toBeVisible();
  await expect(page.getByTestId('preview-count-1')).toHaveText('7');
  await expect(page.getByTestId('preview-count-2')).toHaveText('4');
  await shot(page, 'team-preview-picked');
  await page.getByRole('button', { name: 'Close preview' }).click();

  await page.getByTestId('builder-continue').click();
  await expect(page.getByTestId('ChooseCandVC')).toBeVisible();
  await page.getByTestId('captain-save').click();
  await expectBanner(page, 'Please select Captain & V. Captain');
  await page.getByRole('button', { name: /^Captain Josh Turner/ }).click();
  await page.getByRole('button', { name: /^Vice-captain Sameer Taylor/ }).click();
  await shot(page, 'team-captain');
  await page.getByTestId('captain-save').click();

  // The first team of the match, made for a contest: the join sheet opens over the captain screen.
  await expect(page.getByTestId('JoinContestButton')).toBeVisible();
  await shot(page, 'team-first-join');
  const [save] = await dev.requests('create-team');
  expect(save.fields).toMatchObject({
    matchkey: MATCH,
    sport_key: 'CRICKET',
    captain: '10306',
    vicecaptain: '10405',
    teamid: '0',
    players: '10302,10304,10306,10307,10405,10309,10310,10410,10313,10413,10414',
  });
  await page.getByTestId('JoinContestButton').click();
  await expect(page.getByTestId('UpcomingContest')).toBeVisible();
  await expect(page.getByTestId('CreateTeamCricket')).toHaveCount(0);
  await expect(page.getByTestId('ChooseCandVC')).toHaveCount(0);
  const [join] = await dev.requests('joinleague-v2');
  expect(join.fields).toMatchObject({ matchkey: MATCH, teamid: expect.stringMatching(/^\d+$/) });
  expect(await dev.requests('create-team')).toHaveLength(1);
});

test('the minimum-role warning, a full role, the rules, the side filter, Clear Team and the player card', async ({
  page,
}) => {
  await openLobby(page, MATCH);
  await firstEntry(page).click();
  await expect(page.getByTestId('CreateTeamCricket')).toBeVisible();

  // Eight batsmen use every free pick; a ninth batsman does nothing.
  await pick(page, [['BAT', [10303, 10304, 10305, 10306, 10307, 10403, 10404, 10405]]]);
  await expect(page.getByRole('tab', { name: 'BAT(8)' })).toBeVisible();
  await row(page, 10406).click();
  await expect(page.getByRole('tab', { name: 'BAT(8)' })).toBeVisible();
  // A first keeper is still taken; a second one is refused for the empty roles, bowlers named first.
  await pick(page, [['WK', [10301, 10302]]]);
  await expectBanner(page, 'You must select at least 1 Bowlers.');
  await expect(playersCount(page)).toHaveText('9/11');

  await page.getByRole('button', { name: 'Selection rules' }).click();
  await expect(page.getByText('Selection Rules!')).toBeVisible();
  await shot(page, 'team-rules');
  await page.getByRole('button', { name: 'Got It' }).click();

  await page.getByText('Filter by Teams').click();
  await page.getByRole('radio', { name: 'NZ' }).click();
  await tab(page, 'BAT');
  await expect(row(page, 10303)).toHaveCount(0);
  await expect(row(page, 10403)).toBeVisible();
  await page.getByRole('button', { name: 'Clear team' }).click();
  await page.getByTestId('ClearTeamDialog').getByRole('button', { name: 'CLEAR TEAM' }).click();
  // Only the NZ picks went; the ENG ones stay.
  await expect(playersCount(page)).toHaveText('6/11');

  await page.getByText('Filter by Teams').click();
  await page.getByRole('radio', { name: 'All' }).click();
  await tab(page, 'BOWL');
  // The picture sits beside the row's button, in the same line.
  await row(page, 10412).locator('xpath=..').getByLabel('Player card').click();
  await expect(page.getByTestId('PlayerInfo')).toBeVisible();
  await expect(page.getByText('Match wise Fantasy Stats')).toBeVisible();
  await shot(page, 'team-player-card');
  await page.getByRole('button', { name: 'Add In Team' }).click();
  await expect(page.getByTestId('CreateTeamCricket')).toBeVisible();
  await expect(playersCount(page)).toHaveText('7/11');
  await expect(page.getByRole('tab', { name: 'BOWL(1)' })).toBeVisible();
});
