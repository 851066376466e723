/*
 * Plays a Duo Pro contest, where an entry is a pair with one player from each of two sets: pick,
 * refusals, join, edit of the pair, and a join that outlasts the time limit. The groups are read
 * through `api` first, and the tests choose from them who to tap by the playing flags. Picks go
 * through `choose`, which waits for the mark on the card; taps that should be refused use `card`
 * directly. The recorded requests then show which pair was sent.
 */
import type { Locator } from '@playwright/test';

import { onScreen, screenshot, startSignedIn } from './contests_kit';
import { contestIdOf, DUO_PRO, expect, openDuoProDetail, setAnswer, test, type Api } from './duo_kit';
import { ACTS_AFTER_MS, HELD_MS, notConfirmed } from './money_kit';

/**
 * The format has a single set, so this is 'duopro-101-1', the id expected in the requests.
 */
const [SET] = DUO_PRO.sets;

/**
 * Only the fields the tests read. A player counts as not playing when `is_lineup_out` is 1 and
 * `is_playing` is 0; with both at 0 he can still be chosen.
 */
interface GroupPlayer {
  id: number;
  player_name: string;
  is_playing: number;
  is_lineup_out: number;
}

/**
 * Both groups come in one answer, `players_a` for set 1 and `players_b` for set 2, which match the
 * A and B in the cards' test ids.
 */
async function groupsOf(api: Api, contestId: number) {
  const answer = await setAnswer(api, DUO_PRO, 'get-duoplayers-by-sets-pro', {
    challenge_id: String(contestId),
  });
  return answer.result as { players_a: GroupPlayer[]; players_b: GroupPlayer[] };
}

/**
 * The name is matched as a substring, so it must not be part of another name in the same group, or
 * the locator finds two cards.
 */
const card = (detail: Locator, group: 'A' | 'B', name: string) =>
  detail.getByTestId(`DuoProPlayer${group}`).filter({ hasText: name });

/** Picks a player of a set: his card shows him chosen. */
async function choose(detail: Locator, group: 'A' | 'B', name: string) {
  await card(detail, group, name).click();
  // Waiting for the mark makes sure the pick has registered before the next tap relies on it.
  await expect(card(detail, group, name)).toHaveAttribute('aria-checked', 'true');
}

test('a Duo Pro pick of both sets with the refusals, the join, and the pair edit from the own row', async ({
  page,
  dev,
  api,
}) => {
  await startSignedIn(page, api.session);
  const id = await contestIdOf(api, DUO_PRO, 'Duo Pro Pair Up');
  const { players_a: a, players_b: b } = await groupsOf(api, id);
  // May find nobody, in which case the refusal of such a player is skipped below.
  const notPlaying = [...a, ...b].find((p) => p.is_lineup_out === 1 && p.is_playing === 0);
  const detail = await openDuoProDetail(page, 'Duo Pro Pair Up');
  await expect(detail.getByText('Set 1')).toBeVisible();
  await expect(detail.getByText('Set 2')).toBeVisible();

  // One pick only: the join asks for two.
  await detail.getByTestId('DuoProJoinButton').click();
  await expect(page.getByText('Please select two players for join contest')).toBeVisible();
  if (notPlaying) {
    // `includes` compares by identity, which works because the player was taken from these same
    // arrays.
    const group = a.includes(notPlaying) ? 'A' : 'B';
    await card(detail, group, notPlaying.player_name).click();
    await expect(
      page.getByText("You can't continue with not playing player.Please select another player"),
    ).toBeVisible();
    await expect(card(detail, group, notPlaying.player_name)).toHaveAttribute('aria-checked', 'false');
  }

  // The first player of set 1 leaves the last of set 2 unavailable.
  await choose(detail, 'A', a[0].player_name);
  const last = b[b.length - 1];
  // Not `choose`, as this tap is to be refused and the card would never become checked.
  await card(detail, 'B', last.player_name).click();
  await expect(page.getByText('This player is not available')).toBeVisible();
  const checks = await dev.requests('check_available_players_duopro');
  // The availability check is asked with the player of set 1 alone, before anyone from set 2 is
  // chosen.
  expect(checks.at(-1)?.fields).toEqual(
    expect.objectContaining({
      challenge_id: String(id),
      sets_id: SET,
      player_id_a: String(a[0].id),
      player_id_b: '',
    }),
  );

  // Leaves out the unavailable last player and anyone not playing. Flags 1 and 0 rule a player
  // out, while 0 and 0 or 1 and 1 let him through.
  const pickB = b.find((p) => p !== last && !(p.is_lineup_out === 1 && p.is_playing === 0))!;
  await choose(detail, 'B', pickB.player_name);
  await screenshot(page, 'duopro-pick');
  await detail.getByTestId('DuoProJoinButton').click();
  const sheet = page.getByText('Confirmation');
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: /JOIN CONTEST/ }).click();
  await expect(page.getByText('You have Successfully join this contest')).toBeVisible();
  // The app goes back to the list by itself after a join; no Back is tapped here.
  await expect(onScreen(page, 'DuoContestList')).toBeVisible();
  const balance = (await dev.requests('myusablebalance')).at(-1)!.fields;
  expect(balance).toEqual(
    expect.objectContaining({
      challenge_id: String(id),
      player_id_a: String(a[0].id),
      player_id_b: String(pickB.id),
      teamid: '0',
      fantasy_type: '9',
    }),
  );
  const joins = await dev.requests('joinleague-duo-pro');
  expect(joins).toHaveLength(1);
  // The join names the contest in `challengeid`, without the underscore that the balance, check
  // and edit requests have.
  expect(joins[0].fields).toEqual(
    expect.objectContaining({ challengeid: String(id), sets_id: SET, fantasy_type: '9' }),
  );

  // The own row offers Edit; the edit names its entry.
  await onScreen(page, 'DuoContestList').getByLabel('Duo Pro Pair Up').click();
  const again = onScreen(page, 'DuoProContestDetail');
  await expect(again.getByText('League Details')).toBeVisible();
  // With an entry made, the contest offers no second join; the way to change the pair is the own
  // row.
  await expect(again.getByTestId('DuoProJoinButton')).toHaveCount(0);
  await again.getByRole('tab', { name: 'Leaderboard' }).click();
  const own = again.getByTestId('DuoProOwnRow');
  await expect(own.getByText('My sets 1')).toBeVisible();
  await screenshot(page, 'duopro-leaderboard');
  await own.getByTestId('DuoProEditChip').click();
  await expect(again.getByRole('tab', { name: 'Select Player' })).toHaveAttribute('aria-selected', 'true');
  // Someone other than the current player of set 1, so that the edit is a real change. Set 2 is
  // left alone, and the request must still carry its earlier pick.
  const other = a.find((p) => p !== a[0] && !(p.is_lineup_out === 1 && p.is_playing === 0))!;
  await choose(again, 'A', other.player_name);
  await again.getByTestId('DuoProEditButton').click();
  await expect(page.getByText('Your pair has been updated')).toBeVisible();
  await expect(again.getByTestId('DuoProEditButton')).toHaveCount(0);
  const edit = (await dev.requests('edit-duo-pro-team')).at(-1)!.fields;
  expect(edit).toEqual(
    expect.objectContaining({
      challenge_id: String(id),
      is_edited_dro_pro: '2',
      player_id_a: String(other.id),
      player_id_b: String(pickB.id),
    }),
  );
  // `objectContaining` ignores additional fields and the entry's id is not known beforehand, so
  // the form of `join_id` and the absence of `sets_id` are checked on their own.
  expect(edit.join_id).toMatch(/^\d+$/);
  expect(edit.sets_id).toBeUndefined();
});

