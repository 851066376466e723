import { PlainScreen } from './PlainScreen';

export function Rewards() {
  return <PlainScreen title="Rewards" testID="Rewards" />;
}
