/*
 * Shows a plain page with its title under the tool bar.
 */
import { PlainScreen } from './PlainScreen';

export function AffiliateScreen() {
  return <PlainScreen title="Affiliate" testID="AffiliateScreen" />;
}
