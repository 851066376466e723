import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useShown } from '../../commonWidget/FrozenWhenCovered';

/** A line of text running from right to left, again and again, at `speed` points a second. */
export function Marquee({
  text,
  style,
  fontSize = 13,
  speed = 30,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  fontSize?: number;
  speed?: number;
}) {
  const [box, setBox] = useState(0);
  const [x] = useState(() => new Animated.Value(0));
  // Wide enough for the line on one row; the run goes on until all of it has passed.
  const width = Math.ceil(text.length * fontSize * 0.6) + 8;

  // A covered screen's line stands still: on the web every step of it is drawn by the script.
  const shown = useShown();
  useEffect(() => {
    if (box <= 0 || !shown) return;
    x.setValue(box);
    const run = Animated.loop(
      Animated.timing(x, {
        toValue: -width,
        duration: ((box + width) / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    return () => run.stop();
  }, [box, width, speed, x, shown]);

  return (
    <View style={styles.box} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      <Animated.Text
        numberOfLines={1}
        style={[style, { fontSize, width, transform: [{ translateX: x }] }, styles.text]}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 18, overflow: 'hidden' },
  text: { position: 'absolute', left: 0, top: 0 },
});
