/*
 * Shows a plain page with its title under the tool bar.
 */
import { PlainScreen } from './PlainScreen';

export function PromoteApp() {
  return <PlainScreen title="Promote App" testID="PromoteApp" />;
}