test('a Duo Pro join answered after the limit: the join waits with a note, then the detail shows the entry; one join', async ({
  page,
  dev,
  api,
  shortLimit,
}) => {
  const id = await contestIdOf(api, DUO_PRO, 'Duo Pro Pair Up');
  const { players_a: a, players_b: b } = await groupsOf(api, id);
  const playing = (p: GroupPlayer) => !(p.is_lineup_out === 1 && p.is_playing === 0);
  await startSignedIn(page, api.session);
  const detail = await openDuoProDetail(page, 'Duo Pro Pair Up');
  // Passes over the first player of set 1, whose choice makes the last of set 2 unavailable, as
  // the test above shows. Set 2 can then be searched from its start.
  const pickA = a.slice(1).find(playing)!;
  const pickB = b.find(playing)!;
  await choose(detail, 'A', pickA.player_name);
  await choose(detail, 'B', pickB.player_name);
  const spots = detail.getByTestId('DuoProSpotsLeft');
  // The text before the join, to be compared after the reload. The later check needs only a
  // difference, not a certain number.
  const spotsBefore = (await spots.textContent()) ?? '';
  await detail.getByTestId('DuoProJoinButton').click();
  await expect(page.getByText('Confirmation')).toBeVisible();
  // Set after the confirmation is open and before its button is tapped, so only the join is held
  // up.
  await dev.next({ path: 'joinleague-duo-pro', delayMs: ACTS_AFTER_MS });
  // A double tap on the button that pays: it may lead to one join only, as counted at the end.
  await page.getByRole('button', { name: /JOIN CONTEST/ }).dblclick();
  await expect(page.getByText(notConfirmed('your contests in My Matches'))).toBeVisible({
    timeout: shortLimit + 5000,
  });
  await expect(page.getByText('Confirmation')).toHaveCount(0);
  // A confirmed join leads back to the list. An unconfirmed one stays on the detail, without the
  // success message.
  await expect(onScreen(page, 'DuoProContestDetail')).toBeVisible();
  await expect(page.getByText('You have Successfully join this contest')).toHaveCount(0);

  // The join waits, and says why and where to check; a tap on it sends nothing.
  const note = detail.getByTestId('PendingMoneyNote');
  await expect(note).toContainText('meanwhile check your contests in My Matches');
  await expect(detail.getByTestId('DuoProJoinButton')).toBeDisabled();
  await screenshot(page, 'duopro-join-waiting');
  const balances = (await dev.requests('myusablebalance')).length;
  // A normal click would wait for the disabled button to become usable, so `force` is needed to
  // try the tap. The balance count before it is the baseline for the last check.
  await detail.getByTestId('DuoProJoinButton').click({ force: true });
  await expect(page.getByText('Confirmation')).toHaveCount(0);

  // A limit after the time-out the detail reads again: the join was made, once.
  await expect(note).toHaveCount(0, { timeout: HELD_MS });
  // The missing join button and the changed spots show that the detail was read again with the
  // entry in it.
  await expect(detail.getByTestId('DuoProJoinButton')).toHaveCount(0);
  await expect(spots).not.toHaveText(spotsBefore);
  await screenshot(page, 'duopro-join-reloaded');
  expect(await dev.acted('joinleague-duo-pro')).toHaveLength(1);
  // The confirmation asks for the balance first, so an equal count means the forced tap sent no
  // request for it.
  expect(await dev.requests('myusablebalance')).toHaveLength(balances);
});
