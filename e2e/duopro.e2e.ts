import type { Locator, Page } from '@playwright/test';

import {
  answerOf,
  CRICKET,
  onScreen,
  openMatch,
  screenshot,
  startSignedIn,
  type Session,
} from './contests_kit';
import { expect, test } from './fixtures';

const SET = 'duopro-101-1';

interface GroupPlayer {
  id: number;
  player_name: string;
  is_playing: number;
  is_lineup_out: number;
}

async function openDuoProDetail(page: Page, name: string): Promise<Locator> {
  await openMatch(page, CRICKET);
  const lobby = onScreen(page, 'UpcomingContest');
  await lobby.getByRole('tab', { name: 'DUO PRO', exact: true }).click();
  await lobby.getByTestId(`DuoProSetCard-${SET}`).click();
  const list = onScreen(page, 'DuoContestList');
  await list.getByLabel(name).click();
  const detail = onScreen(page, 'DuoProContestDetail');
  await expect(detail.getByText('League Details')).toBeVisible();
  return detail;
}

async function groupsOf(
  request: Parameters<typeof answerOf>[0],
  baseURL: string,
  session: Session,
  contestId: number,
) {
  const answer = await answerOf(request, baseURL, session, 'get-duoplayers-by-sets-pro', {
    matchkey: CRICKET,
    sport_key: 'CRICKET',
    sets_id: SET,
    challenge_id: String(contestId),
    fantasy_type: '9',
  });
  return answer.result as { players_a: GroupPlayer[]; players_b: GroupPlayer[] };
}

async function contestIdOf(
  request: Parameters<typeof answerOf>[0],
  baseURL: string,
  session: Session,
  name: string,
) {
  const answer = await answerOf(request, baseURL, session, 'get-challenges-by-category', {
    matchkey: CRICKET,
    sport_key: 'CRICKET',
    sets_id: SET,
    fantasy_type: '9',
  });
  for (const cat of answer.result.categories) {
    const c = cat.leagues.find((l: { name: string }) => l.name === name);
    if (c) return c.id as number;
  }
  throw new Error(`no contest ${name}`);
}

const card = (detail: Locator, group: 'A' | 'B', name: string) =>
  detail.getByTestId(`DuoProPlayer${group}`).filter({ hasText: name });

test('a Duo Pro pick of both sets with the refusals, the join, and the pair edit from the own row', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  const session = await dev.session();
  await startSignedIn(page, session);
  const id = await contestIdOf(request, baseURL!, session, 'Duo Pro Pair Up');
  const { players_a: a, players_b: b } = await groupsOf(request, baseURL!, session, id);
  const notPlaying = [...a, ...b].find((p) => p.is_lineup_out === 1 && p.is_playing === 0);
  const detail = await openDuoProDetail(page, 'Duo Pro Pair Up');
  await expect(detail.getByText('Set 1')).toBeVisible();
  await expect(detail.getByText('Set 2')).toBeVisible();

  // One pick only: the join asks for two.
  await detail.getByTestId('DuoProJoinButton').click();
  await expect(page.getByText('Please select two players for join contest')).toBeVisible();
  if (notPlaying) {
    const group = a.includes(notPlaying) ? 'A' : 'B';
    await card(detail, group, notPlaying.player_name).click();
    await expect(
      page.getByText("You can't continue with not playing player.Please select another player"),
    ).toBeVisible();
    await expect(card(detail, group, notPlaying.player_name)).toHaveAttribute('aria-checked', 'false');
  }

  // The first player of set 1 leaves the last of set 2 unavailable.
  await card(detail, 'A', a[0].player_name).click();
  await expect(card(detail, 'A', a[0].player_name)).toHaveAttribute('aria-checked', 'true');
  const last = b[b.length - 1];
  await card(detail, 'B', last.player_name).click();
  await expect(page.getByText('This player is not available')).toBeVisible();
  const checks = await dev.requests('check_available_players_duopro');
  expect(checks.at(-1)?.fields).toEqual(
    expect.objectContaining({
      challenge_id: String(id),
      sets_id: SET,
      player_id_a: String(a[0].id),
      player_id_b: '',
    }),
  );

  const pickB = b.find((p) => p !== last && !(p.is_lineup_out === 1 && p.is_playing === 0))!;
  await card(detail, 'B', pickB.player_name).click();
  await expect(card(detail, 'B', pickB.player_name)).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'duopro-pick');
  await detail.getByTestId('DuoProJoinButton').click();
  const sheet = page.getByText('Confirmation');
  await expect(sheet).toBeVisible();
  await page.getByRole('button', { name: /JOIN CONTEST/ }).click();
  await expect(page.getByText('You have Successfully join this contest')).toBeVisible();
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
  expect(joins[0].fields).toEqual(
    expect.objectContaining({ challengeid: String(id), sets_id: SET, fantasy_type: '9' }),
  );

  // The own row offers Edit; the edit names its entry.
  await onScreen(page, 'DuoContestList').getByLabel('Duo Pro Pair Up').click();
  const again = onScreen(page, 'DuoProContestDetail');
  await expect(again.getByText('League Details')).toBeVisible();
  await expect(again.getByTestId('DuoProJoinButton')).toHaveCount(0);
  await again.getByRole('tab', { name: 'Leaderboard' }).click();
  const own = again.getByTestId('DuoProOwnRow');
  await expect(own.getByText('My sets 1')).toBeVisible();
  await screenshot(page, 'duopro-leaderboard');
  await own.getByTestId('DuoProEditChip').click();
  await expect(again.getByRole('tab', { name: 'Select Player' })).toHaveAttribute('aria-selected', 'true');
  const other = a.find((p) => p !== a[0] && !(p.is_lineup_out === 1 && p.is_playing === 0))!;
  await card(again, 'A', other.player_name).click();
  await expect(card(again, 'A', other.player_name)).toHaveAttribute('aria-checked', 'true');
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
  expect(edit.join_id).toMatch(/^\d+$/);
  expect(edit.sets_id).toBeUndefined();
});

