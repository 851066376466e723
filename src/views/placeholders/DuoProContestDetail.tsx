import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PlainScreen } from './PlainScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'DuoProContestDetail'>;

/** A titled page until its own screen is built. */
export function DuoProContestDetail(_props: Props) {
  return <PlainScreen title="Duo Pro League Details" testID="DuoProContestDetail" />;
}
