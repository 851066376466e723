import { isWebViewAddress, localWebOrigins, webViewOrigins } from '../../platform/web_address';
import { infoSettings } from './info_settings';

/** Whether the in-app web view may show `url`: the service's site and pages, and the channels. */
export function isShownAddress(url: string): boolean {
  const { faqUrl, telegramLink, facebookLink, instraLink, twitterLink, youtubeLink } = infoSettings;
  const links = [faqUrl, telegramLink, facebookLink, instraLink, twitterLink, youtubeLink];
  return isWebViewAddress(url, webViewOrigins(links), localWebOrigins());
}
