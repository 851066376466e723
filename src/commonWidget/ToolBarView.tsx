/*
 * Provides the plain app bar along with the pieces that other bars reuse: the back arrow, its
 * default action and the status-bar hook. A bar calls the hook, pads itself by the top inset so
 * its 55-high row clears the status bar, and hands its optional back handler to the arrow.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../appUtils/app_colors';
import { navigatorKey } from '../appUtils/app_navigator';
import { platform } from '../platform';
import { TextViewTitle } from './TextViewTitle';

/** Closes the top screen. */
export function goBack(): void {
  // Does nothing before the navigator is ready or when there is no screen to go back to.
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** Dark status-bar icons on the darker purple; set on every render. */
export function useToolBarStatusBar(): void {
  // There is no dependency array on purpose of the rule above: the effect runs after each render
  // of the bar, not just when it mounts.
  useEffect(() => {
    platform.statusBar.setDarkStyle(AppColors.darkPrimaryColor);
  });
}

/**
 * A given onPress replaces the default goBack entirely, so a handler that should also leave the
 * screen has to do that itself.
 */
export function BackArrow({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={16}
      onPress={onPress ?? goBack}
      style={styles.back}
    >
      <Image
        source={require('../../assets/images/arrow_back.webp')}
        style={styles.arrow}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** The app bar: the back arrow and the title, in white on the primary purple. */
export function ToolBarView({ title, onBack }: { title: string; onBack?: () => void }) {
  useToolBarStatusBar();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="ToolBarView">
      <View style={styles.row}>
        <BackArrow onPress={onBack} />
        <View style={styles.title}>
          <TextViewTitle text={title} color="#ffffff" size={16} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primaryColor },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { paddingRight: 16 },
  arrow: { width: 15, height: 15 },
  title: { flex: 1 },
});
