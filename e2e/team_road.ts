/* The user's road to the team screens, shared by the team browser tests. */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Home, with its pop-up out of the way. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByTestId(/^MatchCard-/).first()).toBeVisible();
  // The promotional pop-up comes with the launch data, a moment after the matches.
  const popUp = page.getByRole('button', { name: 'Close pop-up' });
  await popUp.waitFor({ state: 'visible', timeout: 4000 }).then(
    () => popUp.click(),
    () => undefined,
  );
}

/** The contest lobby of a match, from its card on home. */
export async function openLobby(page: Page, matchkey: string) {
  await openHome(page);
  await page.getByTestId(`MatchCard-${matchkey}`).click();
  await expect(page.getByTestId('UpcomingContest')).toBeVisible();
}

/** The entry button of the lobby's first contest (the biggest multi-entry one of the match). */
export function firstEntry(page: Page): Locator {
  return page.getByTestId(/^EntryButton-/).first();
}

/** The entry button of a contest's card. */
export const entry = (page: Page, contestId: number) => page.getByTestId(`EntryButton-${contestId}`);

/** The builder's row of a player. */
export const row = (page: Page, id: number) => page.getByTestId(`player-${id}`);

export async function tab(page: Page, tag: 'WK' | 'BAT' | 'AR' | 'BOWL') {
  await page.getByRole('tab', { name: new RegExp(`^${tag}`) }).click();
}

/** Taps players on their role tabs: [tag, ids]. */
export async function pick(page: Page, picks: [Parameters<typeof tab>[1], number[]][]) {
  for (const [tag, ids] of picks) {
    await tab(page, tag);
    for (const id of ids) await row(page, id).click();
  }
}

export const banner = (page: Page) => page.getByTestId('ErrorBanner');

export async function expectBanner(page: Page, text: string) {
  await expect(banner(page)).toContainText(text);
}

export const playersCount = (page: Page) => page.getByTestId('players-count');
