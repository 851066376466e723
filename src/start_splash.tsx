import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export const PRIMARY = '#6137b3';
const SPLASH_MS = 1000;
export const APP_NOT_LOADED = 'Zenvar could not be loaded. Check your connection and try again.';
/** The mark the web page (public/index.html) sets at the first frame that shows its own splash. */
export const PAGE_SPLASH_MARK = 'page-splash';

/** What the splash clock reads of the runtime's performance timeline. */
export interface StartTimeline {
  now(): number;
  getEntriesByName?(name: string, type?: string): { startTime: number }[];
  /** React Native's start marks (Android). */
  rnStartupTiming?: { startTime?: number | null };
}

declare const __BUNDLE_START_TIME__: number | undefined;

/**
 * The first moment the splash can have been on screen, on the timeline's clock, or null when the
 * build cannot tell. On the web the page paints its own splash before any script runs: its first
 * paint, else the mark the page sets at that frame, else the navigation start. On Android the
 * native splash shows before the bundle runs, and the code sees nothing earlier than the bundle's
 * start: the host's start mark, else the time the bundle's first line read.
 */
export function splashFirstOnScreen(
  os: string,
  timeline: StartTimeline,
  bundleStart: number | undefined,
  hasPage: boolean,
): number | null {
  const now = timeline.now();
  const usable = (t: number | null | undefined): t is number =>
    typeof t === 'number' && Number.isFinite(t) && t >= 0 && t <= now;
  if (os === 'android') {
    const hostStart = timeline.rnStartupTiming?.startTime;
    if (usable(hostStart)) return hostStart;
    return usable(bundleStart) ? bundleStart : null;
  }
  const entries = (name: string, type: string) => timeline.getEntriesByName?.(name, type) ?? [];
  const painted = [...entries('first-paint', 'paint'), ...entries('first-contentful-paint', 'paint')]
    .map((e) => e.startTime)
    .filter(usable);
  if (painted.length > 0) return Math.min(...painted);
  const marked = entries(PAGE_SPLASH_MARK, 'mark')
    .map((e) => e.startTime)
    .find(usable);
  if (marked !== undefined) return marked;
  return hasPage ? 0 : null;
}

function runtimeFirstOnScreen(): number | null {
  const page = (globalThis as { document?: { getElementById(id: string): unknown } }).document;
  try {
    return splashFirstOnScreen(
      Platform.OS,
      performance as StartTimeline,
      typeof __BUNDLE_START_TIME__ === 'number' ? __BUNDLE_START_TIME__ : undefined,
      Platform.OS === 'web' && page?.getElementById('page-splash') != null,
    );
  } catch {
    // A runtime without these marks: the splash counts from its first render.
    return null;
  }
}

let shownAt: number | null = null;
let shownBefore = false;
let inFrontFrom: number | null = null;
// Until the page's first paint is known, its mark or the navigation start stand in: read again.
let readAgain: (() => number | null) | null = null;

/**
 * The splash's second counts from the first moment the splash is on screen: on the first start of
 * a run that is before the app's own splash renders (the page's or the system's splash).
 */
export const splashClock = {
  /** The root's first render: the splash is on screen by now. */
  start(firstOnScreen: () => number | null = runtimeFirstOnScreen): void {
    const now = performance.now();
    shownAt = shownBefore ? now : Math.min(now, firstOnScreen() ?? now);
    readAgain = shownBefore ? null : firstOnScreen;
    shownBefore = true;
  },
  /** The app started without a screen (a push message in the background) and came to the front at `at`. */
  inFrontFrom(at: number): void {
    inFrontFrom = at;
  },
  /** What is left of the second; all of it when the splash has not shown yet. */
  left(): number {
    if (shownAt === null) return SPLASH_MS;
    const later = readAgain?.() ?? null;
    if (later !== null && later > shownAt) shownAt = later;
    const from = Math.max(shownAt, inFrontFrom ?? shownAt);
    return Math.max(0, SPLASH_MS - (performance.now() - from));
  },
};

/** Runs `run` once the splash's second is over, however late the first paint became known; returns a cancel. */
export function afterSplashSecond(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const wait = () => {
    const ms = splashClock.left();
    if (ms > 0) timer = setTimeout(wait, ms);
    else run();
  };
  timer = setTimeout(wait, splashClock.left());
  return () => clearTimeout(timer);
}

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * The first screen after the splash has drawn what it first shows (the home's first cards, or what
 * stands in for them; the sign-in form): what the start put off may be drawn from then on.
 */
export const firstScreen = {
  drawn(): void {
    markDrawn();
  },
  /** Resolves once the first screen has drawn, or after `atMostMs`. */
  whenDrawn(atMostMs: number): Promise<void> {
    return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, atMostMs))]);
  },
};

/** The splash picture over the whole screen, with a failure and "Try again" over it when there is one. */
export function StartSplash({ error, onRetry }: { error?: string | null; onRetry?: () => void }) {
  return (
    <View style={styles.splash} testID="SplashScreenPage">
      <Image source={require('../assets/images/splashnew.png')} style={styles.picture} resizeMode="cover" />
      {error != null && (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{error}</Text>
          {onRetry && (
            <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: PRIMARY },
  // The picture's own size would otherwise stand.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  errorBox: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
  },
  errorText: { color: '#333333', fontSize: 14, textAlign: 'center', marginBottom: 12 },
  retry: { backgroundColor: PRIMARY, borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: '#ffffff', fontWeight: '600' },
});
