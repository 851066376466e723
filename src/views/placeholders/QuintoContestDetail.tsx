import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PlainScreen } from './PlainScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'QuintoContestDetail'>;

/** A titled page until its own screen is built. */
export function QuintoContestDetail(_props: Props) {
  return <PlainScreen title="Quinto" testID="QuintoContestDetail" />;
}
