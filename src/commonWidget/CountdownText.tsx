import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, type StyleProp, type TextStyle } from 'react-native';

import { appClock } from '../appUtils/app_clock';
import { COUNTDOWN_DONE, countdownTextFor, startMillis, streamTextFor } from '../appUtils/countdown_text';

export type CountdownForm = 'stream' | 'timer';

export interface CountdownOptions {
  /** "stream": the header form ("05h : 07m Left"); "timer": the card form ("05h : 7m Left"). */
  form?: CountdownForm;
  /** The card form without " Left". */
  leftNotShow?: boolean;
  /** Runs once, after the frame, when the text first reads "00m : 00s Left" (e.g. `MethodUtils.onCountdownComplete`). */
  onComplete?: () => void;
}

function textAt(start: number, now: number, form: CountdownForm, leftNotShow: boolean): string {
  const remaining = start - now;
  return form === 'stream' ? streamTextFor(remaining) : countdownTextFor(remaining, leftNotShow);
}

/**
 * The countdown text to `startText`, recomputed from the clock on every tick of the shared clock.
 * An unreadable start (or a label such as "LIVE POINTS") is shown as it is and does not tick.
 */
export function useCountdownText(
  startText: string | null | undefined,
  options: CountdownOptions = {},
): string {
  const { form = 'stream', leftNotShow = false, onComplete } = options;
  const start = useMemo(() => (startText ? startMillis(startText) : null), [startText]);
  const [now, setNow] = useState(() => Date.now());
  useCountdownEnd(onComplete ? startText : null, onComplete);

  useEffect(() => {
    if (start === null) return;
    let stop: (() => void) | null = null;
    const update = (t: number) => {
      setNow(t);
      if (t >= start) {
        stop?.();
        stop = null;
      }
    };
    update(Date.now());
    if (Date.now() < start) stop = appClock.subscribe(update);
    return () => stop?.();
  }, [start]);

  return start === null ? (startText ?? '') : textAt(start, now, form, leftNotShow);
}

/**
 * Runs `onComplete` once, after the frame, when the countdown to `startText` first reads
 * "00m : 00s Left" (at once when it already does). It keeps no state: the screen that asks is not
 * drawn again on the ticks.
 */
export function useCountdownEnd(
  startText: string | null | undefined,
  onComplete: (() => void) | undefined,
): void {
  const start = useMemo(() => (startText ? startMillis(startText) : null), [startText]);
  const latest = useRef(onComplete);
  useEffect(() => {
    latest.current = onComplete;
  });
  const completed = useRef(false);

  useEffect(() => {
    if (start === null || completed.current) return;
    let stop: (() => void) | null = null;
    let frame: ReturnType<typeof setTimeout> | null = null;
    const check = (t: number) => {
      if (streamTextFor(start - t) !== COUNTDOWN_DONE) return;
      completed.current = true;
      stop?.();
      stop = null;
      frame = setTimeout(() => latest.current?.(), 0);
    };
    check(Date.now());
    if (!completed.current) stop = appClock.subscribe(check);
    return () => {
      stop?.();
      if (frame !== null) clearTimeout(frame);
    };
  }, [start]);
}

/** A text that re-renders alone on each tick. */
export function CountdownText({
  startText,
  style,
  ...options
}: CountdownOptions & { startText: string | null | undefined; style?: StyleProp<TextStyle> }) {
  const text = useCountdownText(startText, options);
  return <Text style={style}>{text}</Text>;
}

/** The countdown of a header chip, or a white spinner while it has no text: each tick redraws only it. */
export function CountdownOrSpinner({
  startText,
  style,
}: {
  startText: string | null | undefined;
  style?: StyleProp<TextStyle>;
}) {
  const text = useCountdownText(startText);
  return text ? <Text style={style}>{text}</Text> : <ActivityIndicator size="small" color="#ffffff" />;
}
