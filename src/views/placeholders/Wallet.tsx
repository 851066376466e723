import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PlainScreen } from './PlainScreen';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'Wallet'>>;

/** The wallet; pushed from the app bar, or a page of the home screen's bottom bar (no back arrow). */
export function Wallet({ route }: Props) {
  return <PlainScreen title="Wallet" testID="Wallet" withBar={route != null} />;
}
