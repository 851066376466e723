/*
 * Follows an affiliate from the matches of a date range into one match, its format tabs, and the
 * teams or entries behind a contest. Each step is checked twice: by what the screen shows and by
 * the fields of the latest recorded request, where fantasy_type tells the formats apart. The
 * second test slows one answer down to see what stands on the screen before new rows arrive. Both
 * rely on the kit's range from today to tomorrow, which is also what the first request must carry.
 */
import { format } from 'date-fns/format';

import { onScreen, openAffiliateMatches, screenshot, startSignedIn, tomorrow } from './affiliate_kit';
import { CRICKET } from './contests_kit';
import { expect, test } from './fixtures';

/**
 * Must give the day that the kit's date picker chose, in the form the request uses.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

test('matches of a range, their format tabs, a contest’s earning teams and a Quinto set', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const matches = await openAffiliateMatches(page);
  // The first request, not the last: it is the one that has to ask for page 1.
  const first = (await dev.requests('promoterMatches'))[0]?.fields;
  expect(first).toMatchObject({
    start_date: today(),
    end_date: format(tomorrow(), 'yyyy-MM-dd'),
    page: '1',
  });
  await screenshot(page, 'affiliate-matches');
  await matches.getByText('IND', { exact: true }).first().click();

  const tabs = onScreen(page, 'AffiliateMatchTabsScreen');
  await expect(tabs.getByTestId('AffiliateContestCard').first()).toBeVisible();
  await expect(tabs.getByTestId('AffiliateTotals')).toContainText('Total Contest');
  expect((await dev.requests('promoterContests')).at(-1)?.fields).toMatchObject({
    matchkey: CRICKET,
    fantasy_type: '0',
  });
  await screenshot(page, 'affiliate-tabs-classic');

  await tabs.getByTestId('AffiliateTab-Duo').click();
  // The click returns before the request is recorded, hence the poll. It also keeps the next step
  // from opening a card before the Duo contests have been asked for.
  await expect
    .poll(async () => (await dev.requests('promoterContests')).at(-1)?.fields.fantasy_type)
    .toBe('6');
  await tabs.getByTestId('AffiliateContestCard').first().click();
  const teams = onScreen(page, 'AffiliateMatchClassicContestScreen');
  await expect(teams.getByTestId('EarningTeam').first()).toBeVisible();
  await expect(teams.getByTestId('ContestSummary')).toContainText('Joined');
  // The teams request has to carry the format of the tab it was opened from, 6 for Duo here and 9
  // for Duo Pro below.
  expect((await dev.requests('promoterTeams')).at(-1)?.fields).toMatchObject({
    fantasy_type: '6',
    matchkey: CRICKET,
  });
  await screenshot(page, 'affiliate-contest-teams');
  await teams.getByRole('button', { name: 'Back' }).click();

  await tabs.getByTestId('AffiliateTab-Duo Pro').click();
  await expect
    .poll(async () => (await dev.requests('promoterContests')).at(-1)?.fields.fantasy_type)
    .toBe('9');
  await tabs.getByTestId('AffiliateContestCard').first().click();
  await expect(
    onScreen(page, 'AffiliateMatchClassicContestScreen').getByTestId('EarningTeam').first(),
  ).toBeVisible();
  expect((await dev.requests('promoterTeams')).at(-1)?.fields.fantasy_type).toBe('9');
  await onScreen(page, 'AffiliateMatchClassicContestScreen').getByRole('button', { name: 'Back' }).click();

  await tabs.getByTestId('AffiliateTab-Quinto').click();
  await tabs
    .getByTestId(/^SetCard-/)
    .first()
    .click();
  const quinto = onScreen(page, 'AffiliationMatchQuintoDetail');
  const entries = quinto.getByTestId('QuintoEntry');
  await expect(entries.first()).toBeVisible();
  await expect(entries.nth(2).getByTestId('QuintoStatus')).toHaveText('Bench');
  const sent = (await dev.requests('promoterContests_quinto')).at(-1)?.fields;
  expect(sent?.matchkey).toBe(CRICKET);
  // Which set comes first is not fixed here, so the test asks only that some set id was sent.
  expect(sent?.sets_id).toBeTruthy();
  await entries.nth(0).click();
  await entries.nth(1).click();
  // Entries open independently: opening the second leaves the first open, so two blocks of figures
  // show. Pressing the first again closes it alone and leaves one.
  await expect(quinto.getByTestId('QuintoFigures')).toHaveCount(2);
  await expect(entries.nth(0).getByTestId('QuintoUser').first()).toBeVisible();
  await screenshot(page, 'affiliate-quinto-detail');
  await entries.nth(0).click();
  await expect(quinto.getByTestId('QuintoFigures')).toHaveCount(1);
});

test('leaving the tabs and opening another contest never shows the previous rows', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const matches = await openAffiliateMatches(page);
  await matches.getByText('IND', { exact: true }).first().click();
  const tabs = onScreen(page, 'AffiliateMatchTabsScreen');
  await tabs.getByTestId('AffiliateContestCard').first().click();
  const teams = onScreen(page, 'AffiliateMatchClassicContestScreen');
  await expect(teams.getByTestId('EarningTeam').first()).toBeVisible();
  await teams.getByRole('button', { name: 'Back' }).click();
  // Queued after the first contest's teams are in, so the delay of 1.5 seconds falls on the second
  // contest.
  await dev.next({ path: 'promoterTeams', delayMs: 1500 });
  await tabs.getByTestId('AffiliateContestCard').nth(1).click();
  // During the delay the screen must already be empty. Rows kept from the first contest would
  // stand here in place of this text.
  await expect(
    onScreen(page, 'AffiliateMatchClassicContestScreen').getByText('Result not found'),
  ).toBeVisible();
  // The empty state is passing: once the slow answer arrives, the second contest's own teams must
  // replace it.
  await expect(
    onScreen(page, 'AffiliateMatchClassicContestScreen').getByTestId('EarningTeam').first(),
  ).toBeVisible();
});
