import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PlainScreen } from './PlainScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'JoinedDuoUpcomingMatches'>;

/** A titled page until its own screen is built. */
export function JoinedDuoUpcomingMatches(_props: Props) {
  return <PlainScreen title="My Leagues" testID="JoinedDuoUpcomingMatches" />;
}
