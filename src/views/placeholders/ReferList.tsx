/*
 * Shows a plain page with its title under the tool bar.
 */
import { PlainScreen } from './PlainScreen';

export function ReferList() {
  return <PlainScreen title="Refer List" testID="ReferList" />;
}
