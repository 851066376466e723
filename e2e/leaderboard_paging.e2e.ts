import { answerOf, openDetail, screenshot, startSignedIn } from './contests_kit';
import { expect, test } from './fixtures';

test('the leaderboard asks for one page per end reached, also when the user pulls again while it comes', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  const session = await dev.session();
  // the pages the app asks for
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/auth/leaderboard'))
      asked.push(new URLSearchParams(r.postData() ?? '').get('page')!);
  });
  await startSignedIn(page, session);
  const detail = await openDetail(page, 'Mega Blast');
  await detail.getByRole('tab', { name: 'Leaderboard' }).click();
  const board = detail.getByTestId('ClassicLeaderboard');
  await expect(board.getByTestId('LeaderboardRow').first()).toBeVisible();
  const pages = async () => [...asked];
  await expect.poll(pages).toEqual(['0']);

  const first = (await dev.requests('leaderboard'))[0].fields;
  const next = await answerOf(request, baseURL!, session, 'leaderboard', { ...first, page: '1' });
  const newcomer: string = next.result.contest.at(-1).name;

  // the second page takes its time
  await dev.next({ path: 'leaderboard', delayMs: 6000 });
  const second = page.waitForResponse(
    (r) => r.url().endsWith('/api/auth/leaderboard') && r.request().postData()?.includes('page=1') === true,
  );
  await board.getByTestId('LeaderboardRow').first().hover();
  await page.mouse.wheel(0, 20_000);
  await expect.poll(pages).toEqual(['0', '1']);
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, -600);
    await page.mouse.wheel(0, 20_000);
  }
  await expect(board.getByTestId('LeaderboardFooter')).toBeVisible();
  expect(asked).toEqual(['0', '1']);

  // the page's rows come after the first page's, and reaching their end asks for the page after
  await second;
  const row = board.getByLabel(newcomer, { exact: true });
  for (let i = 0; i < 40 && !(await row.isVisible()); i++) await page.mouse.wheel(0, 500);
  await expect(row).toBeVisible();
  await screenshot(page, 'leaderboard-second-page');
  await expect.poll(pages).toEqual(['0', '1', '2']);
});
