/*
 * Shows a plain titled page by handing over to `PlainScreen`.
 */
import { PlainScreen } from './placeholders/PlainScreen';

export function Rewards() {
  return <PlainScreen title="Rewards" testID="Rewards" />;
}
