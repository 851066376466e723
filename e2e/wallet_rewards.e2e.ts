/*
 * Opens scratch cards on the Rewards screen and checks the dialog, the total and the request that
 * opens a card. openRewards expects a total of ₹40 at the start, so the tests rely on that same
 * demo data. A card opens through a drag made by scratch, and its amount joins the total only if
 * the service accepts.
 */
import { expect, test } from './fixtures';
import { openRewards, scratch, screenshot, startSignedIn } from './wallet_kit';

test('scratching a card opens it once; the total changes after the service opened it', async ({
  page,
  dev,
}) => {
  await startSignedIn(page, await dev.session());
  const screen = await openRewards(page);
  await screenshot(page, 'wallet-rewards');
  await screen.getByTestId('RewardCard-604').click();
  const dialog = page.getByTestId('RewardDialog');
  await screenshot(page, 'wallet-scratch-cover');
  await scratch(page);
  await expect(dialog.getByText('Share & Earn More')).toBeVisible();
  await expect(dialog.getByText('₹ 50')).toBeVisible();
  await expect(dialog.getByText(/^Paid on \d+ -\d+ -\d{4}$/)).toBeVisible();
  await screenshot(page, 'wallet-scratched');
  // The drag goes on in several moves after the cover gives way, yet only one opening may be sent.
  const opened = await dev.requests('open-scratch-card');
  expect(opened).toHaveLength(1);
  expect(opened[0].fields).toMatchObject({ list_id: '604', amount: '50' });
  await dialog.getByLabel('Close').click();
  // The starting ₹40 plus this card's ₹50.
  await expect(screen.getByTestId('RewardsTotal')).toHaveText('₹ 90');
  await expect(screen.getByTestId('RewardCard-604').getByText("You've Won")).toBeVisible();
});

test('a card of ₹0 reads "Better luck next time !!"', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openRewards(page);
  await screen.getByTestId('RewardCard-606').click();
  await scratch(page);
  await expect(page.getByTestId('RewardDialog').getByText('Better luck next time !!')).toBeVisible();
  await screenshot(page, 'wallet-scratch-empty');
  // A second stroke at another height, over a card already open, must not send the request again.
  await scratch(page, 40);
  expect(await dev.requests('open-scratch-card')).toHaveLength(1);
});

test('a refused opening changes nothing', async ({ page, dev }) => {
  await startSignedIn(page, await dev.session());
  const screen = await openRewards(page);
  // Queued once the rewards are loaded, and tied to the opening's path.
  await dev.next({ path: 'open-scratch-card', status: 500 });
  await screen.getByTestId('RewardCard-605').click();
  await scratch(page);
  await expect(page.getByText('Error During Communication Internal Server Error')).toBeVisible();
  const dialog = page.getByTestId('RewardDialog');
  // The share button belongs to an opened card, so its absence shows that the refusal revealed
  // nothing.
  await expect(dialog.getByText('Share & Earn More')).toHaveCount(0);
  await dialog.getByLabel('Close').click();
  await expect(screen.getByTestId('RewardsTotal')).toHaveText('₹ 40');
});
