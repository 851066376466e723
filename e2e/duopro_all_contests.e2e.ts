/*
 * Walks through the full Duo contest list of one set in a browser, checking both what the page
 * shows and which fields reach the service. The single test signs in with a dev session, opens the
 * list through its View all link, then sorts, switches player, filters and comes back in one
 * continuous visit. Its steps share the page and the service's request log, so their order
 * matters: the counts of logged requests hold only for the taps made before them.
 */
import { CRICKET, onScreen, screenshot, startSignedIn } from './contests_kit';
import { DUO_SETS, openDuoList } from './duo_kit';
import { expect, test } from './fixtures';

test('all Duo contests of a set: the request, a sort, the player tabs, a filter and an empty result', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const list = await openDuoList(page);
  await list.getByText(/^View all \d+ Contest$/).click();
  const all = onScreen(page, 'ViewAllDuoContest');
  await expect(all.getByText('All Contest')).toBeVisible();
  const cards = all.getByTestId(/^DuoContestCard-/);
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  // Fetches the log again on each call and takes the newest contest request. The assertion after
  // at(-1) needs at least one logged request.
  const sent = async () => (await dev.requests('get-challenges-new')).at(-1)!.fields;
  // Exact equality, so an extra or missing field fails too. With no player chosen, playerid is the
  // text 'null', not an empty string.
  expect(await sent()).toEqual({
    user_id: expect.any(String),
    sport_key: 'CRICKET',
    fantasy_type: '6',
    matchkey: CRICKET,
    sets_id: DUO_SETS[0],
    playerid: 'null',
    winning: '',
    entryfee: '',
    contest_type: '',
    contest_size: '',
    category_id: '0',
  });

  // The first Prize Pool tap sorts ascending, and its arrow points up.
  // A card's first amount is its prize pool (its entry fee comes after).
  const prizes = async () => {
    // Goes card by card because first() must pick one amount per card; on the whole list it would
    // give a single amount.
    const shown = all.getByTestId(/^DuoContestCard-/);
    const texts: string[] = [];
    for (let i = 0; i < (await shown.count()); i++) {
      texts.push(
        (await shown
          .nth(i)
          .getByText(/^₹[\d.]+$/)
          .first()
          .textContent()) ?? '',
      );
    }
    return texts.map((t) => Number.parseFloat(t.slice(1)));
  };
  await all.getByLabel('Sort by Prize Pool').click();
  await expect(all.getByLabel('Sort by Prize Pool').getByText('↑')).toBeVisible();
  const cheapFirst = await prizes();
  // With one card or none, the order check below would pass without proving anything.
  expect(cheapFirst.length).toBeGreaterThan(1);
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect(cheapFirst).toEqual([...cheapFirst].sort((a, b) => a - b));
  await screenshot(page, 'duo-all-prize-ascending');

  // Spots twice: ascending with an up arrow, then descending with a down arrow.
  const spotsOf = async () =>
    (
      await all
        .getByTestId(/^DuoContestCard-/)
        .getByText(/^\d+ Spots$/)
        .allTextContents()
    ).map((t) => Number.parseInt(t, 10));
  await all.getByLabel('Sort by Spots').click();
  await expect(all.getByLabel('Sort by Spots').getByText('↑')).toBeVisible();
  const up = await spotsOf();
  expect(up).toEqual([...up].sort((a, b) => a - b));
  await all.getByLabel('Sort by Spots').click();
  await expect(all.getByLabel('Sort by Spots').getByText('↓')).toBeVisible();
  const down = await spotsOf();
  expect(down).toEqual([...down].sort((a, b) => b - a));
  await screenshot(page, 'duo-all-sorted');

  // A player tab asks for that player's contests.
  const tabs = all.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // Kept for the last step, which opens the list from this same player.
  const second = (await tabs.nth(1).textContent())!.trim();
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  // Polls because the tap can return before its request is logged; until then the newest playerid
  // is still 'null', which the digits pattern rejects.
  await expect.poll(async () => (await sent()).playerid).toMatch(/^\d+$/);
  await expect(all.getByTestId('DuoSortHeader')).toBeVisible();
  const byPlayer = await dev.requests('get-challenges-new');
  // One request from opening and one from the player tab: the three sort taps sent none.
  expect(byPlayer.length).toBe(2);

  // Filters: ticked codes travel in the order ticked; Clear all sends nothing.
  await all.getByLabel('Filter').click();
  await all.getByLabel('3 to 10', { exact: true }).click();
  await all.getByLabel('2', { exact: true }).click();
  await all.getByText('Clear all filters').click();
  await expect(all.getByLabel('3 to 10', { exact: true })).toHaveAttribute('aria-checked', 'false');
  expect(await dev.requests('get-challenges-new')).toHaveLength(2);
  await all.getByLabel('3 to 10', { exact: true }).click();
  await all.getByLabel('2', { exact: true }).click();
  await all.getByLabel('₹25Lakh & more', { exact: true }).click();
  await all.getByText('Apply', { exact: true }).click();
  await expect(all.getByText('No leagues found')).toBeVisible();
  await expect(all.getByTestId('DuoSortHeader')).toBeVisible();
  // '3 to 10' was ticked before '2' and the field reads '2,1', so their codes are 2 and 1. The
  // entry fee was left alone and stays empty.
  expect(await sent()).toEqual(expect.objectContaining({ contest_size: '2,1', winning: '4', entryfee: '' }));
  await screenshot(page, 'duo-all-empty');

  // Opened from a player of the set: that player's tab is selected.
  await all.getByLabel('Back').click();
  await list.getByText(second, { exact: true }).first().click();
  const again = onScreen(page, 'ViewAllDuoContest');
  await expect(again.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  expect((await sent()).playerid).toMatch(/^\d+$/);
  expect(count).toBeGreaterThan(3);
});
