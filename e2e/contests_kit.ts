import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { AnswerBody } from '../devservice/test_http';
import { expect, seedSignedIn } from './fixtures';

/** The first cricket match of the demo world: every format, three teams of the demo user. */
export const CRICKET = 'zv-cri-101';
/** The first football match: one team of the demo user. */
export const FOOTBALL = 'zv-foo-107';

export type Session = { user_id: string; token: string };

/** A signed-in start with the day's pop-up already seen, on the home screen. */
export async function startSignedIn(page: Page, session: Session): Promise<void> {
  await seedSignedIn(page, session.user_id, session.token);
  await page.addInitScript(() => localStorage.setItem('pref.previous_date', JSON.stringify(Date.now())));
  await page.goto('/');
}

/** Opens the contest lobby of a match from its card, on the sport tab given. */
export async function openMatch(page: Page, matchkey: string, sportTab = 'Cricket'): Promise<void> {
  if (sportTab !== 'Cricket') await page.getByText(sportTab, { exact: true }).first().click();
  await page.getByTestId(`MatchCard-${matchkey}`).click();
  await expect(page.getByTestId('UpcomingContest')).toBeVisible();
}

/** A service answer fetched the way the app asks for it. */
export async function answerOf(
  request: APIRequestContext,
  baseURL: string,
  session: Session,
  path: string,
  form: Record<string, string>,
): Promise<AnswerBody> {
  const res = await request.post(`${baseURL}/api/auth/${path}`, {
    form: { user_id: session.user_id, ...form },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return res.json();
}

export const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** The visible screen of that route (screens below it stay in the page). */
export const onScreen = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Opens the all-contests list of the cricket match and the detail of the named contest. */
export async function openDetail(page: Page, name: string): Promise<Locator> {
  await openMatch(page, CRICKET);
  await onScreen(page, 'UpcomingContest')
    .getByText(/^View all \d+ Contest$/)
    .click();
  await onScreen(page, 'ViewAllContest')
    .getByLabel(name)
    .click({ position: { x: 40, y: 12 } });
  const detail = onScreen(page, 'ClassicContestDetail');
  await expect(detail.getByText('League Details')).toBeVisible();
  return detail;
}
