import { expect, test } from './fixtures';
import { back, formatTab, matchCard, openMyMatches, shot, tab } from './mymatches_kit';
import { openLobby } from './team_road';

// User 101: IND vs ENG finished with winnings; IND vs AUS is upcoming; the football match STU vs
// VRA is live and still takes game-changer teams.
const FINISHED = 'zv-cri-114';
const UPCOMING = 'zv-cri-101';
const LIVE_FOOTBALL = 'zv-foo-113';
// User 103: NEP vs SCO starts two minutes after the service's data is made (its card goes home at
// its start); SA vs NZ offers Duo Pro only; AUS vs SA had a contest called off; WI vs AFG is live
// with a champion contest; and two dozen finished matches.
const LONG_TIME = '103';
const STARTING = 'zv-cri-106';
/** Just past that start. */
const START_PASSED_MS = 2 * 60_000 + 1000;
const PRO_ONLY = 'zv-cri-119';
const CALLED_OFF = 'zv-cri-115';
const LIVE = 'zv-cri-112';

test('a completed match: the winnings on its card, its contests and its Duo entries', async ({
  page,
  signIn,
}) => {
  await signIn();
  await openMyMatches(page);
  await tab(page, 'Completed').click();
  const card = matchCard(page, FINISHED);
  await expect(card.getByText(/^You Won: ₹\d/)).toBeVisible();
  await expect(card.getByTestId('MyMatchStatus')).toHaveText('Completed');
  await shot(page, 'mymatches-completed');
  await card.click();
  await expect(page.getByTestId('PointsChip')).toHaveText('POINTS');
  await expect(page.getByTestId('JoinedClassicSummary')).toBeVisible();
  await expect(page.getByText(/^You Won ₹\d+\.\d+$/).first()).toBeVisible();
  // Once the match is over no team is "in the winning zone" any more.
  await expect(page.getByText('In winning Zone')).toHaveCount(0);
  await shot(page, 'mymatches-completed-classic');
  await formatTab(page, 'DUO').click();
  await expect(page.getByTestId(/^DuoEntry-/).first()).toBeVisible();

  // The finished contest's leaderboard: points, ranks, what the user won; no team switch any more.
  await formatTab(page, 'CLASSIC').click();
  await page
    .getByTestId(/^JoinedClassicCard-/)
    .first()
    .getByText('Prize Pool')
    .click();
  const detail = page.getByTestId('ClassicContestDetail').last();
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = detail.getByTestId('ClassicLeaderboard');
  await expect(board.getByText('# Rank')).toBeVisible();
  await expect(board.getByText(/^YOU WON {2}₹\d/).first()).toBeVisible();
  await expect(board.getByTestId(/^SwitchTeam-/)).toHaveCount(0);
  await shot(page, 'mymatches-completed-leaderboard');
});

test('before the start an own leaderboard entry carries the switch icon, and nobody has points', async ({
  page,
  signIn,
}) => {
  await signIn();
  await openMyMatches(page);
  await matchCard(page, UPCOMING).click();
  await page
    .getByTestId(/^JoinedClassicCard-/)
    .first()
    .getByText('Prize Pool')
    .click();
  const detail = page.getByTestId('ClassicContestDetail').last();
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = detail.getByTestId('ClassicLeaderboard');
  await expect(board.getByTestId(/^SwitchTeam-/)).toHaveCount(2);
  await expect(board.getByText('# Rank')).toHaveCount(0);
  await shot(page, 'mymatches-switch-icon');
});

test('a live match in its game-changer window counts down to it on the card and in the header', async ({
  page,
  signIn,
  dev,
}) => {
  await signIn();
  await openMyMatches(page);
  // The sport switch reloads the three lists, the completed one from its first page.
  await page.getByRole('tab', { name: 'Football' }).click();
  const football = { user_id: '101', sport_key: 'FOOTBALL' };
  await expect
    .poll(async () => (await dev.requests('myjoinedmatches_finished')).at(-1)?.fields)
    .toEqual({ ...football, page: '1' });
  expect((await dev.requests('myjoinedmatches_upcoming')).at(-1)?.fields).toEqual(football);
  expect((await dev.requests('myjoinedmatches_live')).at(-1)?.fields).toEqual(football);
  await expect(matchCard(page, 'zv-foo-107')).toBeVisible();
  await tab(page, 'Live').click();
  const timer = matchCard(page, LIVE_FOOTBALL).getByTestId('MyMatchGameChangerTimer');
  await expect(timer).toHaveText(/^(19|20)m : \d\ds$/);
  const live = await dev.requests('myjoinedmatches_live');
  expect(live.at(-1)?.fields).toEqual({ user_id: '101', sport_key: 'FOOTBALL' });
  await matchCard(page, LIVE_FOOTBALL).click();
  await expect(page.getByTestId('PointsChip')).toHaveText(/^(19|20)m : \d\ds Left$/);
  // Before the game-changer start, the joined contests are those of a match yet to run.
  expect((await dev.requests('myjoinedleauges')).at(-1)?.fields.is_upcoming).toBe('1');
  await page.getByTestId('PointsChip').click();
  await expect(page.getByTestId('PlayerPointsScreen')).toHaveCount(0);
});

