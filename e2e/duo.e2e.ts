/*
 * Drives the set tabs of a match lobby and the Duo contest list in the browser, then compares what
 * they show with the requests the app sent. Each test signs in, lets a helper open the lobby or
 * list, and works on the locator it gets back. An answer prepared with `dev.next` has to be set
 * before the tap that sends the request. `dev.requests` counts over the whole test, so the order
 * of the taps decides the expected lists and counts.
 */
import { CRICKET, onScreen, screenshot, startSignedIn } from './contests_kit';
import { DUO, DUO_SETS, openDuoList, openFormatTab } from './duo_kit';
import { expect, test } from './fixtures';

test('the DUO, DUO PRO and QUINTO tabs show their sets and each asks for its own format', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const lobby = await openFormatTab(page, DUO);
  // `exact` matters: a plain name match is by substring, so 'DUO' would also find 'DUO PRO'.
  const tab = (name: string) => lobby.getByRole('tab', { name, exact: true });

  // The dash after `duo` keeps the ids of the other formats out: `SetCard-quinto-101-1` and
  // `DuoProSetCard-duopro-101-1` do not match.
  await expect(lobby.getByTestId(/^SetCard-duo-/)).toHaveCount(3);
  // the banner opens its page in the app
  await lobby.getByTestId('DuoBanner').click();
  await expect(onScreen(page, 'CommonWebView')).toBeVisible();
  await onScreen(page, 'CommonWebView').getByLabel('Back').click();
  // A set shows a role for more than one player, and a visibility check fails on several matches,
  // hence `first()`.
  await expect(
    lobby
      .getByTestId(`SetCard-${DUO_SETS[0]}`)
      .getByText(/BAT|BOWL|AR|WK/)
      .first(),
  ).toBeVisible();
  await screenshot(page, 'duo-tab');
  await tab('DUO PRO').click();
  const pro = lobby.getByTestId('DuoProSetCard-duopro-101-1');
  await expect(pro.getByText('Pool A')).toBeVisible();
  await expect(pro.getByText('Set 1')).toBeVisible();
  await expect(pro.getByText('Set 2')).toBeVisible();
  await screenshot(page, 'duo-pro-tab');
  await tab('QUINTO').click();
  await expect(lobby.getByTestId(/^SetCard-quinto-/)).toHaveCount(2);
  await expect(lobby.getByTestId('QuintoBanner')).toBeVisible();
  // Going back to a tab already visited asks for its sets again, which the last '6' in the
  // expected list below stands for.
  await tab('DUO').click();
  await expect(lobby.getByTestId(/^SetCard-duo-/)).toHaveCount(3);

  // Visits in order were DUO, DUO PRO, QUINTO, DUO. DUO PRO has a path of its own, so only three
  // requests land here: 6, 7, 6. The whole array is compared, so an additional load fails too.
  const sets = (await dev.requests('get-challenges-by-fantasy')).map((r) => r.fields.fantasy_type);
  expect(sets).toEqual(['6', '7', '6']);
  const pros = await dev.requests('get-challenges-by-fantasy-duo-pro');
  // The one-element array fixes the number of requests at one, while `objectContaining` leaves
  // their other fields open.
  expect(pros.map((r) => r.fields)).toEqual([
    expect.objectContaining({ matchkey: CRICKET, sport_key: 'CRICKET', fantasy_type: '9' }),
  ]);

  // A Duo Pro set opens its list in that format; back in the DUO tab a Duo set opens in Duo again.
  await tab('DUO PRO').click();
  await lobby.getByTestId('DuoProSetCard-duopro-101-1').click();
  await expect(onScreen(page, 'DuoContestList').getByText('Duo Pro Contests').first()).toBeVisible();
  await onScreen(page, 'DuoContestList').getByLabel('Back').click();
  await tab('DUO').click();
  await lobby.getByTestId(`SetCard-${DUO_SETS[1]}`).click();
  await expect(onScreen(page, 'DuoContestList').getByText('Duo Specials').first()).toBeVisible();
  const lists = (await dev.requests('get-challenges-by-category')).map((r) => r.fields);
  // Only the last two list requests count, in the order of the taps. If the format stuck after the
  // Duo Pro set, the second would still carry '9' instead of '6'.
  expect(lists.slice(-2)).toEqual([
    expect.objectContaining({ sets_id: 'duopro-101-1', fantasy_type: '9' }),
    expect.objectContaining({ sets_id: DUO_SETS[1], fantasy_type: '6' }),
  ]);
  await onScreen(page, 'DuoContestList').getByLabel('Back').click();

  // A Quinto set is its own contest.
  await tab('QUINTO').click();
  await lobby.getByTestId('SetCard-quinto-101-1').click();
  await expect(onScreen(page, 'QuintoContestDetail')).toBeVisible();
});

