import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

export const PRIMARY = '#6137b3';
const SPLASH_MS = 1000;
export const APP_NOT_LOADED = 'Zenvar could not be loaded. Check your connection and try again.';

let shownAt: number | null = null;

/**
 * The splash's second counts from when the splash first shows, which is before the rest of the
 * app's code has loaded.
 */
export const splashClock = {
  start(): void {
    shownAt = Date.now();
  },
  /** What is left of the second; all of it when the splash has not shown yet. */
  left(): number {
    return shownAt === null ? SPLASH_MS : Math.max(0, SPLASH_MS - (Date.now() - shownAt));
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
