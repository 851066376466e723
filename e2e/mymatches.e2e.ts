/*
 * Walks through the joined matches as a user sees them: empty tabs for a new user, an upcoming
 * match with its three formats, a live match with points and a comparison, and a load that fails
 * once. Each test signs in and opens the page through the kit's helpers, then goes down into a
 * match and back up again. Beside the screen, the tests look at the last logged request to see
 * which fields a tab or tap sent. The steps within a test build on each other, since each starts
 * from the screen the previous one left.
 */
import { expect, test } from './fixtures';
import { back, closePopUp, formatTab, matchCard, openMyMatches, shot, tab } from './mymatches_kit';

// IND vs AUS, upcoming: user 101 joined Classic, game-changer, Duo, Duo Pro and Quinto contests of it.
const UPCOMING = 'zv-cri-101';
// WI vs AFG, live: two teams in Mega Blast, one in H2H Classic and one in GC Mega.
const LIVE = 'zv-cri-112';

test('a new user sees the empty page on each tab', async ({ page, signIn, dev }) => {
  // A new user names his team first.
  await signIn('102');
  // Opens the start page directly, because the team name is asked for there and has to be settled
  // before My Matches is opened.
  await page.goto('/');
  await expect(page.getByTestId('SetTeamName')).toBeVisible();
  await closePopUp(page);
  await page.getByTestId('team-name').fill('RIYA_XI');
  await page.getByTestId('state-picker').click();
  await page.getByRole('button', { name: 'Kerala', exact: true }).click();
  // Waits for the choice to show in the picker before the form is sent.
  await expect(page.getByTestId('state-picker')).toContainText('Kerala');
  await page.getByTestId('team-name-submit').click();
  await expect(page.getByTestId('SetTeamName')).toHaveCount(0);
  await openMyMatches(page);
  for (const name of ['Upcoming', 'Live', 'Completed'] as const) {
    await tab(page, name).click();
    // The empty text is the same on all three tabs, so the selected tab is checked first;
    // otherwise the text of the tab before could pass for this one.
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText("You haven't joined a contest yet!")).toBeVisible();
    await expect(page.getByText('Join contests for any of the upcoming matches')).toBeVisible();
  }
  await shot(page, 'mymatches-empty');
  const finished = await dev.requests('myjoinedmatches_finished');
  // `toEqual` compares the whole set of fields, so an extra one would fail too. Pages count from 1
  // here, while the Duo requests further down start at 0.
  expect(finished.at(-1)?.fields).toEqual({ user_id: '102', sport_key: 'CRICKET', page: '1' });
});

