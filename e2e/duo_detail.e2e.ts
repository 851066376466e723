/*
 * Takes a Duo contest from the pick of a player to the join, and covers the refusals, the side
 * tabs, reloads by push and a join that outlasts the time limit. Most tests first read the contest
 * or its players through `api`, as the same user who then signs in on the page, and use those ids
 * and names to check the screen and the recorded requests. Answers and delays are prepared just
 * before the step that asks for them. Counts taken before a step serve as the baseline after it.
 */
import { CRICKET, onScreen, screenshot, startSignedIn } from './contests_kit';
import {
  DUO,
  DUO_SETS,
  contestIdOf,
  duoPlayers,
  duoPlayersAnswer,
  expect,
  openDuoDetail,
  pickDuo,
  pickable,
  slotOf,
  startOnDuoDetail,
  test,
  type Api,
} from './duo_kit';
import { ACTS_AFTER_MS, HELD_MS, notConfirmed, readAfterActing } from './money_kit';

const NOT_PLAYING = "Non playing players can't be selected";
const CANCELED = 'Sorry this player is not playing XI, please try another Player to Win the Battle';
/**
 * Unlike the two texts above, this one is put into the answer by the test as `disabled_text`, so
 * seeing it proves that the app shows the service's own words.
 */
const PICK_LIMIT = 'This player has reached his pick limit. Please pick another player.';

/** The first pickable player of a contest of the first Duo set, and the contest's id. */
async function pickableOf(api: Api, name: string) {
  const id = await contestIdOf(api, DUO, name);
  // The `!` relies on the contest having at least one player who passes `pickable`; without one,
  // the tests fail as soon as they read his name.
  return { id, player: (await duoPlayers(api, id)).find(pickable)! };
}

test('a Duo join: the pick, the sheet, the join, the picked player locked; the same pick again is refused', async ({
  page,
  dev,
  api,
}) => {
  const { session } = api;
  const { id, player } = await pickableOf(api, 'Duo Mega Battle');
  const detail = await startOnDuoDetail(page, api, 'Duo Mega Battle');
  await expect(detail.getByText('₹100000')).toBeVisible();
  await expect(detail.getByText('Select Only 1 Player')).toBeVisible();
  await screenshot(page, 'duo-detail');
  // Baseline for the reload of the list that the join has to cause.
  const lists = (await dev.requests('get-challenges-by-category')).length;

  await (await pickDuo(page, player.player_name)).getByTestId('JoinContestButton').click();
  await expect(page.getByText(`You joined Duo Mega Battle with ${player.player_name}`)).toBeVisible();
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
  await expect(slotOf(detail, player.player_name).getByTestId('PickedLock')).toBeVisible();
  await screenshot(page, 'duo-joined');
  // `toEqual` fixes the whole form: a missing or an additional field fails. Ids travel as strings,
  // hence the conversions.
  expect((await dev.requests('myusablebalance')).at(-1)!.fields).toEqual({
    user_id: session.user_id,
    matchkey: CRICKET,
    challenge_id: String(id),
    playerid: String(player.id),
    teamid: '0',
    fantasy_type: '6',
  });
  const joins = await dev.requests('joinleague-duo');
  expect(joins).toHaveLength(1);
  // Looser than the check above, since the join also carries an amount, which is matched by its
  // form below: '10.0' passes, '10' does not.
  expect(joins[0].fields).toMatchObject({
    user_id: session.user_id,
    matchkey: CRICKET,
    sport_key: 'CRICKET',
    challenge_id: String(id),
    playerid: String(player.id),
    teamid: '0',
    sets_id: DUO_SETS[0],
    fantasy_type: '6',
  });
  expect(joins[0].fields.amount).toMatch(/^\d+\.\d+$/);
  // The list lies behind the detail and is read again without a tap, at a moment the test cannot
  // know, so the count is polled.
  await expect
    .poll(async () => (await dev.requests('get-challenges-by-category')).length)
    .toBeGreaterThan(lists);

  // The locked player is reported like any other; the service refuses the second pick.
  await (await pickDuo(page, player.player_name)).getByTestId('JoinContestButton').click();
  await expect(page.getByText('You have already picked this player in this contest.')).toBeVisible();
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
  // The second request did go out, so the refusal came from the service and not from a check in
  // the app.
  expect(await dev.requests('joinleague-duo')).toHaveLength(2);

  // Back on the list, the card counts the joined player.
  await detail.getByLabel('Back').click();
  // The list's card has to know about the join without a fresh start of the app, which is what the
  // reload above is for.
  const card = onScreen(page, 'DuoContestList').getByLabel('Duo Mega Battle');
  await expect(card.getByText('Joined Players')).toBeVisible();
  await expect(card.getByText(player.player_name)).toBeVisible();
});

