/*
 * Checks that set and contest cards carry an accessible name made of what they show, and that the
 * screen of all Duo contests recovers from a failed load. The expected names are built from texts
 * read off the cards during the run, so they follow the data rather than fixed values.
 */
import { CRICKET, onScreen, openMatch, screenshot, startSignedIn } from './contests_kit';
import { DUO_SETS, openDuoList } from './duo_kit';
import { expect, test } from './fixtures';

test('set and Duo contest cards are buttons a reader names by what the card shows', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  await openMatch(page, CRICKET);
  const lobby = onScreen(page, 'UpcomingContest');
  const tab = (name: string) => lobby.getByRole('tab', { name, exact: true });

  await tab('DUO').click();
  const set = lobby.getByTestId(`SetCard-${DUO_SETS[0]}`);
  // This check waits for the card. The plain reads below it take whatever is there at that moment.
  await expect(set).toHaveAttribute('role', 'button');
  const name = (await set.getAttribute('aria-label')) ?? '';
  expect(name).toMatch(/^Set of /);
  // Every non-blank text on the card has to occur in the name, so a value added to the card but
  // not to its label fails here.
  for (const text of await set.getByText(/\S/).allTextContents()) expect(name).toContain(text.trim());

  await tab('DUO PRO').click();
  const pro = lobby.getByTestId('DuoProSetCard-duopro-101-1');
  await expect(pro).toHaveAttribute('aria-label', /^Pool A, Set 1: .+, Set 2: .+/);

  await tab('QUINTO').click();
  await expect(lobby.getByTestId('SetCard-quinto-101-1')).toHaveAttribute('aria-label', /^Set of \S/);

  await tab('DUO').click();
  await set.click();
  const list = onScreen(page, 'DuoContestList');
  const card = list.getByRole('button', { name: /^Duo Mega Battle, Prize Pool ₹/ });
  await expect(card).toBeVisible();
  const prize = (await card.getByText(/^₹/).first().textContent())!.trim();
  // The spots line has three forms: a text ending in 'Spots Left', 'Challenge Closed', or one
  // ending in a slash.
  const spots = (await card
    .getByText(/Spots Left$|Challenge Closed|\/$/)
    .first()
    .textContent())!.trim();
  // The doubled backslash puts one backslash before the prize's first character: a prize of
  // ₹100000 gives `Prize Pool \₹100000, Entry .+, ` and then the spots text, which must end the
  // label.
  await expect(card).toHaveAttribute('aria-label', new RegExp(`Prize Pool \\${prize}, Entry .+, ${spots}$`));
  await screenshot(page, 'duo-card-named');
});

test('all Duo contests that could not be read say what failed, and Try again reads them', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const list = await openDuoList(page);
  // Set once the list is open, so the failure meets the request that View all sends.
  await dev.next({ path: 'get-challenges-new', status: 500, body: 'Internal Server Error' });
  await list.getByText(/^View all \d+ Contest$/).click();
  const all = onScreen(page, 'ViewAllDuoContest');
  await expect(all.getByText('Try again')).toBeVisible({ timeout: 10_000 });
  await expect(all.getByText('No leagues found')).toHaveCount(0);
  await expect(all.getByTestId(/^DuoContestCard-/)).toHaveCount(0);
  await screenshot(page, 'duo-all-failed');

  await all.getByText('Try again').click();
  await expect(all.getByTestId(/^DuoContestCard-/).first()).toBeVisible();
  await expect(all.getByText('Try again')).toHaveCount(0);
  // One failed load and one from the tap: a third would mean that the screen also repeats the
  // request by itself.
  expect(await dev.requests('get-challenges-new')).toHaveLength(2);
});
