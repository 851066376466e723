/*
 * Builds fantasy teams for football, five-a-side and kabaddi matches through the app's own screens
 * and checks each selection rule at its edge. A building test goes from the lobby to the builder,
 * picks players until a rule refuses one, then chooses captain and vice-captain, saves, and
 * compares the `create-team` request. The order of picks matters: the side count, the credits and
 * the open role tab carry over from one step to the next, so changing one pick changes which
 * message the following ones bring. The remaining tests cover the rules dialog, clearing, filters
 * and sorts, editing a saved team, and player lists that fail or lack limits.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectBanner, firstEntry, openHome, playersCount, row, shot } from './team_road';

// GEA vs IWO (football, 100 credits, 7 per side) and MMA vs CCH (kabaddi, 100 credits, 5 per side):
// the demo user has no team for either yet, so a contest's entry opens the builder. CFA vs RLI is a
// five-a-side football match of 45 credits, 4 per side. Team1 players have ids x3xx/x5xx, team2 x4xx/x6xx.
const FOOTBALL = 'zv-foo-108';
const KABADDI = 'zv-kab-111';
const FIVE_A_SIDE = 'zv-foo-109';
// STU vs GEA: its player list comes without the team limits.
const NO_LIMITS = 'zv-foo-118';
// The demo user has a saved team in each of these; JJA vs BBL has its line-ups out.
const FOOTBALL_SAVED = 'zv-foo-107';
const KABADDI_SAVED = 'zv-kab-110';

/** The contest lobby of a match, from its card on its sport's tab of home. */
async function openLobby(page: Page, matchkey: string) {
  await openHome(page);
  // Any key without '-kab-' is taken for football, so a match of a third sport would need its own
  // case here.
  await page.getByRole('tab', { name: matchkey.includes('-kab-') ? 'Kabaddi' : 'Football' }).click();
  await page.getByTestId(`MatchCard-${matchkey}`).click();
  await expect(page.getByTestId('UpcomingContest')).toBeVisible();
}

/**
 * Role tabs of both sports in one type: GK, MID and ST are used for football, ALL and RAI for
 * kabaddi, and DEF for both.
 */
type Tag = 'GK' | 'DEF' | 'MID' | 'ST' | 'ALL' | 'RAI';

/**
 * Matches the start of the label, because the count is added once a player is picked: 'GK' becomes
 * 'GK(1)'.
 */
async function tab(page: Page, tag: Tag) {
  await page.getByRole('tab', { name: new RegExp(`^${tag}`) }).click();
}

/**
 * Clicks the rows without checking that they were taken, so a caller may include an id that is
 * meant to be refused. A click on a picked player drops him again, so an id should not be
 * repeated. The last tab stays open afterwards, and later clicks on a bare `row` rely on that.
 */
async function pick(page: Page, picks: [Tag, number[]][]) {
  for (const [tag, ids] of picks) {
    await tab(page, tag);
    for (const id of ids) await row(page, id).click();
  }
}

/** The ids of a role tab's rows, top to bottom. */
async function rowIds(page: Page, tag: Tag): Promise<number[]> {
  // `evaluateAll` reads whatever rows exist at that moment and does not wait, which is why callers
  // wrap this function in `expect.poll`. The test id 'player-30101' becomes the number 30101.
  const ids = await page
    .getByTestId(`tab-${tag}`)
    .locator('[data-testid^="player-"]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')?.slice('player-'.length))));
  return ids;
}

/**
 * Suits matches where the user has no saved team. `screen` is the test id of the builder expected
 * to open, which differs by sport.
 */
