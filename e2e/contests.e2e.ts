/*
 * Exercises contest browsing for the cricket match in a real browser: lobby categories, column
 * sorting, filters, and a contest's detail with its favourite button. Where exact data matters, a
 * test fetches a service answer, alters it and queues it with dev.next before the app starts, so
 * that the page shows contests the test knows. What the app sent is read back through
 * dev.requests, where the last entry is the newest request.
 */
import type { Locator } from '@playwright/test';

import {
  answerOf,
  CRICKET,
  onScreen,
  openDetail,
  openMatch,
  screenshot,
  startSignedIn,
} from './contests_kit';
import { expect, test } from './fixtures';

/**
 * The form for the list with nothing chosen. winning and entryfee are '0' here, whereas applying
 * the filter sheet with nothing ticked sends them as '', so the two values are not
 * interchangeable.
 */
const listForm = {
  matchkey: CRICKET,
  sport_key: 'CRICKET',
  fantasy_type: '0',
  winning: '0',
  entryfee: '0',
  contest_type: '',
  contest_size: '',
  category_id: '',
};

/** The contest ids of the cards on screen, top to bottom. */
async function cardsTopDown(scope: Locator): Promise<number[]> {
  // Anchored at both ends, so that only test ids made of the prefix and digits count as cards.
  const cards = scope.getByTestId(/^ContestCard-\d+$/);
  const boxes: { id: number; y: number }[] = [];
  for (const card of await cards.all()) {
    // boundingBox gives null for an element that is not visible; such cards are skipped below.
    const box = await card.boundingBox();
    const id = Number((await card.getAttribute('data-testid'))?.split('-')[1]);
    // Keeps cards that are at least partly in view. With a height of 120, a card at y -50 ends at
    // 70 and stays, while one at y -200 ends at -80 and is dropped.
    if (box && box.y + box.height > 0 && box.y < 860) boxes.push({ id, y: box.y });
  }
  // Sorted by position because the order of elements in the page need not be their order on
  // screen.
  return boxes.sort((a, b) => a.y - b.y).map((b) => b.id);
}

/**
 * Reads a number or a numeric string, so '49.5' gives 49.5. Blank strings, missing values and text
 * become 0, which keeps NaN out of the sort comparisons.
 */
const decimal = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

