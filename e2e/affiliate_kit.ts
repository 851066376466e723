import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';

import { answerOf, onScreen, screenshot, startSignedIn } from './contests_kit';
import { expect } from './fixtures';

export { answerOf, onScreen, screenshot, startSignedIn };

/** From home, the affiliate dashboard through the More page, its overall figures in. */
export async function openDashboard(page: Page): Promise<Locator> {
  await openMoreEntry(page, 'Affiliate Program');
  const screen = onScreen(page, 'AffiliateScreen');
  await expect(screen.getByTestId('AffiliationBalance')).toBeVisible();
  return screen;
}

/** Picks today in the date picker that a date box opens. */
export async function pickToday(page: Page, box: Locator): Promise<void> {
  await box.click();
  await page.getByTestId('BirthDatePicker').getByText('OK').click();
  await expect(page.getByTestId('BirthDatePicker')).toHaveCount(0);
}

/** Picks `date`, in this month or the next, in the date picker that a date box opens. */
export async function pickDay(page: Page, box: Locator, date: Date): Promise<void> {
  await box.click();
  const picker = page.getByTestId('BirthDatePicker');
  if (date.getMonth() !== new Date().getMonth()) await picker.getByLabel('Next month').click();
  await picker.getByLabel(format(date, 'd MMMM yyyy'), { exact: true }).click();
  await picker.getByText('OK').click();
  await expect(picker).toHaveCount(0);
}

/** Tomorrow, at this time. */
export const tomorrow = () => new Date(Date.now() + 24 * 60 * 60 * 1000);

/** The affiliate's matches of today and tomorrow, from the dashboard. */
export async function openAffiliateMatches(page: Page): Promise<Locator> {
  const dashboard = await openDashboard(page);
  await pickToday(page, dashboard.getByLabel('From Date'));
  // Its first match starts in a few minutes: up to tomorrow it is in the range at any hour.
  await pickDay(page, dashboard.getByLabel('End Date'), tomorrow());
  await dashboard.getByTestId('GetDetails').click();
  await dashboard.getByTestId('ViewDetails').click();
  const matches = onScreen(page, 'AffiliateMatches');
  await expect(matches.getByTestId('AffiliateMatchCard').first()).toBeVisible();
  return matches;
}

/** From home, an entry of the More page. */
export async function openMoreEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('BottomTab-4').click();
  await page.getByText(title, { exact: true }).click();
}