test('the refusals of the pick: not playing, out of the match, at the pick limit; none opens the sheet', async ({
  page,
  dev,
  api,
}) => {
  // Starts from the real answer and changes only the fields that matter to a pick, so the rest of
  // the detail stays consistent.
  const answer = await duoPlayersAnswer(api, await contestIdOf(api, DUO, 'Duo Quick 10'));
  // These are the objects inside `answer.result`, not copies: what is assigned to them below ends
  // up in the body sent to the app.
  const [a, b, c] = answer.result;
  // Not playing and disabled at once: the expected text is the one for not playing, so that reason
  // comes before the disabled one.
  Object.assign(a, { is_lineup_out: 1, is_playing: 0, duo_status: 'active', is_disabled: 1 });
  // Also not playing, but canceled: here the message about the match wins over the plain one for
  // not playing.
  Object.assign(b, { is_lineup_out: 1, is_playing: 0, duo_status: 'canceled' });
  // Playing and active, so only the disabled flag is left to refuse him, with the text that comes
  // along.
  Object.assign(c, {
    is_lineup_out: 1,
    is_playing: 1,
    duo_status: 'active',
    is_disabled: 1,
    disabled_text: PICK_LIMIT,
  });
  // Has to be in place before the detail opens, because that is when the players are asked for.
  await dev.next({ path: 'get-duoplayers-by-sets', body: JSON.stringify(answer) });
  const detail = await startOnDuoDetail(page, api, 'Duo Quick 10');

  for (const [player, text] of [
    [a, NOT_PLAYING],
    [b, CANCELED],
    [c, PICK_LIMIT],
  ] as const) {
    await slotOf(detail, player.player_name).click();
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
    // Waits until the message is gone, so that the next player's tap is judged by its own message.
    await expect(page.getByText(text)).toHaveCount(0, { timeout: 5000 });
  }
  await expect(slotOf(detail, a.player_name).getByTestId('NotPlayingDot')).toBeVisible();
  // A pick that passes asks for the usable balance; none of the three refusals may get that far.
  expect(await dev.requests('myusablebalance')).toHaveLength(0);
});