test.describe('the contests of a match', () => {
  test('categories show three cards at most, View More and View all open the list', async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    const session = await dev.session();
    // One more contest in "Hot Contests", so that it has four.
    const answer = await answerOf(request, baseURL!, session, 'get-challenges-by-category', {
      matchkey: CRICKET,
      sport_key: 'CRICKET',
      fantasy_type: '0',
    });
    const hot = answer.result.categories.find((c: { id: number }) => c.id === 2);
    // The copy needs an id of its own, since cards are identified by it.
    hot.leagues.push({ ...hot.leagues[0], id: 29999, name: 'Extra Hot' });
    // The total is a separate field of the answer, so adding a league does not raise it.
    answer.result.total_contest += 1;
    await dev.next({ path: 'get-challenges-by-category', body: JSON.stringify(answer) });

    await startSignedIn(page, session);
    await openMatch(page, CRICKET);
    const lobby = onScreen(page, 'UpcomingContest');
    await expect(lobby.getByRole('tab', { name: 'CLASSIC' })).toBeVisible();
    await expect(lobby.getByRole('tab', { name: 'QUINTO' })).toBeVisible();
    await expect(lobby.getByText('Mega Contest').first()).toBeVisible();
    await expect(lobby.getByTestId('Category-1').getByTestId(/^ContestCard-/)).toHaveCount(2);
    const hotSection = lobby.getByTestId('Category-2');
    await expect(hotSection.getByTestId(/^ContestCard-/)).toHaveCount(3);
    await expect(hotSection.getByText('View More ›')).toBeVisible();
    // Two cards fit under the limit of three, so this category offers no link.
    await expect(lobby.getByTestId('Category-1').getByText('View More ›')).toHaveCount(0);
    await screenshot(page, 'contests-lobby');

    await hotSection.getByText('View More ›').click();
    await expect(onScreen(page, 'ViewAllContest')).toBeVisible();
    // Polled because the click returns before the request is recorded. Until one exists, at(-1) is
    // undefined and the poll simply tries again.
    await expect
      .poll(async () => (await dev.requests('get-challenges-new')).at(-1)?.fields.category_id)
      .toBe('2');
    await onScreen(page, 'ViewAllContest').getByLabel('Back').click();

    await lobby.getByText('View all 12 Contest').click();
    await expect(onScreen(page, 'ViewAllContest')).toBeVisible();
    // The previous request carried category_id '2', so an empty one can only come from this second
    // opening.
    await expect
      .poll(async () => (await dev.requests('get-challenges-new')).at(-1)?.fields)
      .toMatchObject({ category_id: '', winning: '0', entryfee: '0' });
    await expect(onScreen(page, 'ViewAllContest').getByText('Contests', { exact: true })).toBeVisible();
  });

  test('each column sorts ascending then descending, fees as decimals, the arrow saying which', async ({
    page,
    dev,
    request,
    baseURL,
  }) => {
    const session = await dev.session();
    const answer = await answerOf(request, baseURL!, session, 'get-challenges-new', listForm);
    // The same array as in the answer, not a copy: the row pushed next reaches both the queued
    // body and the expected order.
    const rows: Record<string, unknown>[] = answer.result.contest;
    rows.push({ ...rows[0], id: 29998, name: 'Half Fee', entryfee: '49.5', isjoined: false });
    await dev.next({ path: 'get-challenges-new', body: JSON.stringify(answer) });

    await startSignedIn(page, session);
    await openMatch(page, CRICKET);
    await onScreen(page, 'UpcomingContest')
      .getByText(/^View all \d+ Contest$/)
      .click();
    const list = onScreen(page, 'ViewAllContest');
    // Attached is enough, as the row may lie below the visible part. Its presence shows that the
    // altered answer is the one in use.
    await expect(list.getByTestId('ContestCard-29998')).toBeAttached();

    const keys: Record<string, (r: Record<string, unknown>) => number> = {
      'PRIZE POOL': (r) => decimal(r.win_amount),
      SPOTS: (r) => decimal(r.maximum_user),
      WINNERS: (r) => decimal(r.totalwinners),
      ENTRY: (r) => decimal(r.entryfee),
    };
    // Each sort reorders the list as it stands; equal keys keep their places.
    let order = [...rows];
    for (const [label, key] of Object.entries(keys)) {
      for (const direction of [1, -1]) {
        // Descending is not ascending reversed when keys tie. Fees A 49, B 49, C 20 sort up to C,
        // A, B and then down to A, B, C. Carrying order over from one column to the next therefore
        // matters.
        order = [...order].sort((a, b) => direction * (key(a) - key(b)));
        const expected = order.map((r) => r.id as number);
        // The first click on a column must sort ascending and the second descending, matching the
        // 1 and -1 of the loop.
        await list.getByLabel(`Sort by ${label}`).click();
        const column = list.getByLabel(`Sort by ${label}`);
        await expect(column).toContainText(direction === 1 ? '↑' : '↓');
        await expect
          .poll(async () => {
            // Only the cards in view are compared, against the same number from the start of the
            // expected order, so the list has to be at its top. The minimum of three matters
            // because every() is true for an empty list.
            const ids = await cardsTopDown(list);
            const want = expected.slice(0, ids.length);
            return ids.length >= 3 && ids.every((id, i) => id === want[i])
              ? 'in order'
              : `${ids} against ${want}`;
          })
          .toBe('in order');
        if (label === 'ENTRY' && direction === 1) {
          const at = expected.indexOf(29998);
          // The half fee must come directly after a fee of '49'. If it were first, the index would
          // be -1, the lookup would find nothing and the check would fail.
          expect(rows.find((r) => r.id === expected[at - 1])?.entryfee).toBe('49');
          await screenshot(page, 'contests-sorted-entry');
        }
      }
    }
    // one arrow at a time
    await expect(list.getByText('↓')).toHaveCount(1);
  });

  test('filters: ticked codes in their order, kept when reopened, cleared without a request', async ({
    page,
    dev,
  }) => {
    const session = await dev.session();
    await startSignedIn(page, session);
    await openMatch(page, CRICKET);
    await onScreen(page, 'UpcomingContest').getByText('Filters').click();
    const list = onScreen(page, 'ViewAllContest');
    await expect(list.getByTestId('ContestFilters')).toBeVisible();
    await expect
      .poll(async () => (await dev.requests('get-challenges-new')).at(-1)?.fields)
      .toMatchObject({ winning: '0', entryfee: '0' });

    // The dearer range is ticked first on purpose: the request must then carry '2,1', the order of
    // ticking rather than of the codes.
    await list.getByRole('checkbox', { name: '₹101 to ₹1000' }).click();
    // A name given as a string matches as a substring, so several boxes can answer to it, while a
    // click needs exactly one.
    await list.getByRole('checkbox', { name: '₹1 to ₹100' }).first().click();
    await list.getByRole('checkbox', { name: 'Confirmed' }).click();
    await screenshot(page, 'contests-filters');
    // Counted after the opening request was seen, so that any increase belongs to Apply.
    const before = (await dev.requests('get-challenges-new')).length;
    await list.getByText('Apply').click();
    await expect(list.getByTestId('ContestFilters')).toHaveCount(0);
    await expect.poll(async () => (await dev.requests('get-challenges-new')).length).toBe(before + 1);
    expect((await dev.requests('get-challenges-new')).at(-1)?.fields).toMatchObject({
      winning: '',
      entryfee: '2,1',
      contest_type: '3',
      contest_size: '',
      category_id: '',
    });
    await expect(list.getByTestId(/^ContestCard-/).first()).toBeVisible();

    await list.getByLabel('Filter').click();
    await expect(list.getByRole('checkbox', { name: '₹101 to ₹1000' })).toBeChecked();
    await expect(list.getByRole('checkbox', { name: 'Confirmed' })).toBeChecked();
    await list.getByText('Clear all filters').click();
    await expect(list.getByRole('checkbox', { name: 'Confirmed' })).not.toBeChecked();
    // Still the count reached by the first Apply: clearing changes the ticks alone, and the list
    // is asked for again on the next Apply.
    expect((await dev.requests('get-challenges-new')).length).toBe(before + 1);
    await list.getByText('Apply').click();
    await expect
      .poll(async () => (await dev.requests('get-challenges-new')).at(-1)?.fields)
      .toMatchObject({
        winning: '',
        entryfee: '',
        contest_type: '',
        contest_size: '',
      });
  });
});

