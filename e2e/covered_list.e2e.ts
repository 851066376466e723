import { answerOf, CRICKET, onScreen, openMatch, screenshot, startSignedIn } from './contests_kit';
import { expect, test } from './fixtures';

const LONG = 300;

test('a contest opened from a long all-contests list: the covered list keeps its few cards and its place', async ({
  page,
  dev,
  request,
  baseURL,
}) => {
  const session = await dev.session();
  const answer = await answerOf(request, baseURL!, session, 'get-challenges-new', {
    matchkey: CRICKET,
    sport_key: 'CRICKET',
    fantasy_type: '0',
    winning: '0',
    entryfee: '0',
    contest_type: '',
    contest_size: '',
    category_id: '',
  });
  const real: Record<string, unknown>[] = answer.result.contest;
  const last = real.at(-1)!;
  // Copies above the service's own contests make the list long; the one opened is a real one, at the end.
  const copies = Array.from({ length: LONG }, (_, i) => ({ ...real[0], id: 40_000 + i, name: `Copy ${i}` }));
  answer.result.contest = [...copies, ...real];
  await dev.next({ path: 'get-challenges-new', body: JSON.stringify(answer) });

  await startSignedIn(page, session);
  await openMatch(page, CRICKET);
  await onScreen(page, 'UpcomingContest')
    .getByText(/^View all \d+ Contest$/)
    .click();
  const list = onScreen(page, 'ViewAllContest');
  const cards = list.getByTestId(/^ContestCard-\d+$/);
  await expect(cards.first()).toBeVisible();

  const target = list.getByTestId(`ContestCard-${String(last.id)}`);
  // Scrolled to the end as a user would, a screen at a time, until the card is on screen. Mounted is
  // not enough: during a fast scroll the list mounts rows well ahead, the further the slower the
  // machine, and drops them again when the scroll stops.
  const onScreenNow = `(() => {
    const shown = [...document.querySelectorAll('[data-testid="ViewAllContest"]')].at(-1);
    const list = shown && shown.querySelector('[data-testid="ContestList"]');
    const card = shown && shown.querySelector('[data-testid="ContestCard-${String(last.id)}"]');
    if (!list || !card) return false;
    const c = card.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    return c.top >= l.top && c.bottom <= l.bottom;
  })()`;
  for (let i = 0; i < 200 && !(await page.evaluate(onScreenNow)); i++) await page.mouse.wheel(0, 700);
  // the wheel's smooth scroll has come to rest (a tap while it moves is no tap)
  await page.waitForFunction(`new Promise((resolve) => {
    let last = -1;
    let still = 0;
    const frame = () => {
      const y = [...document.querySelectorAll('[data-testid="ContestList"]')].at(-1).scrollTop;
      still = y === last ? still + 1 : 0;
      last = y;
      if (still >= 10) resolve(true);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
  await expect(target).toBeInViewport();
  const mounted = await cards.count();
  expect(mounted).toBeLessThan(60);

  await target.click({ position: { x: 40, y: 12 } });
  const detail = onScreen(page, 'ClassicContestDetail');
  await expect(detail.getByText('League Details')).toBeVisible();
  // the list under the detail mounts no more than it showed
  expect(await cards.count()).toBeLessThanOrEqual(mounted + 5);

  await detail.getByLabel('Back').first().click();
  await expect(target).toBeInViewport();
  await screenshot(page, 'covered-list-back');
});
