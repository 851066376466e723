/*
 * Push messages sent through the `dev` fixture are followed until they appear as notification
 * cards, with the page in view and with it hidden. Each test first calls `openApp`, since a
 * message needs the connected stream to arrive. The result is then read twice: from the cards on
 * the page, and through `recorded` from the list the page keeps on `window`, which also holds ids
 * and channel keys that the test does not look for on the cards.
 */
import type { Page } from '@playwright/test';

import { startSignedIn } from './contests_kit';
import { expect, test, type DevControls } from './fixtures';

/**
 * One entry of the page's `__notifications` list, as far as these tests read it. The title can be
 * null, which is how an untitled message is recorded.
 */
interface Recorded {
  id: number;
  channelKey: string;
  title?: string | null;
  body?: string | null;
  largeIcon?: string | null;
  bigPicture?: string | null;
}

/** Opens the app signed in and waits until its push stream is connected. */
async function openApp(page: Page, dev: DevControls): Promise<void> {
  // The wait starts before the sign-in because the stream may connect while the app is starting.
  // It ends when the response's headers arrive, so a stream that stays open does not hold it up.
  const connected = page.waitForResponse((r) => r.url().includes('/__dev/push/stream'));
  await startSignedIn(page, await dev.session());
  expect((await connected).status()).toBe(200);
}

/**
 * Before the page has made its list this gives an empty one, so a poll on the length starts at 0
 * instead of throwing.
 */
const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notifications?: Recorded[] }).__notifications ?? []);

test('a push message sent through the stand-in service becomes a visible notification', async ({
  page,
  dev,
}) => {
  await openApp(page, dev);
  await dev.push({
    data: { type: 'lineup_out', challengeid: '12', image: '' },
    notification: { title: 'Lineups are out', body: 'Pick your captain before the toss' },
  });

  const card = page.getByTestId('WebNotification');
  await expect(card).toBeVisible();
  await expect(card.getByText('Lineups are out')).toBeVisible();
  await expect(card.getByText('Pick your captain before the toss')).toBeVisible();
  expect(await recorded(page)).toEqual([
    expect.objectContaining({
      channelKey: 'zenvar_channel',
      title: 'Lineups are out',
      body: 'Pick your captain before the toss',
      largeIcon: '',
    }),
  ]);
  await page.screenshot({ path: 'test-results/screens/push-notification.png' });
});

test('other types show their text without a title; a message without a body shows nothing', async ({
  page,
  dev,
}) => {
  await openApp(page, dev);
  // The empty message goes first, so the two later cards give it time to appear, and the count of
  // 2 would then expose it.
  await dev.push({ data: { type: 'offer' }, notification: { title: 'Ignored', body: '' } });
  await dev.push({
    data: { type: 'classic', challengeid: '7' },
    notification: { title: 'Big match', body: 'Contest filling fast' },
  });
  await dev.push({ data: { type: 'offer' }, notification: { title: 'Cashback', body: 'Add cash today' } });

  await expect(page.getByTestId('WebNotification')).toHaveCount(2);
  await expect(page.getByText('Contest filling fast')).toBeVisible();
  await expect(page.getByText('Add cash today')).toBeVisible();
  await expect(page.getByText('Big match')).toHaveCount(0);
  const shown = await recorded(page);
  // With the page in view, the title of an 'offer' or 'classic' message is recorded as null, not
  // as the text that was sent.
  expect(shown.map((n) => [n.title, n.body])).toEqual([
    [null, 'Contest filling fast'],
    [null, 'Add cash today'],
  ]);
  expect(shown[1].id).toBeGreaterThan(shown[0].id);
});

test('in the background a message shows once, as the system draws it, and its tap opens the app where it was', async ({
  page,
  dev,
}) => {
  await openApp(page, dev);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The page as the phone's app in the background: hidden.
  await page.evaluate(() =>
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }),
  );
  await dev.push({
    data: { type: 'lineup_out', image: '' },
    notification: { title: 'Lineups are out', body: 'Pick your captain before the toss' },
  });
  // Without a notification part: the system draws nothing and neither does the app.
  await dev.push({ data: { type: 'offer' } });
  // The same message as in the test above, but while the page is hidden it keeps its title
  // 'Cashback'.
  await dev.push({ data: { type: 'offer' }, notification: { title: 'Cashback', body: 'Add cash today' } });
  // Three messages make two records. The one without a notification part was sent between the
  // others, so a record of it would also upset the ordered list below.
  await expect.poll(async () => (await recorded(page)).length).toBe(2);
  const shown = await recorded(page);
  expect(shown.map((n) => [n.title, n.body, n.channelKey])).toEqual([
    ['Lineups are out', 'Pick your captain before the toss', 'zenvar_channel'],
    ['Cashback', 'Add cash today', 'zenvar_channel'],
  ]);

  // Deleting the property set on `document` itself brings the browser's own value back. That works
  // only because it was defined as configurable.
  await page.evaluate(() => Reflect.deleteProperty(document, 'visibilityState'));
  const routes = () => page.evaluate(() => document.title);
  const before = await routes();
  await page.getByTestId('WebNotification').filter({ hasText: 'Add cash today' }).click();
  await expect(page.getByTestId('WebNotification').filter({ hasText: 'Add cash today' })).toHaveCount(0);
  // A tap only brings the app to the front, as a tap on one the app drew does.
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The document title stands for the place in the app: the tap must leave it as it was.
  expect(await routes()).toBe(before);
  await page.screenshot({ path: 'test-results/screens/push-background.png' });
});