async function openBuilderFromEntry(page: Page, matchkey: string, screen: string) {
  await openLobby(page, matchkey);
  await firstEntry(page).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Expects a full team that holds both named players. The patterns are tied to the start of the
 * label, so the captain and vice-captain buttons of one player are not confused, while text after
 * the name is allowed.
 */
async function captainAndSave(page: Page, captain: string, viceCaptain: string) {
  await page.getByTestId('builder-continue').click();
  await expect(page.getByTestId('ChooseCandVC')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^Captain ${captain}`) }).click();
  await page.getByRole('button', { name: new RegExp(`^Vice-captain ${viceCaptain}`) }).click();
  await page.getByTestId('captain-save').click();
}

/**
 * Follows the saving of a new team: that leads to the join screen, and joining leads back to the
 * lobby.
 */
async function joinFirstTeam(page: Page) {
  await expect(page.getByTestId('JoinContestButton')).toBeVisible();
  await page.getByTestId('JoinContestButton').click();
  await expect(page.getByTestId('UpcomingContest')).toBeVisible();
}

test.beforeEach(async ({ signIn }) => {
  await signIn();
});

test('a football team of 11 from an empty builder through every rule, then C & VC, save and join', async ({
  page,
  dev,
}) => {
  await openBuilderFromEntry(page, FOOTBALL, 'CreateTeamFootball');
  await expect(page.getByText('Max 7 from a team')).toBeVisible();
  await expect(playersCount(page)).toHaveText('0/11');
  await expect(page.getByText('Pick 1 Goalkeeper')).toBeVisible();
  await shot(page, 'football-builder-empty');

  // A second goalkeeper is not taken, and nothing is said.
  await pick(page, [['GK', [20301, 20302]]]);
  await expect(playersCount(page)).toHaveText('1/11');
  await expect(page.getByRole('tab', { name: 'GK(1)' })).toBeVisible();

  // Seven GEA players: an eighth is refused.
  await pick(page, [
    ['DEF', [20306, 20305, 20307]],
    ['MID', [20310, 20311, 20312]],
  ]);
  // One goalkeeper, three defenders and three midfielders with 203xx ids make the seven. The
  // midfield tab is still open from the last pick, so the row can be clicked directly.
  await row(page, 20308).click();
  await expectBanner(page, 'You can select only 7 from each team.');

  // Two more defenders and a fourth midfielder take the three free picks.
  await pick(page, [
    ['DEF', [20407, 20403]],
    ['MID', [20409]],
  ]);
  await expect(playersCount(page)).toHaveText('10/11');
  // Ten are picked and none is a forward, so the one free place is kept for that role and an
  // eleventh player from midfield is refused.
  await row(page, 20410).click();
  await expectBanner(page, 'You must select at least 1 Forward.');
  await tab(page, 'DEF');
  // Five defenders are the most for this match, so a sixth leaves the count on the tab as it was.
  await row(page, 20404).click();
  await expect(page.getByRole('tab', { name: 'DEF(5)' })).toBeVisible();

  // 91.5 credits used: a forward of 10 passes the budget, one of 8.5 fills it exactly.
  await tab(page, 'ST');
  await expect(page.getByText('Pick 1-3 Forward')).toBeVisible();
  // The sums are 91.5 + 10 = 101.5, over the 100 credits, and 91.5 + 8.5 = 100, which is still
  // allowed.
  await row(page, 20415).click();
  await expectBanner(page, 'Not enough credits to select this player.');
  await row(page, 20414).click();
  await expect(playersCount(page)).toHaveText('11/11');
  // The credits are used up as well by now, so this also shows that a full team is reported ahead
  // of the budget.
  await row(page, 20413).click();
  await expectBanner(page, 'You can choose maximum 11 players.');
  await shot(page, 'football-builder-full');

  await page.getByTestId('builder-preview').click();
  await expect(page.getByTestId('TeamPreview')).toBeVisible();
  await expect(page.getByText('Striker')).toBeVisible();
  await expect(page.getByTestId('preview-count-1')).toHaveText('7');
  await expect(page.getByTestId('preview-count-2')).toHaveText('4');
  await shot(page, 'football-preview');
  await page.getByRole('button', { name: 'Close preview' }).click();

  await captainAndSave(page, 'Marco Clarke', 'Leo Smith');
  const [save] = await dev.requests('create-team');
  // Players are sent by role, from goalkeeper to forward, and by id within a role, not in the
  // order picked: 20306 was clicked before 20305 but comes after it. A `teamid` of '0' goes with a
  // new team.
  expect(save.fields).toMatchObject({
    matchkey: FOOTBALL,
    sport_key: 'FOOTBALL',
    captain: '20305',
    vicecaptain: '20409',
    teamid: '0',
    players: '20301,20305,20306,20307,20403,20407,20310,20311,20312,20409,20414',
  });
  await joinFirstTeam(page);
  expect((await dev.requests('joinleague-v2')).length).toBeGreaterThan(0);
});

test('a kabaddi team of 7 from an empty builder through every rule, then C & VC, save and join', async ({
  page,
  dev,
}) => {
  await openBuilderFromEntry(page, KABADDI, 'CreateTeamKabaddi');
  await expect(page.getByText('Max 5 from a team')).toBeVisible();
  await expect(playersCount(page)).toHaveText('0/7');
  await expect(page.getByText('Pick 2-4 Defender')).toBeVisible();

  // Four defenders; a fifth is not taken.
  await pick(page, [['DEF', [30302, 30301, 30303, 30304, 30305]]]);
  await expect(page.getByRole('tab', { name: 'DEF(4)' })).toBeVisible();
  // A fifth MMA player fills the side.
  await pick(page, [['RAI', [30310, 30309]]]);
  // Four defenders and raider 30310 make five from MMA, so 30309 would be the sixth and is
  // refused.
  await expectBanner(page, 'You can select only 5 from each team.');
  // A second raider takes the last free pick: a third would leave no place for an all-rounder.
  await row(page, 30409).click();
  await row(page, 30412).click();
  await expectBanner(page, 'You must select at least 1 All-Rounders.');
  await pick(page, [['ALL', [30406]]]);
  await expect(playersCount(page)).toHaveText('7/7');
  // The team is full, so the limit on its size answers here, whatever room the role still has.
  await row(page, 30407).click();
  await expectBanner(page, 'You can choose maximum 7 players.');
  await shot(page, 'kabaddi-builder-full');

  await page.getByTestId('builder-preview').click();
  await expect(page.getByText('Raiders')).toBeVisible();
  await expect(page.getByTestId('chip-30409')).toBeVisible();
  await page.getByRole('button', { name: 'Close preview' }).click();

  await captainAndSave(page, 'Leo Ward', 'Ishaan Cooper');
  const [save] = await dev.requests('create-team');
  // The all-rounder 30406 was picked last but is sent between the defenders and the raiders, as
  // the list goes by role.
  expect(save.fields).toMatchObject({
    sport_key: 'KABADDI',
    captain: '30301',
    vicecaptain: '30409',
    players: '30301,30302,30303,30304,30406,30310,30409',
  });
  await joinFirstTeam(page);
});

test('a five-a-side team of 45 credits: five defenders, the side and the budget hold', async ({
  page,
  dev,
}) => {
  await openBuilderFromEntry(page, FIVE_A_SIDE, 'CreateTeamFootball');
  await expect(playersCount(page)).toHaveText('0/5');
  await expect(page.getByText('Max 4 from a team')).toBeVisible();
  // The bar has one segment for each place in the team, so it must shrink to five here.
  await expect(page.getByTestId('CreateTeamFootball').getByTestId(/^segment/)).toHaveCount(5);
  // The hint and the selection rules tell the five-a-side limits.
  await expect(page.getByText('Pick 1-5 Goalkeeper')).toBeVisible();
  await page.getByLabel('Selection rules').click();
  const rules = page.getByTestId('RulesDialog');
  await expect(
    rules.getByText('Now you can select upto 5 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 5 Forward.'),
  ).toBeVisible();
  await shot(page, 'five-a-side-rules');
  await rules.getByText('Got It').click();
  await expect(rules).toHaveCount(0);

  // Four CFA defenders, 36 credits: a fifth from CFA fills the side.
  await pick(page, [['DEF', [20504, 20505, 20506, 20507]]]);
  await expect(page.getByRole('tab', { name: 'DEF(4)' })).toBeVisible();
  await row(page, 20503).click();
  await expectBanner(page, 'You can select only 4 from each team.');
  // One of 10.5 would pass the 45 credits; one of 8.5 comes to 44.5.
  await row(page, 20603).click();
  await expectBanner(page, 'Not enough credits to select this player.');
  await row(page, 20604).click();
  await expect(playersCount(page)).toHaveText('5/5');
  // One role may fill this whole team: five defenders reach 5/5, and no place was held back for
  // another role as it was in the two larger teams.
  await expect(page.getByRole('tab', { name: 'DEF(5)' })).toBeVisible();
  await shot(page, 'five-a-side-five-defenders');
  await tab(page, 'GK');
  await row(page, 20601).click();
  await expectBanner(page, 'You can choose maximum 5 players.');

  await captainAndSave(page, 'Liam Bauer', 'Diego Singh');
  const saves = await dev.requests('create-team');
  // Requests marked as a repeat are not counted, so this asks for exactly one original save.
  expect(saves.filter((r) => !r.repeat)).toHaveLength(1);
  expect(saves[0].fields).toMatchObject({
    matchkey: FIVE_A_SIDE,
    captain: '20504',
    vicecaptain: '20604',
    players: '20504,20505,20506,20507,20604',
  });
  await joinFirstTeam(page);
});

test('the rules dialog and Clear Team', async ({ page }) => {
  await openBuilderFromEntry(page, FOOTBALL, 'CreateTeamFootball');
  await page.getByRole('button', { name: 'Selection rules' }).click();
  const rules = page.getByTestId('RulesDialog');
  await expect(rules.getByText('Selection Rules!')).toBeVisible();
  await expect(
    rules.getByText('Now you can select upto 1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward.'),
  ).toBeVisible();
  await expect(rules.getByText('MIN')).toBeVisible();
  await shot(page, 'football-rules');
  await rules.getByText('Got It').click();
  await expect(rules).toHaveCount(0);

  await pick(page, [
    ['GK', [20301]],
    ['DEF', [20403]],
  ]);
  await expect(playersCount(page)).toHaveText('2/11');
  await page.getByRole('button', { name: 'Clear team' }).click();
  // Cancelling must leave both picks in place; the second round then confirms and empties the
  // team.
  await page.getByTestId('ClearTeamDialog').getByText('CANCEL').click();
  await expect(playersCount(page)).toHaveText('2/11');
  await page.getByRole('button', { name: 'Clear team' }).click();
  await page.getByTestId('ClearTeamDialog').getByText('CLEAR TEAM').click();
  await expect(page.getByTestId('ClearTeamDialog')).toHaveCount(0);
  await expect(playersCount(page)).toHaveText('0/11');
  // An exact match on 'GK' shows that the count is gone from the label, not merely set to zero.
  await expect(page.getByRole('tab', { name: 'GK', exact: true })).toBeVisible();
});

test('filter by side, the playing switch and the sorts', async ({ page }) => {
  // The user already has a team in this match, so the builder is opened from My Teams and not from
  // a contest's entry.
  await openLobby(page, KABADDI_SAVED);
  await page.getByText('My Teams', { exact: true }).click();
  await page.getByTestId('my-team-create').click();
  await expect(page.getByTestId('CreateTeamKabaddi')).toBeVisible();
  // Imran Price (30104) is not in JJA's line-up; Ben Singh (30201) plays for BBL.
  await pick(page, [['DEF', [30104, 30201]]]);

  await page.getByText('Filter by Teams').click();
  await page.getByTestId('FilterSheet').getByRole('radio', { name: 'JJA' }).click();
  // JJA's five defenders have 301xx ids. Polling gives the list time to change after the filter is
  // chosen.
  await expect.poll(() => rowIds(page, 'DEF')).toEqual([30101, 30102, 30103, 30104, 30105]);
  await page.getByText('Filter by Teams').click();
  await page.getByTestId('FilterSheet').getByRole('radio', { name: 'All' }).click();
  await expect.poll(() => rowIds(page, 'DEF').then((ids) => ids.length)).toBe(10);

  // Playing only: the pick who does not play is dropped, and only playing players are listed.
  await page.getByRole('switch', { name: 'playing' }).click();
  await expect(playersCount(page)).toHaveText('1/7');
  await expect.poll(() => rowIds(page, 'DEF')).toEqual([30101, 30102, 30103, 30201, 30202, 30203]);
  await shot(page, 'kabaddi-playing-only');

  // Credits: lowest first with the arrow down, then highest first with the arrow up.
  await page.getByRole('button', { name: /^CREDITS/ }).click();
  await expect(page.getByTestId('sort-arrow-3')).toHaveText('↓');
  await expect.poll(() => rowIds(page, 'DEF').then((ids) => ids[0])).toBe(30203);
  await page.getByRole('button', { name: /^CREDITS/ }).click();
  await expect(page.getByTestId('sort-arrow-3')).toHaveText('↑');
  await expect.poll(() => rowIds(page, 'DEF').then((ids) => ids[0])).toBe(30103);
  await page.getByRole('button', { name: 'SELECTED BY' }).click();
  // One sort is active at a time, so the arrow leaves the credits column, numbered 3, when
  // 'SELECTED BY', numbered 1, takes over.
  await expect(page.getByTestId('sort-arrow-3')).toHaveCount(0);
  await expect(page.getByTestId('sort-arrow-1')).toHaveText('↓');
  await expect.poll(() => rowIds(page, 'DEF')).toEqual([30203, 30101, 30202, 30102, 30201, 30103]);
});

// Runs the same edit for both sports. `as const` keeps each entry's literal type; without it
// `role` would widen and no longer fit the Tag that `tab` takes.
for (const [sport, matchkey, screen, size, role] of [
  ['football', FOOTBALL_SAVED, 'CreateTeamFootball', 11, 'DEF'],
  ['kabaddi', KABADDI_SAVED, 'CreateTeamKabaddi', 7, 'DEF'],
] as const) {
  test(`editing a saved ${sport} team from My Teams hands on the players now picked`, async ({
    page,
    dev,
  }) => {
    await openLobby(page, matchkey);
    await page.getByText('My Teams', { exact: true }).click();
    await expect(page.getByTestId('MyTeam')).toBeVisible();
    await page.getByRole('button', { name: 'Edit Team 1' }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(playersCount(page)).toHaveText(`${size}/${size}`);

    // Swap a defender for a cheaper one of his side, found with the credits sort.
    await tab(page, role);
    // One click sorts from the lowest credits up, so a row's position below stands for its price.
    await page.getByRole('button', { name: /^CREDITS/ }).click();
    const list = page.getByTestId(`tab-${role}`);
    // Takes the rows in one reading: the id from the test id, and whether the player is picked
    // from the end of the label.
    const rows = await list.locator('[data-testid^="player-"]').evaluateAll((els) =>
      els.map((el) => ({
        id: Number(el.getAttribute('data-testid')?.slice('player-'.length)),
        picked: el.getAttribute('aria-label')?.endsWith('(picked)') === true,
      })),
    );
    // The hundreds digit of the id tells the side: 30104 gives 104 and then 1, while 30201 gives
    // 201 and then 2.
    const sideOf = (id: number) => Math.floor((id % 1000) / 100);
    let swap: { dropped: number; added: number } | null = null;
    // Looks for a swap that no rule can refuse: the same role and side keep those counts, and a
    // row higher up in the sort costs no more. With picked flags of no, yes, yes for one side, the
    // last picked is at 2 and the first free at 0, so the player at 0 replaces the one at 2. A
    // side without a picked player gives -1 and is passed over.
    for (const side of new Set(rows.map((r) => sideOf(r.id)))) {
      const mine = rows.filter((r) => sideOf(r.id) === side);
      const dearest = mine.map((r) => r.picked).lastIndexOf(true);
      const cheaper = mine.findIndex((r) => !r.picked);
      if (dearest > 0 && cheaper >= 0 && cheaper < dearest) {
        swap = { dropped: mine[dearest].id, added: mine[cheaper].id };
        break;
      }
    }
    // Stops here with a clear failure if the saved team offers no such pair, before the values are
    // used.
    expect(swap).not.toBeNull();
    const { dropped, added } = swap!;
    // The drop has to come first, since a full team refuses another player.
    await row(page, dropped).click();
    await expect(playersCount(page)).toHaveText(`${size - 1}/${size}`);
    await row(page, added).click();
    await expect(playersCount(page)).toHaveText(`${size}/${size}`);

    await page.getByTestId('builder-continue').click();
    await expect(page.getByTestId('ChooseCandVC')).toBeVisible();
    // The names depend on the saved team, so the buttons are taken by position. The vice-captain
    // comes from the second row to be a different player from the captain.
    await page
      .getByRole('button', { name: /^Captain / })
      .nth(0)
      .click();
    await page
      .getByRole('button', { name: /^Vice-captain / })
      .nth(1)
      .click();
    await page.getByTestId('captain-save').click();
    // Saving an edit returns to My Teams, not to the join screen that follows a new team.
    await expect(page.getByTestId('MyTeam')).toBeVisible();
    const [edit] = await dev.requests('create-team');
    // The edit must carry the saved team's own id; '0' would stand for a new team.
    expect(edit.fields.teamid).not.toBe('0');
    const ids = edit.fields.players.split(',');
    expect(ids).toHaveLength(size);
    expect(ids).toContain(String(added));
    expect(ids).not.toContain(String(dropped));
  });
}

test('a failed player list says so under the tool bar, and Try again brings the players', async ({
  page,
  dev,
}) => {
  await openLobby(page, KABADDI);
  // Set after the lobby has opened and before the entry is clicked, so the failure meets the
  // player list that the builder asks for.
  await dev.next({ path: 'getplayerlist', status: 500 });
  await firstEntry(page).click();
  await expect(page.getByTestId('LoadFailed')).toBeVisible();
  // The builder's own bar has to survive the failure, or the user would have no way back from the
  // screen.
  await expect(page.getByTestId('CreateTeamKabaddi').getByRole('button', { name: 'Back' })).toBeVisible();
  await shot(page, 'kabaddi-load-failed');
  await page.getByTestId('TryAgain').click();
  await expect(row(page, 30301)).toBeVisible();
  await expect(playersCount(page)).toHaveText('0/7');
});

test('a match whose players come without limits refuses picks with a message', async ({ page }) => {
  await openBuilderFromEntry(page, NO_LIMITS, 'CreateTeamFootball');
  // Missing limits show as 0 for a side. A pick then gets its own message instead of the one about
  // too many players from a team, and the count stays at zero.
  await expect(page.getByText('Max 0 from a team')).toBeVisible();
  await row(page, 20701).click();
  await expectBanner(page, 'Team rules for this match are not available. Pull down to refresh.');
  await expect(playersCount(page)).toHaveText('0/11');
});
