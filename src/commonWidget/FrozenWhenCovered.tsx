import { useIsFocused } from '@react-navigation/native';
import { Activity, useEffect, useRef, type ReactNode } from 'react';

/**
 * Holds still what a screen shows while another screen covers it. A covered screen of the web build
 * is hidden and measures 0 by 0; a long list measuring there would take every row for visible and
 * mount its whole data. Hidden, the part keeps its state, runs no effects and takes updates at idle
 * priority; it measures again once its screen is back on top, and then `onUncovered` runs (a list
 * puts back its scroll position there).
 */
export function FrozenWhenCovered({
  children,
  onUncovered,
}: {
  children: ReactNode;
  onUncovered?: () => void;
}) {
  const focused = useIsFocused();
  const covered = useRef(false);
  const uncovered = useRef(onUncovered);
  useEffect(() => {
    uncovered.current = onUncovered;
  });
  useEffect(() => {
    if (!focused) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    const frame = requestAnimationFrame(() => uncovered.current?.());
    return () => cancelAnimationFrame(frame);
  }, [focused]);
  return <Activity mode={focused ? 'visible' : 'hidden'}>{children}</Activity>;
}
