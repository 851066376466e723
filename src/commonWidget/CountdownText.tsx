import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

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
  const { form = 'stream', leftNotShow = false } = options;
  const start = startText ? startMillis(startText) : null;
  const [now, setNow] = useState(() => Date.now());
  const onComplete = useRef(options.onComplete);
  useEffect(() => {
    onComplete.current = options.onComplete;
  });
  const completed = useRef(false);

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

  const text = start === null ? (startText ?? '') : textAt(start, now, form, leftNotShow);
  const done = start !== null && streamTextFor(start - now) === COUNTDOWN_DONE;

  useEffect(() => {
    if (!done || completed.current) return;
    completed.current = true;
    let mounted = true;
    const frame = setTimeout(() => mounted && onComplete.current?.(), 0);
    return () => {
      mounted = false;
      clearTimeout(frame);
    };
  }, [done]);

  return text;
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
