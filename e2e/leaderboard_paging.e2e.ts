/*
 * Scrolls the leaderboard of a contest in a real browser and checks which page numbers the app
 * requests. Both tests start recording requests before sign-in, open the same contest, and compare
 * the growing record with what the scrolling should have caused. Expected rows come from asking
 * the service directly with the app's own form fields, so no player name is fixed here. The second
 * test replaces the app's answers to control the page count it sees.
 */
import type { Locator, Page } from '@playwright/test';

import type { AnswerBody } from '../devservice/test_http';
import { answerOf, openDetail, screenshot, startSignedIn } from './contests_kit';
import { expect, test } from './fixtures';

/** The leaderboard pages the app asks for, in order, as they leave the page. */
function pagesAsked(page: Page): string[] {
  // The caller gets this same array and the listener keeps filling it, so later checks see later
  // requests. Call it before the page can ask for a leaderboard, or the first entry is lost.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/leaderboard'))
      asked.push(new URLSearchParams(r.postData() ?? '').get('page')!);
  });
  return asked;
}

/** Wheels down until `row` shows; a page that arrives after the list's end was reached adds rows below it. */
async function scrollTo(page: Page, row: Locator): Promise<void> {
  // Each failed attempt gives up after 250 ms, so the next one wheels another 500 pixels. Once the
  // row shows, no further wheel moves it away.
  await expect(async () => {
    if (!(await row.isVisible())) await page.mouse.wheel(0, 500);
    await expect(row).toBeVisible({ timeout: 250 });
  }).toPass({ timeout: 20_000 });
}

test('the leaderboard asks for one page per end reached, also when the user pulls again while it comes', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  const session = await dev.session();
  const asked = pagesAsked(page);
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Mega Blast');
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = detail.getByTestId('ClassicLeaderboard');
  await expect(board.getByTestId('LeaderboardRow').first()).toBeVisible();
  // Returns a copy on each poll, so a comparison works on a fixed snapshot while the listener goes
  // on pushing.
  const pages = async () => [...asked];
  await expect.poll(pages).toEqual(['0']);

  // Reuses the fields the app itself sent and changes only the page, so the last name in this
  // answer is a row that can appear only once page 1 has been added.
  const first = (await dev.requests('leaderboard'))[0].fields;
  const next = await answerOf(request, baseURL!, session, 'leaderboard', { ...first, page: '1' });
  const newcomer: string = next.result.contest.at(-1).name;

  // the second page takes its time
  await dev.next({ path: 'leaderboard', delayMs: 6000 });
  // Starts listening before the wheel that triggers the request; the promise is awaited further
  // down, after the checks made during the delay.
  const second = page.waitForResponse(
    (r) => r.url().endsWith('/api/auth/leaderboard') && r.request().postData()?.includes('page=1') === true,
  );
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  await board.getByTestId('LeaderboardRow').first().hover();
  await page.mouse.wheel(0, 20_000);
  await expect.poll(pages).toEqual(['0', '1']);
  // Leaves the end and reaches it again three times while page 1 is still delayed; the record must
  // stay at 0 and 1.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 20_000);
  }
  await expect(board.getByTestId('LeaderboardFooter')).toBeVisible();
  expect(asked).toEqual(['0', '1']);

  // the page's rows come after the first page's, and reaching their end asks for the page after
  await second;
  const row = board.getByLabel(newcomer, { exact: true });
  await scrollTo(page, row);
  await screenshot(page, 'leaderboard-second-page');
  // The row may come into view before the end of the list does.
  await page.mouse.wheel(0, 20_000);
  // The end now lies below the rows of page 1, so reaching it asks for page 2.
  await expect.poll(pages).toEqual(['0', '1', '2']);
});

test('the leaderboard pages by the count inside its answer, not the one beside it', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  const session = await dev.session();
  const asked = pagesAsked(page);
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Mega Blast');
  // The leaderboard tab has not been opened yet, so the contest's keys are taken from the latest
  // details request instead.
  const opened = (await dev.requests('get-challenges-details')).at(-1)!.fields;
  const form = (p: string) => ({
    matchkey: opened.matchkey,
    sport_key: opened.sport_key,
    sets_id: 'null',
    challenge_id: opened.challenge_id,
    fantasy_type: opened.fantasy_type,
    page: p,
  });
  const first = await answerOf(request, baseURL!, session, 'leaderboard', form('0'));
  const second = await answerOf(request, baseURL!, session, 'leaderboard', form('1'));
  // The real contest must have more than two pages; otherwise stopping after the second would not
  // show that the replaced count was obeyed.
  expect(first.result.total_pages).toBeGreaterThan(2);
  const lastOf = (answer: AnswerBody): string => answer.result.contest.at(-1).name;

  // Inside 2, beside 9: two pages, and the end of the second asks for nothing more.
  const answer = (a: AnswerBody, inside: number | null, beside: number) => {
    // Copies the result before changing or deleting the count, so the answers fetched above stay
    // intact for later use.
    const result = { ...a.result };
    if (inside === null) delete result.total_pages;
    else result.total_pages = inside;
    return JSON.stringify({ ...a, result, total_pages: beside });
  };
  // Queued before the tab is opened, in the order the pages are asked for: page 0 first, then page
  // 1.
  await dev.next({ path: 'leaderboard', body: answer(first, 2, 9) });
  await dev.next({ path: 'leaderboard', body: answer(second, 2, 9) });
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = detail.getByTestId('ClassicLeaderboard');
  await expect(board.getByTestId('LeaderboardRow').first()).toBeVisible();
  // With page 0 of two loaded, one more is due, so the loader shows; after page 1 it must be gone.
  await expect(board.getByTestId('LeaderboardFooter')).toBeVisible();
  await board.getByTestId('LeaderboardRow').first().hover();
  const row = board.getByLabel(lastOf(second), { exact: true });
  await scrollTo(page, row);
  await expect(board.getByTestId('LeaderboardFooter')).toHaveCount(0);
  await page.mouse.wheel(0, 20_000);
  await screenshot(page, 'leaderboard-count-inside');
  expect(asked).toEqual(['0', '1']);

  // Only a count beside the answer: one page, no loader at its end.
  const alone = { ...first.result, contest: first.result.contest.map((r: object) => ({ ...r })) };
  // The changed name tells this answer from the earlier page 0, so seeing it proves the board was
  // loaded anew. The rows were copied, so the first answer keeps its name.
  alone.contest[0].name = 'Only Page';
  // Leaving the tab and returning makes the board ask for page 0 again, which is the third entry
  // in the final record.
  await detail.getByRole('tab', { name: 'Payout' }).click();
  await dev.next({ path: 'leaderboard', body: answer({ ...first, result: alone }, null, 9) });
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(board.getByLabel('Only Page', { exact: true })).toBeVisible();
  await expect(board.getByTestId('LeaderboardFooter')).toHaveCount(0);
  await board.getByTestId('LeaderboardRow').first().hover();
  await page.mouse.wheel(0, 20_000);
  await screenshot(page, 'leaderboard-count-beside');
  expect(asked).toEqual(['0', '1', '0']);
});
