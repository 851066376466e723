import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PlainScreen } from './PlainScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewAllDuoContest'>;

/** A titled page until its own screen is built. */
export function ViewAllDuoContest(_props: Props) {
  return <PlainScreen title="All Leagues" testID="ViewAllDuoContest" />;
}