test('a contest detail shows its prize table and leaderboard, and keeps a favourite', async ({
  page,
  dev,
}) => {
  const session = await dev.session();
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Grand League');
  await expect(detail.getByTestId('PrizeRow').first()).toBeVisible();
  await expect(detail.getByText('Rank', { exact: true })).toBeVisible();
  await expect(detail.getByText('Join Contest Now')).toBeVisible();
  await screenshot(page, 'contests-detail-payout');

  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(detail.getByTestId('LeaderboardRow').first()).toBeVisible();
  await screenshot(page, 'contests-detail-leaderboard');
  await detail.getByRole('tab', { name: 'Payout' }).click();
  await expect(detail.getByTestId('PrizeRow').first()).toBeVisible();

  const fav = detail.getByTestId('FavouriteButton');
  await expect(fav).toHaveAccessibleName('Favourite');
  await expect(fav).toHaveAttribute('aria-checked', 'false');
  // a second tap while the change runs does nothing
  await fav.dblclick();
  await expect(page.getByText('Contest added to your favourites')).toBeVisible();
  await expect(fav).toHaveAttribute('aria-checked', 'true');
  // Read after the message and the checked state have appeared. The double click made two taps,
  // yet one request may exist.
  const favs = await dev.requests('fav-contest');
  expect(favs).toHaveLength(1);
  expect(favs[0].fields).toMatchObject({ my_fav_contest: '1', matchkey: CRICKET, fantasy_type: '0' });
});
