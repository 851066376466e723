import type { Page } from '@playwright/test';

import { expect, seedSignedIn, type DevControls } from './fixtures';

// A valid 1×1 PNG: the browser build draws it again as a JPEG before it is sent.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
export const IMAGE = { name: 'card.png', mimeType: 'image/png', buffer: PNG };

/** Signed in on home as a demo user, with the profile the sign-in would have stored. */
export async function signInAs(page: Page, dev: DevControls, userId: string) {
  const s = await dev.session(userId);
  await seedSignedIn(page, s.user_id, s.token);
  await page.addInitScript(
    (v) => {
      if (sessionStorage.getItem('profile-seeded')) return;
      sessionStorage.setItem('profile-seeded', '1');
      for (const [k, value] of Object.entries(v)) localStorage.setItem(`pref.${k}`, JSON.stringify(value));
    },
    { user_name: s.name, user_mobile: s.mobile, user_email: s.email, previous_date: Date.now() },
  );
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

export async function openProfile(page: Page) {
  await page.getByTestId('DrawerButton').click();
  await page.getByTestId('DrawerProfile').click();
  await expect(page.getByTestId('ProfileStats')).toBeVisible();
}

/** From home, the verification steps through the profile's badge, on one document's tab if named. */
export async function openVerification(page: Page, tab?: 'aadhaar' | 'pan' | 'bank') {
  await openProfile(page);
  await page.getByTestId('ProfileKyc').click();
  await expect(page.getByTestId('VerifyAccount')).toBeVisible();
  if (tab) await page.getByTestId(`verify-tab-${tab}`).click();
}

/** Signed in as a demo user, on the verification steps. */
export async function startOnVerification(
  page: Page,
  dev: DevControls,
  userId: string,
  tab?: 'aadhaar' | 'pan' | 'bank',
) {
  await signInAs(page, dev, userId);
  await openVerification(page, tab);
}

/** Picks a file from the gallery through the button that asks for it. */
export async function pickImage(page: Page, button: string, file = IMAGE) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(file);
}

const banner = (page: Page) => page.getByTestId('ErrorBanner');

export async function expectBannerThenGone(page: Page, text: string) {
  await expect(banner(page)).toContainText(text);
  await expect(banner(page)).toHaveCount(0, { timeout: 5000 });
}

/** A tap on a form's save button that the form refuses with its banner. */
export async function saveRefused(page: Page, save: string, message: string) {
  await page.getByTestId(save).click();
  await expectBannerThenGone(page, message);
}
