/*
 * Checks how the affiliate dashboard moves between its overall figures and those of a date range,
 * and what it shows when either request fails. The tests read both the screen and the
 * promoterTotal requests recorded by the dev controls. A failure is queued just before the action
 * that should meet it, and the retry after it is expected to succeed. TileMatch serves as the mark
 * of range figures: it is absent while the overall ones are shown.
 */
import { format } from 'date-fns/format';

import { openDashboard, pickToday, screenshot, startSignedIn } from './affiliate_kit';
import { expect, test } from './fixtures';

/**
 * The same format serves the date boxes, the figures label and the request fields.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

test('the dashboard shows the overall figures, then those of a date range', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openDashboard(page);
  await expect(screen.getByTestId('FiguresLabel')).toHaveText('All-time figures');
  await expect(screen.getByTestId('AffiliationBalance')).toHaveText('₹865.75');
  await expect(screen.getByTestId('TileMatch')).toHaveCount(0);
  await expect(screen.getByTestId('TileReferral-value')).toHaveText('23');
  // textContent reads once without retrying; the checks above have already waited for the figures
  // to be in.
  const overall = await screen.getByTestId('TileEarning-value').textContent();

  await screen.getByTestId('GetDetails').click();
  await expect(page.getByText('Please set an start date')).toBeVisible();
  // With only the end date set, the message must still ask for the start date.
  await pickToday(page, screen.getByLabel('End Date'));
  await screen.getByTestId('GetDetails').click();
  await expect(page.getByText('Please set an start date')).toBeVisible();
  await pickToday(page, screen.getByLabel('From Date'));
  await expect(screen.getByLabel('From Date')).toContainText(today());
  // Still the one request that loaded the dashboard: neither picking dates nor a refused press may
  // send another.
  expect((await dev.requests('promoterTotal')).length).toBe(1);

  await screen.getByTestId('GetDetails').click();
  await expect(screen.getByTestId('FiguresLabel')).toHaveText(`Figures from ${today()} to ${today()}`);
  await expect(screen.getByTestId('TileMatch')).toBeVisible();
  await expect(screen.getByTestId('ViewDetails')).toBeVisible();
  const sent = await dev.requests('promoterTotal');
  expect(sent.at(-1)?.fields).toMatchObject({ start_date: today(), end_date: today() });
  // Retries until the earning differs from the overall one, which shows that the tile itself was
  // refreshed and not just the label.
  await expect(screen.getByTestId('TileEarning-value')).not.toHaveText(overall ?? '');
  await screenshot(page, 'affiliate-dashboard-range');
});

test('a failed range request says so and leaves the totals labelled as they are', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openDashboard(page);
  await pickToday(page, screen.getByLabel('From Date'));
  await pickToday(page, screen.getByLabel('End Date'));
  // Queued after the dashboard has loaded; any earlier, the overall request would use up the
  // failure.
  await dev.next({ path: 'promoterTotal', status: 500 });
  await screen.getByTestId('GetDetails').click();
  await expect(screen.getByTestId('RangeError')).toContainText('could not be loaded');
  await expect(screen.getByTestId('FiguresLabel')).toHaveText('All-time figures');
  await expect(screen.getByTestId('TileMatch')).toHaveCount(0);
  await screen.getByTestId('GetDetails').click();
  await expect(screen.getByTestId('TileMatch')).toBeVisible();
  await expect(screen.getByTestId('RangeError')).toHaveCount(0);
});

test('the dashboard opens the affiliation page and says when the figures fail', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openDashboard(page);
  await screen.getByTestId('LudoAffiliation').click();
  const view = page.getByTestId('CommonWebView');
  await expect(view.getByText('Ludo Affiliation')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('Affiliation balance: ₹865.75')).toBeVisible();
  await view.getByRole('button', { name: 'Back' }).click();
  // The first Back leaves the web view, this one the dashboard, so that the entry below can open
  // it afresh.
  await screen.getByRole('button', { name: 'Back' }).click();

  await dev.next({ path: 'promoterTotal', status: 500 });
  await page.getByText('Affiliate Program', { exact: true }).click();
  // Here the first load fails, so the page shows LoadFailed with a retry, not the RangeError of a
  // failed range.
  await expect(page.getByTestId('LoadFailed')).toContainText('Internal Server Error');
  await page.getByText('Try again').click();
  await expect(page.getByTestId('LoadFailed')).toHaveCount(0);
  await expect(page.getByTestId('AffiliationBalance')).toHaveText('₹865.75');
});
