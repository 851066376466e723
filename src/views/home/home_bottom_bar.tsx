/*
 * Lays out the home screen's tab row and floats two image buttons over it. The chosen index lives
 * with the caller: it comes in as a prop, colours one tab, and a tap only reports its own index
 * back. Both floating buttons are siblings of the bar, placed by the same bottom inset, and
 * neither touches the selection. A plain bar of the same size can hold the place until the real
 * one is drawn.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToHomeLeaderboard } from '../../appUtils/app_navigator';
import { showToast } from '../../appUtils/toast';

/**
 * The position in this list is the index given to onSelect and compared with selectedIndex, so
 * order matters. The empty third entry keeps a gap under the Ludo button; it is still a pressable
 * tab and reports 2.
 */
const TABS = [
  { label: 'Home', icon: require('../../../assets/images/ic_tab_home.webp') },
  { label: 'My Leagues', icon: require('../../../assets/images/ic_tab_leagues.webp') },
  { label: '', icon: null },
  { label: 'Wallet', icon: require('../../../assets/images/ic_tab_wallet.webp') },
  { label: 'More', icon: require('../../../assets/images/ic_tab_more.webp') },
] as const;

/** The five pages' bottom bar, with the Ludo button in its middle and the leaderboard button above it. */
export const HomeBottomBar = memo(function HomeBottomBar({
  insets,
  selectedIndex,
  onSelect,
}: {
  insets: EdgeInsets;
  selectedIndex: number;
  /**
   * Pass a stable function: a new one on each render of the caller would defeat the memo.
   */
  onSelect: (i: number) => void;
}) {
  // The buttons come after the bar so that they are painted over it. With a bottom inset of 34,
  // Ludo starts at 88 + 34 - 62 = 60 and reaches 145, 23 above the bar's top edge at 122; the
  // leaderboard button starts at 134, 12 above that edge.
  return (
    <>
      <View style={[styles.bottomBar, barBox(insets)]}>
        <Image
          source={require('../../../assets/images/bottom_bar_bg.webp')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        {TABS.map((t, i) => {
          const color = i === selectedIndex ? AppColors.tabActiveColor : AppColors.mediumPrimary;
          return (
            <Pressable
              key={i}
              style={styles.tabItem}
              onPress={() => onSelect(i)}
              accessibilityRole="button"
              accessibilityLabel={t.label || 'Leaderboard'}
              testID={`BottomTab-${i}`}
            >
              {t.icon ? <Image source={t.icon} style={styles.tabIcon} tintColor={color} /> : null}
              <Text style={[styles.tabLabel, { color }]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={[styles.ludo, { bottom: 88 + insets.bottom - 62 }]}
        onPress={() => showToast('Coming soon')}
        accessibilityRole="button"
        accessibilityLabel="Ludo"
      >
        <Image source={require('../../../assets/images/ic_ludo.webp')} style={styles.ludoImage} />
      </Pressable>
      <Pressable
        style={[styles.leaderboardFab, { bottom: 88 + insets.bottom + 12 }]}
        onPress={navigateToHomeLeaderboard}
        accessibilityRole="button"
        accessibilityLabel="Leaderboard"
        testID="LeaderboardButton"
      >
        <Image
          source={require('../../../assets/images/ic_leaderboard_fab.webp')}
          style={styles.leaderboardImage}
          contentFit="contain"
        />
      </Pressable>
    </>
  );
});

/**
 * The inset is added to both height and padding, so the tabs keep their 88: an inset of 34 gives
 * 122 with 34 of padding.
 */
const barBox = (insets: EdgeInsets) => ({ paddingBottom: insets.bottom, height: 88 + insets.bottom });

/** The bottom bar's place and colour, drawn while the bar itself is still to come. */
export function HomeBottomBarSpace({ insets }: { insets: EdgeInsets }) {
  return <View style={[styles.bottomBar, barBox(insets)]} />;
}

const styles = StyleSheet.create({
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.darkerPrimaryColor },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 88 },
  tabIcon: { width: 24, height: 24, marginBottom: 4 },
  tabLabel: { fontSize: 12 },
  ludo: { position: 'absolute', left: '50%', marginLeft: -42.5, width: 85, height: 85 },
  ludoImage: { width: 85, height: 85, borderRadius: 42.5 },
  leaderboardFab: { position: 'absolute', right: 0, width: 70, height: 70 },
  leaderboardImage: { width: 70, height: 70 },
});