test('a called-off contest and a refunded Duo entry', async ({ page, signIn }) => {
  await signIn(LONG_TIME);
  await openMyMatches(page);
  await tab(page, 'Completed').click();
  await matchCard(page, CALLED_OFF).click();
  const card = page.getByTestId(/^JoinedClassicCard-/).filter({ hasText: 'canceled' });
  await expect(card).toHaveCount(1);
  await expect(card).toHaveCSS('opacity', '0.5');
  await shot(page, 'mymatches-cancelled');
  await back(page);
  await matchCard(page, FINISHED).click();
  await formatTab(page, 'DUO').click();
  await expect(page.getByText('Refunded')).toBeVisible();
  await shot(page, 'mymatches-refunded');
});

test('the completed matches come page by page as the list is scrolled', async ({ page, signIn, dev }) => {
  await signIn(LONG_TIME);
  await openMyMatches(page);
  await tab(page, 'Completed').click();
  const cards = page.getByTestId(/^MyMatchCard-/);
  await expect(cards.first()).toBeVisible();
  for (const pageNo of ['2', '3']) {
    await page.getByTestId('CompletedMoreLoader').scrollIntoViewIfNeeded();
    await expect
      .poll(async () => (await dev.requests('myjoinedmatches_finished')).map((r) => r.fields.page))
      .toContain(pageNo);
  }
  // The last page's rows come below what is shown, and the list draws only what is near the view:
  // scrolled on to its end, as the user would.
  await page.mouse.move(206, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(matchCard(page, 'zv-arc-223')).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('CompletedMoreLoader')).toHaveCount(0);
  const pages = (await dev.requests('myjoinedmatches_finished')).map((r) => r.fields.page);
  expect(pages).toEqual(['1', '2', '3']);
  await shot(page, 'mymatches-completed-paged');
});

test('at the start of a joined match its card goes home, and the match is then live', async ({
  page,
  signIn,
  request,
}) => {
  await page.clock.install();
  await signIn(LONG_TIME);
  await openMyMatches(page);
  await expect(matchCard(page, STARTING).getByTestId('MyMatchCountdown')).toHaveText(/^0[12]m : \d\ds Left$/);
  expect((await request.post('/__dev/clock', { data: { advanceMs: START_PASSED_MS } })).ok()).toBe(true);
  await page.clock.fastForward(START_PASSED_MS);
  await expect(page.getByTestId('MyMatches')).toHaveCount(0);
  await expect(page.getByTestId('MatchCard-zv-cri-101')).toBeVisible();
  await expect(page.getByTestId(`MatchCard-${STARTING}`)).toHaveCount(0);

  await openMyMatches(page);
  await expect(matchCard(page, PRO_ONLY)).toBeVisible();
  await expect(matchCard(page, STARTING)).toHaveCount(0);
  await tab(page, 'Live').click();
  await expect(matchCard(page, STARTING).getByTestId('MyMatchStatus')).toHaveText('Live');
  await shot(page, 'mymatches-started-live');
});

test("a start the phone's clock passed before the service's stays in Upcoming; a Duo Pro-only match; a champion contest", async ({
  page,
  signIn,
}) => {
  await page.clock.install({ time: Date.now() + 3 * 60_000 });
  await signIn(LONG_TIME);
  await openMyMatches(page);
  await expect(matchCard(page, STARTING).getByTestId('MyMatchCountdown')).toHaveText('00m : 00s Left');
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('MyMatches')).toBeVisible();
  await expect(matchCard(page, STARTING)).toBeVisible();

  await matchCard(page, PRO_ONLY).click();
  await formatTab(page, 'DUO').click();
  await expect(page.getByRole('tab', { name: 'Normal' })).toHaveCount(0);
  await expect(page.getByTestId(/^DuoProEntry-/)).toHaveCount(1);
  await shot(page, 'mymatches-pro-only');
  await back(page);

  await tab(page, 'Live').click();
  await matchCard(page, LIVE).click();
  await expect(page.getByText('Score More than me to')).toBeVisible();
  await expect(page.getByText('WIN', { exact: true })).toBeVisible();
  await shot(page, 'mymatches-champion');
  // The fee of a champion card is no way into the contest.
  await page.getByTestId('ChampionEntry').click();
  await expect(page.getByTestId('ClassicContestDetail')).toHaveCount(0);
});

test("the lobby's My Leagues: the joined contests of the kind in view, under their own bar", async ({
  page,
  signIn,
  dev,
}) => {
  await signIn();
  await openLobby(page, UPCOMING);
  await page.getByText('My Leagues', { exact: true }).last().click();
  const alone = page.getByTestId('JoinedClassicUpcomingMatches').last();
  await expect(alone.getByText('My Leagues', { exact: true })).toBeVisible();
  await expect(alone.getByText(/^\d\dm : \d\ds Left$/)).toBeVisible();
  await expect(alone.getByTestId(/^JoinedClassicCard-/)).toHaveCount(3);
  expect((await dev.requests('myjoinedleauges')).at(-1)?.fields.fantasy_type).toBe('0');
  await shot(page, 'mymatches-lobby-leagues');
  await back(page);
  await expect(page.getByTestId('UpcomingContest').last()).toBeVisible();
});
