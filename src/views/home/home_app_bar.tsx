/*
 * Draws the bar at the top of the home screen and, when asked, a row of sport tabs beneath it. The
 * bar holds no state: selection, picture and visibility come in as props, and taps go out through
 * callbacks, except the wallet button, which navigates by itself. A plain placeholder of the same
 * size and colour can stand in first; both take their box from one helper, so the content below
 * does not move when the real bar replaces it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToWalletRequest } from '../../appUtils/app_navigator';
import type { SportsData } from '../../dataModel/SportsModel';

/**
 * Keys are compared exactly, in capitals; a null, missing or unknown key gets the football icon.
 * The paths are written out in full because the bundler resolves require() only from literal
 * strings.
 */
export function sportIcon(sportKey: string | null | undefined) {
  if (sportKey === 'CRICKET') return require('../../../assets/images/cricket_tab_icon.webp');
  if (sportKey === 'KABADDI') return require('../../../assets/images/kabaddi_tab_icon.webp');
  return require('../../../assets/images/football_tab_icon.webp');
}

/** The home app bar: the drawer button with the user's picture, the logo, wallet and bell, and the sport tabs. */
export const HomeAppBar = memo(function HomeAppBar({
  insets,
  showTabs,
  userPicUrl,
  walletShown,
  onDrawer,
  onNotifications,
  sportsList,
  sportIndex,
  onSportTap,
}: {
  /**
   * Only the top inset is used, to keep the content below the status bar.
   */
  insets: EdgeInsets;
  showTabs: boolean;
  /**
   * When empty, the profile icon is the picture itself; otherwise the same icon is the placeholder
   * until the picture loads.
   */
  userPicUrl: string;
  /**
   * When false the button is left out entirely, and the logo, which flexes, takes up the freed
   * width.
   */
  walletShown: boolean;
  /**
   * The bar is memoised with a shallow comparison, so the callbacks, the list and the insets
   * should keep their identity between renders of the parent. A new arrow function each time would
   * redraw the bar every time.
   */
  onDrawer: () => void;
  onNotifications: () => void;
  sportsList: SportsData[];
  /**
   * A position in sportsList. If it lies outside the list, no tab is marked as selected.
   */
  sportIndex: number;
  /**
   * Receives the tapped position, not the sport key, and is also called for the tab that is
   * already selected.
   */
  onSportTap: (i: number) => void;
}) {
  return (
    <View style={[styles.appBar, barBox(insets, showTabs)]}>
      <View style={styles.topRow}>
        <Pressable
          onPress={onDrawer}
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="DrawerButton"
        >
          <Image
            source={
              userPicUrl ? { uri: userPicUrl } : require('../../../assets/images/home_profile_icon.webp')
            }
            placeholder={require('../../../assets/images/home_profile_icon.webp')}
            style={styles.avatar}
          />
          <Image source={require('../../../assets/images/ic_drawer.webp')} style={styles.drawerIcon} />
        </Pressable>
        <Image
          source={require('../../../assets/images/zenvar_fantasy_logo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Zenvar"
        />
        <View style={styles.actions}>
          {walletShown ? (
            <Pressable
              onPress={() => navigateToWalletRequest({ isFromBottomMenu: true })}
              accessibilityRole="button"
              accessibilityLabel="Wallet"
              hitSlop={8}
              testID="WalletShortcut"
            >
              <Image source={require('../../../assets/images/ic_wallet_white.webp')} style={styles.action} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={onNotifications}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            hitSlop={8}
          >
            <Image source={require('../../../assets/images/ic_bell_white.webp')} style={styles.action} />
          </Pressable>
        </View>
      </View>
      {showTabs ? (
        <View style={styles.sportTabs} accessibilityRole="tablist">
          {sportsList.map((s, i) => {
            // Selection goes by position, so two entries with the same key would still highlight
            // only one tab.
            const on = i === sportIndex;
            // One colour is used for both the icon's tint and the name, so they change together.
            const color = on ? AppColors.tabActiveColor : AppColors.mediumPrimary;
            return (
              <Pressable
                key={`${s.sport_key ?? ''}-${i}`}
                style={[styles.sportTab, on && styles.sportTabOn]}
                onPress={() => onSportTap(i)}
                accessibilityRole="tab"
                aria-selected={on}
                testID={`SportTab-${s.sport_key ?? i}`}
              >
                <Image source={sportIcon(s.sport_key)} style={styles.sportIcon} tintColor={color} />
                <Text style={[styles.sportName, { color }]}>{s.sport_name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * React Native counts padding inside the height, so the inset has to be added to both. With tabs,
 * 115 is the 70 of the top row plus the 45 of the tab row: an inset of 24 gives 139, or 94 without
 * tabs.
 */
const barBox = (insets: EdgeInsets, showTabs: boolean) => ({
  paddingTop: insets.top,
  height: (showTabs ? 115 : 70) + insets.top,
});

/** The app bar's place and colour, drawn while the bar itself is still to come. */
export function HomeAppBarSpace({ insets, showTabs }: { insets: EdgeInsets; showTabs: boolean }) {
  // Needs the same insets and showTabs as the bar that follows it, or the heights differ and the
  // page jumps.
  return <View style={[styles.appBar, barBox(insets, showTabs)]} />;
}

/**
 * The heights of topRow and sportTabs must add up to the numbers in barBox. Tabs are 40 high and
 * sit at the bottom of their 45 row; the selected one has no bottom border, so it looks open
 * towards the content.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: AppColors.primaryColor },
  topRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: AppColors.lightPrimary },
  drawerIcon: { position: 'absolute', right: -4, bottom: -2, width: 16, height: 16 },
  logo: { flex: 1, height: 34, marginHorizontal: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  action: { width: 24, height: 24 },
  sportTabs: { height: 45, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  sportTab: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  sportTabOn: {
    backgroundColor: AppColors.primaryColor,
    borderColor: AppColors.tabActiveColor,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  sportIcon: { width: 18, height: 18, marginRight: 6 },
  sportName: { fontSize: 14, fontWeight: '600' },
});
