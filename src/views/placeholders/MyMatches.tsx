import type { GeneralModel } from '../../dataModel/GeneralModel';
import { PlainScreen } from './PlainScreen';

/** The "My Leagues" page of the home screen's bottom bar. */
export function MyMatches({ generalModel }: { generalModel: GeneralModel }) {
  void generalModel;
  return <PlainScreen title="My Leagues" testID="MyMatches" withBar={false} />;
}