test('a Duo Pro join answered after the limit: the join waits with a note, then the detail shows the entry; one join', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  const LIMIT_MS = 3000;
  const session = await dev.session();
  const id = await contestIdOf(request, baseURL!, session, 'Duo Pro Pair Up');
  const { players_a: a, players_b: b } = await groupsOf(request, baseURL!, session, id);
  const playing = (p: GroupPlayer) => !(p.is_lineup_out === 1 && p.is_playing === 0);
  await page.addInitScript((ms) => localStorage.setItem('dev.timeoutMs', String(ms)), LIMIT_MS);
  await startSignedIn(page, session);
  const detail = await openDuoProDetail(page, 'Duo Pro Pair Up');
  const pickA = a.slice(1).find(playing)!;
  const pickB = b.find(playing)!;
  await card(detail, 'A', pickA.player_name).click();
  await expect(card(detail, 'A', pickA.player_name)).toHaveAttribute('aria-checked', 'true');
  await card(detail, 'B', pickB.player_name).click();
  await expect(card(detail, 'B', pickB.player_name)).toHaveAttribute('aria-checked', 'true');
  const spots = detail.getByTestId('DuoProSpotsLeft');
  const spotsBefore = (await spots.textContent()) ?? '';
  await detail.getByTestId('DuoProJoinButton').click();
  await expect(page.getByText('Confirmation')).toBeVisible();
  await dev.next({ path: 'joinleague-duo-pro', delayMs: LIMIT_MS + 1000 });
  await page.getByRole('button', { name: /JOIN CONTEST/ }).dblclick();
  await expect(
    page.getByText('We could not confirm the result; check your contests in My Matches before trying again.'),
  ).toBeVisible({ timeout: LIMIT_MS + 5000 });
  await expect(page.getByText('Confirmation')).toHaveCount(0);
  await expect(onScreen(page, 'DuoProContestDetail')).toBeVisible();
  await expect(page.getByText('You have Successfully join this contest')).toHaveCount(0);

  // The join waits, and says why and where to check; a tap on it sends nothing.
  const note = detail.getByTestId('PendingMoneyNote');
  await expect(note).toContainText('meanwhile check your contests in My Matches');
  await expect(detail.getByTestId('DuoProJoinButton')).toBeDisabled();
  await screenshot(page, 'duopro-join-waiting');
  const balances = (await dev.requests('myusablebalance')).length;
  await detail.getByTestId('DuoProJoinButton').click({ force: true });
  await expect(page.getByText('Confirmation')).toHaveCount(0);

  // A limit after the time-out the detail reads again: the join was made, once.
  await expect(note).toHaveCount(0, { timeout: 3 * LIMIT_MS + 2000 });
  await expect(detail.getByTestId('DuoProJoinButton')).toHaveCount(0);
  await expect(spots).not.toHaveText(spotsBefore);
  await screenshot(page, 'duopro-join-reloaded');
  const joins = (await dev.requests('joinleague-duo-pro')).filter((r) => !(r as { repeat?: boolean }).repeat);
  expect(joins).toHaveLength(1);
  expect(await dev.requests('myusablebalance')).toHaveLength(balances);
});
