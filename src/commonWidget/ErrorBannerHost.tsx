/*
 * Shows the store's current error banner, sliding it in from above the top edge and back out once
 * it is marked as leaving. The host keys the banner by id, so a new one mounts with a fresh
 * offset, and a vertical swipe dismisses it through the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorBannerStore, SLIDE_MS, type ErrorBanner } from '../appUtils/error_banner';
import { useAnnouncement } from './announce';

const useNativeDriver = Platform.OS !== 'web';
/**
 * Both the start and the end of the slide; a banner taller than 200 would still show its lower
 * edge here.
 */
const OFF_SCREEN = -200;

function Banner({ banner }: { banner: ErrorBanner }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(OFF_SCREEN));
  const [swipe] = useState(() =>
    PanResponder.create({
      // Past 8 the drag is claimed, past 20 it dismisses, up or down alike: a drag of 12 leaves
      // the banner in place, one of -25 dismisses it.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 8,
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dy) > 20) errorBannerStore.dismiss(banner.id);
      },
    }),
  );

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: banner.leaving ? OFF_SCREEN : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver,
    });
    slide.start();
    // Stops a slide still running when `leaving` changes, so the next one starts from the offset
    // reached.
    return () => slide.stop();
  }, [banner.leaving, offset]);

  return (
    <Animated.View
      {...swipe.panHandlers}
      testID="ErrorBanner"
      style={[
        styles.banner,
        { backgroundColor: banner.color, paddingTop: 16 + insets.top, transform: [{ translateY: offset }] },
      ]}
    >
      <Text accessibilityRole="alert" style={styles.text}>
        {banner.text}
      </Text>
    </Animated.View>
  );
}

/** The one-at-a-time error banner; a new banner takes the place of the old one at once. */
export const ErrorBannerHost = observer(function ErrorBannerHost() {
  const banner = errorBannerStore.current;
  // Called before the early return because hooks must run in the same order on each render, with
  // or without a banner.
  useAnnouncement(banner);
  if (!banner) return null;
  return <Banner key={banner.id} banner={banner} />;
});

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16, elevation: 6 },
  text: { color: '#ffffff', fontSize: 14 },
});
