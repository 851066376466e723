import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { platform } from '../platform';

/** What of the browser's page the restore check needs; tests hand in their own. */
export interface RestorablePage {
  addEventListener(type: 'pageshow', listener: (event: { persisted: boolean }) => void): void;
  removeEventListener(type: 'pageshow', listener: (event: { persisted: boolean }) => void): void;
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  readonly location: { reload(): void };
  readonly document: { readonly documentElement: { readonly style: { visibility: string } } };
}

/** Whether the session this page holds in memory is still the stored one. */
export async function sessionStillStored(): Promise<boolean> {
  const stored = await platform.secureStorage.getItem(PrefKeys.userToken).catch(() => null);
  return (stored ?? '') === AppPrefrence.getString(PrefKeys.userToken);
}

/** The stored entries whose change (in another page of the app) may end or change the session. */
const SESSION_ENTRIES = [`secure.${PrefKeys.userToken}`, `pref.${PrefKeys.isLoggedIn}`];

/**
 * The browser's Back can bring an earlier page of the app back from its cache, as it was when left:
 * when the session changed since (a logout in a later page), that page starts again from what is
 * stored, hidden until then so nothing of the user who left shows. A logout or sign-in in another
 * open page changes the stored session at once: this page starts again from it too, so it never
 * acts for the user who left. Returns the stop.
 */
export function restartWhenSessionChanged(page: RestorablePage): () => void {
  const onShow = (event: { persisted: boolean }) => {
    if (!event.persisted) return;
    const style = page.document.documentElement.style;
    const visibility = style.visibility;
    style.visibility = 'hidden';
    void sessionStillStored().then((same) => {
      if (same) style.visibility = visibility;
      else page.location.reload();
    });
  };
  // `key` null: the other page cleared the whole storage.
  const onStorage = (event: { key: string | null }) => {
    if (event.key !== null && !SESSION_ENTRIES.includes(event.key)) return;
    void sessionStillStored().then((same) => {
      if (!same) page.location.reload();
    });
  };
  page.addEventListener('pageshow', onShow);
  page.addEventListener('storage', onStorage);
  return () => {
    page.removeEventListener('pageshow', onShow);
    page.removeEventListener('storage', onStorage);
  };
}
