import { settings } from '../appUtils/settings';
import { isAllowedWebAddress, originOf } from '../platform/web_address';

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

/** Whether the in-app web view may show `url`. */
export function isShownAddress(url: string): boolean {
  return isAllowedWebAddress(url, localWebOrigins());
}
