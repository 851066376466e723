/* The user's road to My Matches, shared by its browser tests. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The promotional pop-up comes with the launch data, a moment after home shows. */
export async function closePopUp(page: Page) {
  const popUp = page.getByRole('button', { name: 'Close pop-up' });
  await popUp.waitFor({ state: 'visible', timeout: 4000 }).then(
    () => popUp.click(),
    () => undefined,
  );
}

/** Home, with its pop-up out of the way, then the "My Leagues" tab. */
export async function openMyMatches(page: Page) {
  if (!page.url().startsWith('http')) await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await closePopUp(page);
  await page.getByTestId('BottomTab-1').click();
  await expect(page.getByTestId('MyMatches')).toBeVisible();
}

export const tab = (page: Page, name: 'Upcoming' | 'Live' | 'Completed') =>
  page.getByTestId(`MyMatchesTab-${name}`);

export const matchCard = (page: Page, matchkey: string) => page.getByTestId(`MyMatchCard-${matchkey}`);

/** A format tab of the joined contests of a match. */
export const formatTab = (page: Page, name: 'CLASSIC' | 'DUO' | 'QUINTO') =>
  page.getByTestId('ClassicDuoQuinto').getByRole('tab', { name, exact: true });

/** The back arrow of the screen on top. */
export async function back(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}
