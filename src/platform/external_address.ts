import { showError } from '../appUtils/error_banner';
import { logger, safeText } from '../appUtils/logger';
import { localWebOrigins, isOpenableOutside } from './web_address';
import { platform } from './index';

export { isOpenableOutside };

/** What the user reads when an address may not leave the app. */
export const REFUSED_ADDRESS = 'This link cannot be opened.';

/** Opens an address outside the app after the check; a refused one tells the user and goes nowhere. */
export async function openOutside(url: unknown, options: { mail?: boolean } = {}): Promise<boolean> {
  if (!isOpenableOutside(url, { mail: options.mail, localOrigins: localWebOrigins() })) {
    logger.debug('address refused');
    showError(REFUSED_ADDRESS);
    return false;
  }
  try {
    const opened = await platform.urlLauncher.open(url);
    if (!opened) showError(REFUSED_ADDRESS);
    return opened;
  } catch (e) {
    logger.debug('Could not launch ', safeText(e));
    showError(REFUSED_ADDRESS);
    return false;
  }
}
