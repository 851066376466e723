import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PlainScreen } from '../placeholders/PlainScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'JoinedDuoEntry'>;

/** A joined Duo or Duo Pro entry, under its contest's name, until the app shows its contest detail. */
export function JoinedDuoEntry({ route }: Props) {
  return <PlainScreen title={route.params.title} testID="JoinedDuoEntry" />;
}
