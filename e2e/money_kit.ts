import type { Locator, Page } from '@playwright/test';

import { expect, SHORT_LIMIT_MS, type DevControls, type LoggedRequest } from './fixtures';

/** The stand-in makes a delayed money action this long after it was asked: a second after the limit. */
export const ACTS_AFTER_MS = SHORT_LIMIT_MS + 1000;
/** A held action reads again one limit after the time-out; its read may take up to a limit. */
export const HELD_MS = 3 * SHORT_LIMIT_MS + 2000;

/** What the toast says of a money request not answered in time. */
export const notConfirmed = (where: string) =>
  `We could not confirm the result; check ${where} before trying again.`;

/** What the note beside a held button says. */
export const waiting = (where: string) =>
  `We are checking whether your last request went through; meanwhile check ${where}. This button waits until your figures have been read again.`;

/** Whether the screen read `path` again only after the delayed action was made. */
export async function readAfterActing(
  dev: DevControls,
  path: string,
  action: LoggedRequest,
): Promise<boolean> {
  const after = (await dev.requests(path)).filter((r) => r.time > action.time);
  return after.length > 0 && after[0].time >= action.time + ACTS_AFTER_MS;
}

/** A tap answered after the limit: the toast says it is not confirmed, the note where to check meanwhile. */
export async function expectHeld(page: Page, where: string, note: Locator): Promise<void> {
  await expect(page.getByText(notConfirmed(where))).toBeVisible({ timeout: SHORT_LIMIT_MS + 5000 });
  await expect(note).toHaveText(waiting(where));
}
