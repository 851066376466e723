import { settings } from '../appUtils/settings';

/**
 * Which addresses the in-app web view may load: HTTPS only, and in local builds also the
 * stand-in service's own origins. Every other scheme (javascript:, file:, intent:, data:, ...)
 * is refused, for the first page and for navigation inside it.
 */
export function isAllowedWebAddress(url: string, localOrigins: readonly string[] = []): boolean {
  const parts =
    /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s@]+@)?(\[[^\]\s]+\]|[^/?#\s:@]+)(:\d+)?(?:[/?#]\S*)?$/i.exec(
      url.trim() === url ? url : '',
    );
  if (!parts) return false;
  const scheme = parts[1].toLowerCase();
  if (parts[2]) return false;
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  const origin = `${scheme}://${parts[3].toLowerCase()}${parts[4] ?? ''}`;
  return localOrigins.some((o) => o.toLowerCase() === origin);
}

const MAILTO = /^mailto:[^\s@/?#:]+@[^\s@/?#:]+\.[^\s@/?#:]+(\?\S*)?$/i;

/**
 * Whether an address (from an answer or a setting) may be handed to another app: HTTPS, a mail
 * address where `mail` is asked for, and in local builds the stand-in service's own origins.
 * Everything else (intent:, file:, javascript:, content:, tel:, ...) is refused.
 */
export function isOpenableOutside(
  url: unknown,
  options: { mail?: boolean; localOrigins?: readonly string[] } = {},
): url is string {
  if (typeof url !== 'string') return false;
  if (options.mail === true && MAILTO.test(url)) return true;
  return isAllowedWebAddress(url, options.localOrigins ?? []);
}

/** "http://127.0.0.1:8090/" → "http://127.0.0.1:8090". */
export function originOf(base: string): string | null {
  const m = /^(https?:\/\/[^/?#\s]+)/i.exec(base.trim());
  return m ? m[1] : null;
}

/** An origin as the web view compares it: lower case, without the scheme's default port. */
function sameOrigin(url: string): string | null {
  const origin = originOf(url)?.toLowerCase() ?? null;
  return origin?.replace(/^(https:\/\/[^/]+):443$|^(http:\/\/[^/]+):80$/, '$1$2') ?? null;
}

/**
 * Whether the in-app web view may show `url`: an address the web view may load at all (see
 * `isAllowedWebAddress`) on one of `origins`, the sites the app shows.
 */
export function isWebViewAddress(
  url: string,
  origins: readonly string[],
  localOrigins: readonly string[] = [],
): boolean {
  if (!isAllowedWebAddress(url, localOrigins)) return false;
  const origin = sameOrigin(url);
  return origin !== null && origins.some((o) => sameOrigin(o) === origin);
}

/**
 * The sites the web view shows: the service's site, the service's own pages and the origins of
 * `links` (the channels the app links to).
 */
export function webViewOrigins(links: readonly string[]): string[] {
  return [settings.siteBaseUrl, settings.serverBaseUrl, ...links]
    .map(sameOrigin)
    .filter((o): o is string => o !== null);
}

/** What a web page view is handed by the web view screen. */
export interface WebPageProps {
  uri: string;
  javaScriptEnabled: boolean;
  /** Called each time a page has finished loading. */
  onLoadEnd: () => void;
  /** Whether a navigation inside the page may go to `url`. */
  isAllowed: (url: string) => boolean;
  /** When given, the first page is asked for with a POST of these fields, form-encoded. */
  form?: Record<string, string>;
  testID?: string;
}

/** Fields as a form-encoded body. */
export const formBody = (form: Record<string, string>) =>
  Object.entries(form)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

const LOOPBACK = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

/**
 * The stand-in service's own origins, which local builds may show besides HTTPS pages: every
 * base address of a debug build, and a loopback base address of any build.
 */
export function localWebOrigins(): string[] {
  return [settings.serverBaseUrl, settings.siteBaseUrl]
    .map(originOf)
    .filter((o): o is string => o !== null && (!settings.release || LOOPBACK.test(o)));
}
