import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { platform } from '../platform';

/** What of the browser's page the restore check needs; tests hand in their own. */
export interface RestorablePage {
  addEventListener(type: 'pageshow', listener: (event: { persisted: boolean }) => void): void;
  removeEventListener(type: 'pageshow', listener: (event: { persisted: boolean }) => void): void;
  readonly location: { reload(): void };
  readonly document: { readonly documentElement: { readonly style: { visibility: string } } };
}

/** Whether the session this page holds in memory is still the stored one. */
export async function sessionStillStored(): Promise<boolean> {
  const stored = await platform.secureStorage.getItem(PrefKeys.userToken).catch(() => null);
  return (stored ?? '') === AppPrefrence.getString(PrefKeys.userToken);
}

/**
 * The browser's Back can bring an earlier page of the app back from its cache, as it was when left:
 * when the session changed since (a logout in a later page), that page starts again from what is
 * stored, hidden until then so nothing of the user who left shows. Returns the stop.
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
  page.addEventListener('pageshow', onShow);
  return () => page.removeEventListener('pageshow', onShow);
}