test('favourite, rules, prize table and leaderboard of a Duo contest', async ({ page, dev, api }) => {
  const id = await contestIdOf(api, DUO, 'Duo Mega Battle');
  const detail = await startOnDuoDetail(page, api, 'Duo Mega Battle');

  const fav = detail.getByTestId('FavouriteButton');
  await expect(fav).toHaveAttribute('aria-checked', 'false');
  await fav.click();
  await expect(fav).toHaveAttribute('aria-checked', 'true');
  // The request carries the state after the tap: '1' for a contest just marked.
  expect((await dev.requests('fav-contest')).at(-1)!.fields).toMatchObject({
    challenge_id: String(id),
    my_fav_contest: '1',
    fantasy_type: '6',
  });

  await detail.getByText('Duo Rules').click();
  const rules = page.getByTestId('DuoRules');
  await expect(rules.getByText('Duo Rules')).toBeVisible();
  await screenshot(page, 'duo-rules');
  await rules.getByText('Close').click();
  await expect(rules).toHaveCount(0);

  await detail.getByRole('tab', { name: 'Payout' }).click();
  const payout = detail.getByTestId('PayoutPageDuo');
  await expect(payout.getByText('Rank')).toBeVisible();
  await expect(payout.getByText(/^₹\d/).first()).toBeVisible();
  expect((await dev.requests('getscorecards')).at(-1)!.fields).toMatchObject({
    challenge_id: String(id),
    sets_id: DUO_SETS[0],
    fantasy_type: '6',
  });
  await screenshot(page, 'duo-payout');

  // Every second person's picture fails to load.
  let pictures = 0;
  // Counts from 0 and adds one after each test of the remainder: request 0 goes through, 1 gets a
  // 404, 2 goes through, 3 gets a 404. Installed before the Leaderboard tab opens, since its rows
  // ask for the pictures.
  await page.route('**/img/users/**', (route) =>
    pictures++ % 2 ? route.fulfill({ status: 404, body: '' }) : route.continue(),
  );
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = detail.getByTestId('DuoQuintoLeaderboard');
  await expect(board.getByTestId(/LeaderboardEntry$/).first()).toBeVisible();
  // Each row shows its placeholder at once and the person's picture in its place once loaded; one that fails leaves the placeholder.
  const shown = board.locator('img[src*="/img/users/"]');
  // More than three requests means at least two let through and two refused, enough to see both
  // outcomes below.
  await expect.poll(() => pictures).toBeGreaterThan(3);
  // A finished image with a natural width of 0 has failed, one with a positive width has loaded.
  // The element right before each image is its placeholder, so a change to that order in the
  // markup breaks this reading.
  const layers = () =>
    shown.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({
        failed: i.complete && i.naturalWidth === 0,
        loaded: i.complete && i.naturalWidth > 0,
        picture: getComputedStyle(i).visibility,
        under: getComputedStyle(i.previousElementSibling!).visibility,
        placeholder: getComputedStyle(i.previousElementSibling!).backgroundImage.includes(
          'profile_placeholder',
        ),
      })),
    );
  // Both outcomes are polled together and the rows read anew each time, as pictures finish at
  // different moments. One row of each kind is enough.
  await expect
    .poll(async () => {
      const all = await layers();
      return {
        loaded: all.some((l) => l.loaded && l.picture === 'visible' && l.under === 'hidden'),
        failed: all.some((l) => l.failed && l.picture === 'hidden' && l.under === 'visible' && l.placeholder),
      };
    })
    .toEqual({ loaded: true, failed: true });
  expect((await dev.requests('leaderboard')).at(-1)!.fields).toMatchObject({
    challenge_id: String(id),
    sets_id: DUO_SETS[0],
    fantasy_type: '6',
    page: '0',
  });
  // An upcoming match shows no points or ranks.
  await expect(board.getByText('# Rank')).toHaveCount(0);
  await screenshot(page, 'duo-leaderboard');
  // The rows scroll within the tab until the last page.
  const rows = board.getByTestId('DuoLeaderboardRows');
  // The wheel acts on what lies under the pointer, so it has to rest on the rows first.
  await rows.hover();
  await expect
    .poll(async () => {
      // Scrolls again on each round, because the rows may not yet reach far enough on the first
      // one.
      await page.mouse.wheel(0, 3000);
      return (await dev.requests('leaderboard')).length;
    })
    .toBeGreaterThan(1);
  // The wheel may reach the end again after page 1 came: the pages are asked for once each, in order.
  const pages = (await dev.requests('leaderboard')).map((r) => r.fields.page);
  // Compares each page with its position: three requests must read '0', '1', '2', while '0', '1',
  // '1' would fail as a repeated page.
  expect(pages).toEqual(pages.map((_, k) => String(k)));

  // Back on the prize table, a reload that fails says so over the rows, which stay.
  const loads = (await dev.requests('getscorecards')).length;
  // Prepared before the tap, since returning to Payout loads the table again.
  await dev.next({ path: 'getscorecards', status: 500 });
  await detail.getByRole('tab', { name: 'Payout' }).click();
  await expect.poll(async () => (await dev.requests('getscorecards')).length).toBe(loads + 1);
  await expect(page.getByText('Error During Communication Internal Server Error')).toBeVisible();
  // The failed reload must leave the prizes already loaded on screen.
  await expect(payout.getByText(/^₹\d/).first()).toBeVisible();
  await screenshot(page, 'duo-payout-reload-failed');
});

test('a push for the shown contest reloads it, one for another contest does not; a new id switches it', async ({
  page,
  dev,
  api,
}) => {
  const id = await contestIdOf(api, DUO, 'Duo Quick 10');
  const mega = await contestIdOf(api, DUO, 'Duo Mega Battle');
  // The wait starts before sign-in and is awaited after it: the stream may answer while sign-in is
  // still running, and a wait begun later would miss that.
  const connected = page.waitForResponse((r) => r.url().includes('/__dev/push/stream'));
  await startSignedIn(page, api.session);
  await connected;
  const detail = await openDuoDetail(page, 'Duo Quick 10');
  // Gives the contest id of each load in order, so both the number of loads and the contest last
  // loaded can be checked.
  const loads = async () => (await dev.requests('get-duoplayers-by-sets')).map((r) => r.fields.challenge_id);
  const before = (await loads()).length;
  // With '0' as the new id the shown contest stays; any other id used here moves the detail to
  // that contest.
  const push = (challengeid: string, newId: string) =>
    dev.push({
      data: { type: 'contest', challengeid, new_challengeid: newId },
      notification: { title: 'League update', body: 'Spots are filling' },
    });

  // The push for the other contest goes first. A load it caused would raise the count beyond one
  // more or show a different last id.
  await push(String(mega), '0');
  await push(String(id), '0');
  await expect.poll(async () => (await loads()).length).toBe(before + 1);
  expect((await loads()).at(-1)).toBe(String(id));
  // The detail takes in the update silently, without a notice on the page.
  await expect(page.getByTestId('WebNotification')).toHaveCount(0);

  await push(String(id), String(mega));
  await expect(detail.getByText('₹100000')).toBeVisible();
  // The prize of the other contest is on screen, and this shows that its players were asked for
  // under the new id too.
  expect((await loads()).at(-1)).toBe(String(mega));
});

