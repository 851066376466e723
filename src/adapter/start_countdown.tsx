import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextStyle } from 'react-native';

import { useCountdownText } from '../commonWidget/CountdownText';
import { dateMillis } from './my_match_rules';

/**
 * The countdown to a match start ("05h : 07m Left" ... "00m : 00s Left"). `onStarted` runs once, and
 * only when a countdown that was running reaches zero while its screen is shown: a start already
 * past when the text mounts never runs it. An unreadable start shows nothing.
 */
export function useStartCountdown(startText: string | null | undefined, onStarted?: () => void): string {
  const navigation = useContext(NavigationContext);
  const [armed] = useState(() => {
    const start = dateMillis(startText);
    return start !== null && start > Date.now();
  });
  const latest = useRef({ onStarted, navigation });
  useEffect(() => {
    latest.current = { onStarted, navigation };
  });
  const text = useCountdownText(dateMillis(startText) === null ? '' : startText, {
    onComplete: () => {
      const { onStarted: run, navigation: nav } = latest.current;
      if (!armed || !run) return;
      if (nav && !nav.isFocused()) return;
      run();
    },
  });
  return text;
}

/** The countdown as a text of its own, so each tick redraws only it; a spinner until the first text. */
export function StartCountdown({
  startText,
  onStarted,
  style,
  spinnerColor,
  testID,
}: {
  startText: string | null | undefined;
  onStarted?: () => void;
  style?: StyleProp<TextStyle>;
  spinnerColor: string;
  testID?: string;
}) {
  const text = useStartCountdown(startText, onStarted);
  if (dateMillis(startText) === null) return <Text style={style} testID={testID} />;
  if (!text) return <ActivityIndicator accessibilityLabel="Loading" size="small" color={spinnerColor} />;
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
