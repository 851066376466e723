/*
 * Shows a titled page and tells its opener when it goes away.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { PlainScreen } from './PlainScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

/** The profile; runs the opener's callback when it closes. */
export function Profile({ route }: Props) {
  const callback = useRef(route.params?.callback);
  // The empty dependency list holds the call back until unmount; a missing callback is skipped.
  useEffect(() => () => callback.current?.(), []);
  return <PlainScreen title="Profile" testID="Profile" />;
}