test('back and another contest: no header of the contest before while the new one loads', async ({
  page,
  dev,
  api,
}) => {
  const detail = await startOnDuoDetail(page, api, 'Duo Quick 10');
  await expect(detail.getByText('₹850')).toBeVisible();
  await detail.getByLabel('Back').click();
  // Set after the first detail has loaded, so it slows the second contest only.
  await dev.next({ path: 'get-duoplayers-by-sets', delayMs: 1500 });
  await onScreen(page, 'DuoContestList').getByLabel('Duo Mega Battle').click();
  const next = onScreen(page, 'DuoContestDetail');
  // One request for each contest. From here the new answer is up to 1.5 s away, and the screen
  // must show neither the old prize nor a header.
  await expect.poll(async () => (await dev.requests('get-duoplayers-by-sets')).length).toBe(2);
  await expect(next.getByText('₹850')).toHaveCount(0);
  await expect(next.getByText('League Details')).toHaveCount(0);
  await expect(next.getByText('₹100000')).toBeVisible();
  // Looked for once more beside the new prize, so the old one does not come back with the answer.
  await expect(next.getByText('₹850')).toHaveCount(0);
});

test('a Duo join answered after the limit: the picks wait with a note, then the detail and the list show the entry; one join', async ({
  page,
  dev,
  api,
  shortLimit,
}) => {
  const { player } = await pickableOf(api, 'Duo Quick 10');
  const detail = await startOnDuoDetail(page, api, 'Duo Quick 10');
  const sheet = await pickDuo(page, player.player_name);
  await expect(sheet.getByTestId('JoinContestButton')).toBeVisible();
  // The join is made a second after the limit.
  await dev.next({ path: 'joinleague-duo', delayMs: ACTS_AFTER_MS });
  // Two quick taps: the second must not make another join, which the count at the end confirms.
  await sheet.getByTestId('JoinContestButton').dblclick();

  // The message comes only when the app stops waiting, so the check needs the limit itself and
  // some seconds more.
  await expect(page.getByText(notConfirmed('your contests in My Matches'))).toBeVisible({
    timeout: shortLimit + 5000,
  });
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);
  // Kept as the reference for the order of the later reads.
  const [join] = await dev.requests('joinleague-duo');
  const note = detail.getByTestId('PendingMoneyNote');
  await expect(note).toContainText('meanwhile check your contests in My Matches');
  await screenshot(page, 'duo-join-waiting');
  // A pick while the join waits opens no sheet.
  const balances = (await dev.requests('myusablebalance')).length;
  // `force` skips Playwright's wait for a usable element, so the tap is tried even if the slot is
  // blocked for now.
  await slotOf(detail, player.player_name).click({ force: true });
  await expect(page.getByTestId('JoinContestSheet')).toHaveCount(0);

  // A limit after the time-out the detail and the list read again, after the join was made.
  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  await expect(slotOf(detail, player.player_name).getByTestId('PickedLock')).toBeVisible();
  // Being read again is not enough: a read from before the join took effect would show the contest
  // without the entry, on the detail and on the list alike.
  expect(await readAfterActing(dev, 'get-duoplayers-by-sets', join)).toBe(true);
  expect(await readAfterActing(dev, 'get-challenges-by-category', join)).toBe(true);
  expect(await dev.acted('joinleague-duo')).toHaveLength(1);
  // Opening the sheet asks for the balance, so an unchanged count confirms that the tap during the
  // wait opened nothing.
  expect(await dev.requests('myusablebalance')).toHaveLength(balances);
});
