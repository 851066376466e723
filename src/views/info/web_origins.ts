import { isAllowedWebAddress, localWebOrigins } from '../../platform/web_address';

/** Whether the in-app web view may show `url`. */
export function isShownAddress(url: string): boolean {
  return isAllowedWebAddress(url, localWebOrigins());
}