test('a sets answer without its list says what failed, and Try again brings the sets', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  // Prepared before the tab opens, because opening it sends the request. The body reports status 1
  // but has no list in it.
  await dev.next({ path: 'get-challenges-by-fantasy', body: '{"status":1,"message":""}' });
  const lobby = await openFormatTab(page, DUO);
  await expect(lobby.getByText('Something went wrong. Please try again.')).toBeVisible();
  // An answer without a list must not pass for an empty one. This runs after the error text has
  // appeared, since a count of zero would also hold before anything is drawn.
  await expect(lobby.getByText('No leagues found')).toHaveCount(0);
  await screenshot(page, 'duo-sets-without-list');
  await lobby.getByTestId('TryAgain').click();
  // The prepared answer served one request, so the retry gets the usual one with all three sets.
  await expect(lobby.getByTestId(/^SetCard-duo-101-/)).toHaveCount(3);
});

test('a new lobby shows no set of the match before, also while its own sets are on their way', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const lobby = await openFormatTab(page, DUO);
  await expect(lobby.getByTestId(/^SetCard-duo-101-/)).toHaveCount(3);
  await lobby.getByLabel('Back').click();
  await page.getByText('Football', { exact: true }).first().click();
  await page.getByTestId('MatchCard-zv-foo-107').click();
  const next = onScreen(page, 'UpcomingContest');
  // Set after the first lobby has loaded and before the tap on DUO, so the delay falls on the
  // football match's sets.
  await dev.next({ path: 'get-challenges-by-fantasy', delayMs: 1500 });
  await next.getByRole('tab', { name: 'DUO', exact: true }).click();
  // The first request came from the cricket lobby, the second from this one. Once both are
  // recorded, the new sets are still up to 1.5 s away, and the next checks look at the lobby in
  // that gap.
  await expect.poll(async () => (await dev.requests('get-challenges-by-fantasy')).length).toBe(2);
  await expect(next.getByTestId(/^SetCard-duo-101-/)).toHaveCount(0);
  await expect(next.getByText('No leagues found')).toHaveCount(0);
  await expect(next.getByTestId(/^SetCard-duo-107-/).first()).toBeVisible();
  // Asked again once the new sets are in, so that cards of match 101 are not mixed in with those
  // of 107.
  await expect(next.getByTestId(/^SetCard-duo-101-/)).toHaveCount(0);
});

test('the Duo list: set players, category chips, the three first contests, View More, View all, My Leagues', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const list = await openDuoList(page);
  await expect(list.getByText(/These players are options to complete/)).toBeVisible();
  const chips = list.getByRole('tab');
  // Given an array, `toHaveText` checks the number of chips and their order as well as the words.
  await expect(chips).toHaveText(['Duo Mega', 'Duo Battles', 'Duo Specials']);
  const specials = list.getByTestId('DuoCategory-63');
  await expect(specials.getByTestId(/^DuoContestCard-/)).toHaveCount(3);
  await expect(specials.getByText('View More')).toBeVisible();
  // View More belongs to a category with more contests than the three on show, so this category
  // has none.
  await expect(list.getByTestId('DuoCategory-62').getByText('View More')).toHaveCount(0);

  // the card forms of the specials: free with room, full, bonus
  await expect(specials.getByLabel('Duo Free Play').getByText('JOIN+')).toBeVisible();
  const full = specials.getByLabel('Duo Full House');
  await expect(full.getByText('Challenge Closed')).toBeVisible();
  await expect(full.getByText('₹20')).toBeVisible();
  await expect(specials.getByLabel('Duo Bonus Blast').getByLabel('bonus mark')).toBeVisible();
  // Free Play, Full House and Bonus Blast already take the three places, so no card of a further
  // contest may appear.
  await expect(specials.getByLabel('Duo Percentage')).toHaveCount(0);
  await screenshot(page, 'duo-list');

  await list.getByRole('tab', { name: 'Duo Specials' }).click();
  await expect(list.getByTestId(/^DuoCategory-/)).toHaveCount(1);
  // The chip narrows the categories below, not the row of chips; otherwise there would be no way
  // to another category.
  await expect(chips).toHaveCount(3);
  await expect(list.getByRole('tab', { name: 'Duo Specials' })).toHaveAttribute('aria-selected', 'true');
  // A second chip replaces the first choice instead of adding to it: category 62 comes and 63
  // goes.
  await list.getByRole('tab', { name: 'Duo Battles' }).click();
  await expect(list.getByTestId('DuoCategory-62')).toBeVisible();
  await expect(list.getByTestId('DuoCategory-63')).toHaveCount(0);

  // Back to the category that has a View More, as the next line looks for that text in the whole
  // list.
  await list.getByRole('tab', { name: 'Duo Specials' }).click();
  await list.getByText('View More').click();
  await expect(onScreen(page, 'ViewAllDuoContest')).toBeVisible();
  await onScreen(page, 'ViewAllDuoContest').getByLabel('Back').click();
  await list.getByText('View all 8 Contest').click();
  await expect(onScreen(page, 'ViewAllDuoContest')).toBeVisible();
  await onScreen(page, 'ViewAllDuoContest').getByLabel('Back').click();
  await list.getByText('My Leagues').click();
  await expect(onScreen(page, 'JoinedDuoUpcomingMatches')).toBeVisible();
});
