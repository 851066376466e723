/*
 * Shows banners as one wide strip that is shifted sideways, a slide at a time, by an animated
 * offset. The measured width sets the size of a slide, and nothing moves until it is known. A
 * timer and swipes both go through the same slide function, and the index changes only once a
 * slide has finished.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import type { BannerListItem } from '../../dataModel/BannerList';

/**
 * The wait starts after a slide has ended, so automatic slides begin about 4.8 s apart.
 */
const AUTO_PLAY_MS = 4000;
const SLIDE_MS = 800;
const SWIPE_PX = 24;
/**
 * The native animation driver does not exist on the web, where JavaScript drives the slide.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One banner at a time, sliding on by itself every 4 s and round again; touching it holds it. */
export function BannerCarousel({
  banners,
  onTap,
}: {
  banners: BannerListItem[];
  onTap: (banner: BannerListItem) => void;
}) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  // The lazy initialiser creates the value once, so it survives re-renders.
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, because the press handler must read the flag at once and no redraw is needed.
  const touch = useRef({ x: 0, swiped: false });
  const count = banners.length;
  // Keeps the position valid if the list shrinks: index 4 with 3 banners becomes 1.
  const at = count ? index % count : 0;

  // One position past the end is a copy of the first banner: slide onto it, then jump back.
  const slideTo = (next: number) => {
    // Swiping back from the first banner asks for -1 and is ignored; only the forward direction
    // wraps.
    if (!width || count < 2 || next < 0) return;
    Animated.timing(offset, {
      toValue: -next * width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      // An interrupted slide must not set the index, as whatever stopped it now decides the
      // position.
      if (!finished) return;
      // With 3 banners 360 wide, the step from 2 to 3 ends at -1080 on the copy; 3 % 3 is 0, so
      // the offset jumps to 0 unseen.
      const wrapped = next % count;
      offset.setValue(-wrapped * width);
      setIndex(wrapped);
    });
  };

  useEffect(() => {
    offset.setValue(-at * width);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-places the strip on a new width; a slide move places it itself
  }, [width]);

  // Without a dependency list this runs after every render, so the timer always uses the current
  // position; any re-render also restarts the wait.
  useEffect(() => {
    if (held || count < 2 || !width) return;
    const timer = setTimeout(() => slideTo(at + 1), AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  });

  const onTouchStart = (e: GestureResponderEvent) => {
    // Clears a swipe mark left over when no press followed the swipe.
    touch.current = { x: e.nativeEvent.pageX, swiped: false };
    setHeld(true);
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    // Released before the distance check, so a mere tap also lets the timer resume.
    setHeld(false);
    const dx = e.nativeEvent.pageX - touch.current.x;
    if (Math.abs(dx) < SWIPE_PX) return;
    touch.current.swiped = true;
    slideTo(dx < 0 ? at + 1 : at - 1);
  };
  const onPress = (banner: BannerListItem) => {
    // Drops the press that ends a swipe, so dragging does not open a banner.
    if (touch.current.swiped) {
      touch.current.swiped = false;
      return;
    }
    onTap(banner);
  };

  // Must stay below the hooks, which have to run in the same order on every render.
  if (count === 0) return null;
  const shown = count > 1 ? [...banners, banners[0]] : banners;
  return (
    <View
      style={styles.carousel}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => setHeld(false)}
      testID="BannerCarousel"
    >
      <Animated.View
        style={[styles.row, { width: width * shown.length, transform: [{ translateX: offset }] }]}
      >
        {shown.map((b, i) => (
          <Pressable
            key={`${String(b.id)}-${i}`}
            style={[styles.slide, { width }]}
            onPress={() => onPress(b)}
            accessibilityRole="button"
            accessibilityLabel={b.title ?? 'Banner'}
            testID={i < count ? `Banner-${i}` : undefined}
          >
            <View style={styles.frame}>
              {b.image ? <Image source={{ uri: b.image }} style={styles.image} resizeMode="cover" /> : null}
            </View>
          </Pressable>
        ))}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((b, i) => (
            <View key={`${String(b.id)}-${i}`} style={[styles.dot, i === at && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The side padding sits inside the slide's width, so offsets can be plain multiples of the full
 * width.
 */
const styles = StyleSheet.create({
  carousel: { height: 80, overflow: 'hidden', marginTop: 8 },
  row: { flexDirection: 'row', height: 80 },
  slide: { height: 80, paddingHorizontal: 12, justifyContent: 'center' },
  frame: { height: 60, borderRadius: 10, overflow: 'hidden', backgroundColor: '#d9cdf5' },
  image: { width: '100%', height: 60 },
  dots: {
    position: 'absolute',
    bottom: 2,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 3, marginHorizontal: 2, backgroundColor: '#d0c6ea' },
  dotOn: { backgroundColor: '#6137b3', width: 12 },
});
