import { isOpenableOutside, localWebOrigins } from './web_address';

// A messenger's own share link (see share.ts); any other use of its scheme is refused.
const MESSENGER_SHARE = /^whatsapp:\/\/send\?text=[^\s#]*$/;

/**
 * The launchers hand on only HTTPS, mail, a messenger's share link and (local builds) the stand-in's
 * own addresses. The Android manifest lets the app see the apps of these schemes (launched_schemes.json).
 */
export function launchable(url: string): boolean {
  return MESSENGER_SHARE.test(url) || isOpenableOutside(url, { mail: true, localOrigins: localWebOrigins() });
}
