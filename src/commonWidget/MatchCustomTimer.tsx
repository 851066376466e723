import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { appClock } from '../appUtils/app_clock';
import { MatchCustomTimerRemainingTime } from './MatchCustomTimerRemainingTime';

export type CustomTimerState = 'reset' | 'counting' | 'paused' | 'finished';

/**
 * The value at `now` of a timer counting down from `begin` toward `end`, started at `startedAt`:
 * taken from the clock, so it is right after any sleep. Finished once it reaches `end`.
 */
export function timerValue(
  begin: number,
  end: number,
  startedAt: number,
  now: number,
): { value: number; finished: boolean } {
  const value = begin - Math.max(0, now - startedAt);
  return value <= end ? { value: end, finished: true } : { value, finished: false };
}

function kindOf(node: ReactNode): string {
  if (!isValidElement(node)) return typeof node;
  const type =
    typeof node.type === 'string' ? node.type : ((node.type as { name?: string }).name ?? 'component');
  return `${type}:${String(node.key)}`;
}

/**
 * The ticking chip of a match card. Counts down from `begin` (ms) to `end` (ms, 0 by default) on
 * the shared clock and calls `onFinish` once when it gets there; a `begin` at or below `end` (a
 * start already past) finishes at once. A new kind of content fades in over a second.
 */
export function MatchCustomTimer({
  begin,
  end = 0,
  builder,
  onFinish,
}: {
  begin: number;
  end?: number;
  builder: (remaining: MatchCustomTimerRemainingTime) => ReactNode;
  onFinish?: () => void;
}) {
  const [started] = useState(() => ({ at: Date.now(), begin, end }));
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  });
  const [value, setValue] = useState(() => timerValue(begin, end, 0, 0).value);

  useEffect(() => {
    let finished = false;
    const update = (now: number) => {
      if (finished) return;
      const next = timerValue(started.begin, started.end, started.at, now);
      setValue(next.value);
      if (next.finished) {
        finished = true;
        stop();
        onFinishRef.current?.();
      }
    };
    const stop = appClock.subscribe(update);
    update(Date.now());
    return stop;
  }, [started]);

  const content = builder(new MatchCustomTimerRemainingTime(value));
  return <FadeOnKind kind={kindOf(content)}>{content}</FadeOnKind>;
}

const useNativeDriver = Platform.OS !== 'web';

function FadeOnKind({ kind, children }: { kind: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const last = useRef(kind);
  useEffect(() => {
    if (last.current === kind) return;
    last.current = kind;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }).start();
  }, [kind, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
