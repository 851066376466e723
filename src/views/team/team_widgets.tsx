import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { dialogStore } from '../../appUtils/dialogs';
import { MethodUtils } from '../../appUtils/method_utils';
import { useCountdownText } from '../../commonWidget/CountdownText';
import { BackArrow, useToolBarStatusBar } from '../../commonWidget/ToolBarView';

export { MarkBadge } from '../../commonWidget/MarkBadge';
export { NetImage } from '../../commonWidget/NetImage';

/** A sheet is up (the join confirmation): a second tap must not open another. */
export function joinSheetOpen(): boolean {
  return dialogStore.entries.some((e) => e.kind === 'sheet');
}

/** The status texts of a match that has begun; anything else is a start time to count down to. */
export const LIVE_POINTS = 'Live Points'.toUpperCase();
export const POINTS = 'Points'.toUpperCase();

export function isPointsStatus(status: string | null | undefined): boolean {
  return status === LIVE_POINTS || status === POINTS;
}

/**
 * The header box of a match: the status text once the match has begun, else the countdown to
 * its start; with `closeOnStart` the countdown reaching its end returns to the home screen.
 */
export function MatchStatusBox({
  status,
  closeOnStart,
  form = 'stream',
}: {
  status: string | null | undefined;
  closeOnStart?: boolean;
  form?: 'stream' | 'timer';
}) {
  const shown = isPointsStatus(status);
  const text = useCountdownText(shown ? null : status, {
    form,
    onComplete: closeOnStart ? () => MethodUtils.onCountdownComplete() : undefined,
  });
  return (
    <View style={styles.statusBox} testID="MatchStatusBox">
      {shown ? (
        <Text style={styles.statusText}>{status}</Text>
      ) : text === '' ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color="#ffffff" />
      ) : (
        <Text style={styles.statusText}>{text}</Text>
      )}
    </View>
  );
}

/** The purple bar of these screens: back arrow, a title (and a line under it), something at the right. */
export function TeamHeader({
  title,
  subtitle,
  onBack,
  right,
  children,
}: {
  title: string;
  subtitle?: string | null;
  onBack?: () => void;
  right?: ReactNode;
  children?: ReactNode;
}) {
  useToolBarStatusBar();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.headerRow}>
        <BackArrow onPress={onBack} />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
              {subtitle}
            </Text>
          ) : null}
        </View>
        {right}
      </View>
      {children}
    </View>
  );
}

/** One of the two floating buttons at the foot of a screen. */
export function FloatingButton({
  title,
  color,
  onPress,
  textColor = '#ffffff',
  borderColor,
  testID,
  disabled = false,
}: {
  title: string;
  color: string;
  onPress: () => void;
  textColor?: string;
  borderColor?: string;
  testID?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.floating,
        { backgroundColor: color },
        borderColor ? { borderWidth: 1, borderColor } : null,
        disabled ? { opacity: 0.5 } : null,
      ]}
    >
      <Text style={[styles.floatingText, { color: textColor }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 8,
  },
  headerRow: { minHeight: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titles: { flex: 1, marginRight: 8 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  subtitle: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  statusBox: {
    minWidth: 70,
    minHeight: 24,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { color: '#ffffff', fontSize: 11, fontWeight: '600' },
  floating: {
    flex: 1,
    marginHorizontal: 6,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  floatingText: { fontSize: 15, fontWeight: '600' },
});
