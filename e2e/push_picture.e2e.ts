/*
 * The picture address in a push message is shown in a different place depending on the message
 * type, and these tests check both places. `openApp` connects the stream and gives the origin from
 * which each test builds its picture's address, and `drawn` then tells whether the browser really
 * decoded that picture.
 */
import type { Page } from '@playwright/test';

import { screenshot, startSignedIn } from './contests_kit';
import { expect, test, type DevControls } from './fixtures';

/** Opens the app signed in and waits until its push stream is connected; returns the service's origin. */
async function openApp(page: Page, dev: DevControls): Promise<string> {
  const connected = page.waitForResponse((r) => r.url().includes('/__dev/push/stream'));
  await startSignedIn(page, await dev.session());
  expect((await connected).status()).toBe(200);
  // The addresses have to be absolute, because `drawn` compares them with an image's `src`
  // property, which the browser always gives in full.
  return new URL(page.url()).origin;
}

/** Whether the page's image at `img` was fetched and decoded. */
const drawn = (page: Page, src: string) =>
  page.evaluate(
    (s) => Array.from(document.images).some((i) => i.src === s && i.complete && i.naturalWidth > 0),
    src,
  );

test.describe('a push message with a picture', () => {
  test('another type shows its picture expanded under the text', async ({ page, dev }) => {
    const origin = await openApp(page, dev);
    const picture = `${origin}/img/popups/weekend-offer.png`;
    await dev.push({
      data: { type: 'offer', image: picture },
      notification: { title: 'Weekend offer', body: 'Add cash and get 10% back' },
    });

    const card = page.getByTestId('WebNotification');
    await expect(card.getByText('Add cash and get 10% back')).toBeVisible();
    await expect(card.getByText('Weekend offer')).toHaveCount(0);
    const shown = card.getByTestId('WebNotificationPicture');
    await expect(shown).toBeVisible();
    // The card can show before its picture has loaded, hence the poll. A failed image also counts
    // as complete, so the check needs a natural width above 0 as well.
    await expect.poll(() => drawn(page, picture), { timeout: 10_000 }).toBe(true);
    // Being visible is not enough: a height over 100 pixels tells an expanded picture from a small
    // icon. A missing box gives undefined and fails too.
    expect((await shown.boundingBox())?.height).toBeGreaterThan(100);
    await screenshot(page, 'push-big-picture');
  });

  test('"lineup_out" shows its picture as the large icon beside the title', async ({ page, dev }) => {
    const origin = await openApp(page, dev);
    const icon = `${origin}/img/teams/royal-kings.png`;
    await dev.push({
      data: { type: 'lineup_out', challengeid: '12', image: icon },
      notification: { title: 'Lineups are out', body: 'Pick your captain before the toss' },
    });

    const card = page.getByTestId('WebNotification');
    await expect(card.getByText('Lineups are out')).toBeVisible();
    // The address came in the same `image` field as in the other test, yet for this type there
    // must be no expanded picture.
    await expect(card.getByTestId('WebNotificationPicture')).toHaveCount(0);
    await expect.poll(() => drawn(page, icon), { timeout: 10_000 }).toBe(true);
    await screenshot(page, 'push-large-icon');
  });
});