test("user 101's upcoming match: Classic with tool-tips and team rows, Duo Normal and Pro, Quinto", async ({
  page,
  signIn,
  dev,
}) => {
  await signIn();
  await openMyMatches(page);
  await expect(matchCard(page, UPCOMING)).toBeVisible();
  // Matches the full text with two digits each for minutes and seconds, such as "42m : 07s Left";
  // a start more than 99 minutes away would not fit.
  await expect(matchCard(page, UPCOMING).getByTestId('MyMatchCountdown')).toHaveText(/^\d\dm : \d\ds Left$/);
  await shot(page, 'mymatches-upcoming');
  await matchCard(page, UPCOMING).click();
  await expect(page.getByTestId('ClassicDuoQuinto')).toBeVisible();
  await expect(formatTab(page, 'CLASSIC')).toBeVisible();
  await expect(formatTab(page, 'DUO')).toBeVisible();
  await expect(formatTab(page, 'QUINTO')).toBeVisible();
  // The part after the hyphen differs per card, so the card is found by its prefix. The locator is
  // looked up anew at each use.
  const first = page.getByTestId(/^JoinedClassicCard-/).first();
  await expect(first).toBeVisible();
  await shot(page, 'mymatches-classic');
  // Before the start there is no summary of money in and out.
  await expect(page.getByTestId('JoinedClassicSummary')).toHaveCount(0);
  // An upcoming match is asked for with `is_upcoming` "1"; the live test below expects "0" from
  // the same request.
  const joined = await dev.requests('myjoinedleauges');
  expect(joined.at(-1)?.fields).toEqual({
    user_id: '101',
    is_upcoming: '1',
    sport_key: 'CRICKET',
    matchkey: UPCOMING,
    fantasy_type: '',
  });

  // A badge explains itself.
  await first.getByRole('button', { name: 'Confirmed', exact: true }).click();
  await expect(page.getByText('League is Confirmed')).toBeVisible();
  // A tap anywhere closes it.
  await page.getByTestId('CustomToolTip').click();
  await expect(page.getByText('League is Confirmed')).toHaveCount(0);
  // `nth` counts from 0, so this is the fourth card; the test depends on the order in which the
  // contests are listed.
  await page
    .getByTestId(/^JoinedClassicCard-/)
    .nth(3)
    .getByRole('button', { name: 'Game changer', exact: true })
    .click();
  await expect(page.getByText('Game changer league')).toBeVisible();
  // Closed again before going on, since an open tool-tip takes the next tap for itself.
  await page.getByTestId('CustomToolTip').click();

  // A team row opens that team.
  await first
    .getByTestId(/^JoinedTeamRow-/)
    .first()
    .click();
  await expect(page.getByTestId('TeamPreview').last()).toBeVisible();
  // The request may be logged a moment after the preview shows, so the check is repeated until it
  // holds.
  await expect
    .poll(async () => (await dev.requests('myjoin-player-data')).at(-1)?.fields.teamid)
    .toBe('7001');
  await page.getByRole('button', { name: 'Close preview' }).click();

  // Duo: Normal first, then Pro; the format goes with each request.
  await formatTab(page, 'DUO').click();
  // Normal is selected without a tap, so opening Duo alone already loads its entries.
  await expect(page.getByRole('tab', { name: 'Normal' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Selected Player')).toBeVisible();
  await expect(page.getByTestId(/^DuoEntry-/)).toHaveCount(1);
  await shot(page, 'mymatches-duo');
  await page.getByRole('tab', { name: 'Pro' }).click();
  await expect(page.getByTestId(/^DuoProEntry-/)).toHaveCount(1);
  // This text belongs to the Normal view; its absence shows that the view was replaced and not
  // added to.
  await expect(page.getByText('Selected Player')).toHaveCount(0);
  await shot(page, 'mymatches-duo-pro');
  const duo = await dev.requests('myjoinedleauges-duo');
  // Compares the full list in order: one request from Normal, then one from Pro, and no others up
  // to this point.
  expect(duo.map((r) => [r.fields.fantasy_type, r.fields.page, r.fields.is_live])).toEqual([
    ['6', '0', '1'],
    ['9', '0', '1'],
  ]);
  // An entry opens the detail of its contest.
  await page.getByTestId(/^DuoProEntry-/).click();
  await expect(page.getByTestId('DuoProContestDetail')).toBeVisible();
  await back(page);
  // Coming back from the detail leaves the user in Duo, so Normal is chosen explicitly before its
  // entry is tapped.
  await page.getByRole('tab', { name: 'Normal' }).click();
  await page.getByTestId(/^DuoEntry-/).click();
  await expect(page.getByTestId('DuoContestDetail')).toBeVisible();
  await back(page);

  await formatTab(page, 'QUINTO').click();
  await expect(page.getByTestId('QuintoUpcomingContest')).toBeVisible();

  // Leaving the match empties its Duo entries.
  await back(page);
  // Checks that the match page itself is gone, not merely covered by the list.
  await expect(page.getByTestId('ClassicDuoQuinto')).toHaveCount(0);
  await expect(matchCard(page, UPCOMING)).toBeVisible();
});

test('a live match: its points, a player, his breakup, the summary, a team, the leaderboard, a comparison', async ({
  page,
  signIn,
  dev,
}) => {
  await signIn();
  await openMyMatches(page);
  await tab(page, 'Live').click();
  await expect(matchCard(page, LIVE).getByTestId('MyMatchStatus')).toHaveText('Live');
  await shot(page, 'mymatches-live');
  await matchCard(page, LIVE).click();
  const chip = page.getByTestId('PointsChip');
  await expect(chip).toHaveText('LIVE POINTS');
  // The live match is requested as not upcoming, which goes together with the points chip and the
  // summary shown here.
  expect((await dev.requests('myjoinedleauges')).at(-1)?.fields.is_upcoming).toBe('0');

  const summary = page.getByTestId('JoinedClassicSummary');
  await expect(summary.getByText('Investment')).toBeVisible();
  await expect(summary.getByText('Winnings')).toBeVisible();
  await expect(summary.getByText('Loss/Profit')).toBeVisible();
  // One amount for each of the three labels above, counted by texts that begin with the rupee
  // sign.
  await expect(summary.getByText(/^₹/)).toHaveCount(3);
  await shot(page, 'mymatches-live-classic');

  // LIVE POINTS → the points of the match's players → one player's breakup.
  await chip.click();
  await expect(page.getByTestId('PlayerPointsScreen')).toBeVisible();
  await page.getByTestId('PlayerPointRow').first().click();
  await expect(page.getByTestId('BreakupPlayerPoint')).toBeVisible();
  await expect(page.getByTestId('BreakupRow').first()).toBeVisible();
  await shot(page, 'mymatches-breakup');
  // Two steps back: from the breakup to the points of all players, then to the match.
  await back(page);
  await back(page);

  // A team row opens the preview of that team.
  await page
    .getByTestId(/^JoinedTeamRow-/)
    .first()
    .click();
  await expect(page.getByTestId('TeamPreview').last()).toBeVisible();
  await page.getByRole('button', { name: 'Close preview' }).click();

  // The contest: its leaderboard with points, ranks and winnings; two teams compared.
  const mega = page.getByTestId(/^JoinedClassicCard-/).first();
  // Taps the prize text because a tap on one of the card's team rows would open that team instead
  // of the contest.
  await mega.getByText('Prize Pool').click();
  const detail = page.getByTestId('ClassicContestDetail').last();
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = detail.getByTestId('ClassicLeaderboard');
  await expect(board.getByText('# Rank')).toBeVisible();
  await expect(board.getByTestId('LeaderboardRow').first()).toContainText('#');
  await expect(board.getByText(/WON ₹/).first()).toBeVisible();
  await shot(page, 'mymatches-live-leaderboard');
  // From here a tap on a row chooses it for the comparison.
  await board.getByTestId('CompareTeams').click();
  await expect(page.getByText('Please select your team')).toBeVisible();
  const rows = board.getByTestId('LeaderboardRow');
  // The user's own team comes first, as the prompt asks; then a row without that name is the
  // opponent. The comparison opens after the second choice.
  await rows.filter({ hasText: 'DEMOXI' }).first().click();
  await rows.filter({ hasNotText: 'DEMOXI' }).first().click();
  await expect(page.getByTestId('CompareTeam')).toBeVisible();
  await expect(page.getByTestId('compare-group').first()).toBeVisible();
  await shot(page, 'mymatches-compare');
});

test('a failed load says what failed and loads again on "Try again"; the tabs stay', async ({
  page,
  signIn,
  dev,
}) => {
  await signIn();
  // Queued before the page is opened, so that the very first load of the Upcoming tab gets the
  // error.
  await dev.next({ path: 'myjoinedmatches_upcoming', status: 500 });
  await openMyMatches(page);
  await expect(page.getByTestId('LoadFailed')).toBeVisible();
  // A failed load must not look like an empty list, which would tell the user that he has joined
  // nothing.
  await expect(page.getByText("You haven't joined a contest yet!")).toHaveCount(0);
  await expect(tab(page, 'Live')).toBeVisible();
  await shot(page, 'mymatches-failed');
  // The error was queued for one request, so the same load now succeeds and the match appears.
  await page.getByTestId('TryAgain').click();
  await expect(matchCard(page, UPCOMING)).toBeVisible();
});
