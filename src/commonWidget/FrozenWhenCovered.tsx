import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  Activity,
  forwardRef,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';

/** Whether the screen around is the one on top; true outside a navigator. */
export function useShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Holds still what a screen shows while another screen covers it. A covered screen of the web build
 * is hidden and measures 0 by 0; a long list measuring there would take every row for visible and
 * mount its whole data. Hidden, the part keeps its state, runs no effects and takes updates at idle
 * priority; it measures again once its screen is back on top, where the browser has kept its scroll
 * position.
 */
export function FrozenWhenCovered({ children }: { children: ReactNode }) {
  return <Activity mode={useShown() ? 'visible' : 'hidden'}>{children}</Activity>;
}

/**
 * The scroll view of a list under `FrozenWhenCovered`. The last scroll event of a scroll can come
 * just after the screen was covered, when the hidden list reads an offset of 0; that event is
 * dropped, so the list keeps the offset the user left it at. Like the list's own scroll view it
 * passes on every scroll event unless told otherwise.
 */
export const ScrollViewWhileShown = forwardRef<ScrollView, ScrollViewProps>(function ScrollViewWhileShown(
  { onScroll, ...props },
  ref,
) {
  const shownOnly = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (e.nativeEvent.layoutMeasurement.height > 0) onScroll?.(e);
    },
    [onScroll],
  );
  return <Animated.ScrollView ref={ref} {...props} onScroll={shownOnly} />;
});

/** A long list that keeps to its few rows and its place while another screen covers its own. */
export function FlashListWhileShown<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  return (
    <FrozenWhenCovered>
      <FlashList {...props} renderScrollComponent={ScrollViewWhileShown} />
    </FrozenWhenCovered>
  );
}
