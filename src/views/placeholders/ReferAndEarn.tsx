/*
 * Shows a plain page with its title under the tool bar.
 */
import { PlainScreen } from './PlainScreen';

export function ReferAndEarn() {
  return <PlainScreen title="Refer & Earn" testID="ReferAndEarn" />;
}
