/*
 * Draws the top bar of a contest list: back arrow, two titles, a chip and an optional filter
 * button. The match status text decides the chip: once it counts as started it is shown as it is,
 * otherwise it feeds the countdown hook and the ticking text is shown. The bar keeps no filter
 * state of its own; showing the button and reacting to it are left to the caller's props.
 */
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contestCountdownComplete } from '../../adapter/contest_actions';
import { hasStarted } from '../../adapter/contest_rules';
import { AppColors } from '../../appUtils/app_colors';
import { useCountdownText } from '../../commonWidget/CountdownText';
import { BackArrow, goBack } from '../../commonWidget/ToolBarView';

type Props = {
  title: string;
  matchTitle: string | null | undefined;
  /**
   * Does double duty: a status to print once the match has started, before that the input of the
   * countdown.
   */
  matchStatusText: string | null | undefined;
  showFilter: boolean;
  onFilter: () => void;
  titleStyle?: StyleProp<TextStyle>;
  chipStyle?: StyleProp<ViewStyle>;
  filterIconStyle?: StyleProp<ImageStyle>;
  /**
   * Required, unlike the style props, which may be left out and then leave the bar's own styles as
   * they are.
   */
  filterTint: string;
};

/** The tool bar of an all-contests list: back, titles, the countdown chip and the filter button. */
export function AllContestBar(p: Props) {
  const insets = useSafeAreaInsets();
  const started = hasStarted(p.matchStatusText);
  // The hook must run on every render, so a started match passes null rather than skipping the
  // call. While the countdown text is empty, the chip shows a spinner in its place.
  const countdown = useCountdownText(started ? null : p.matchStatusText, {
    onComplete: contestCountdownComplete,
  });
  // The top inset is padding outside the 56-high row, so the row keeps its height on every device:
  // an inset of 24 gives a bar 80 high.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <BackArrow onPress={goBack} />
        <View style={styles.titles}>
          <Text style={[styles.title, p.titleStyle]}>{p.title}</Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {p.matchTitle}
          </Text>
        </View>
        <View style={[styles.chip, p.chipStyle]} testID="CountdownChip">
          {started ? (
            <Text style={styles.chipText}>{p.matchStatusText}</Text>
          ) : countdown ? (
            <Text style={styles.chipText}>{countdown}</Text>
          ) : (
            <ActivityIndicator size="small" color="#ffffff" />
          )}
        </View>
        {p.showFilter ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Filter" hitSlop={10} onPress={p.onFilter}>
            <Image
              source={require('../../../assets/images/ic_filter.webp')}
              style={p.filterIconStyle}
              tintColor={p.filterTint}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primaryColor },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titles: { flex: 1 },
  title: { color: '#ffffff' },
  subtitle: { color: '#ffffff', fontSize: 12 },
  chip: {
    backgroundColor: AppColors.darkerPrimaryColor,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginHorizontal: 10,
    minWidth: 60,
    alignItems: 'center',
  },
  chipText: { color: '#ffffff', fontSize: 8 },
});
