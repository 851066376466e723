import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { showConfirmDialog } from '../../commonWidget/ConfirmDialog';
import { AppConstants } from '../../appUtils/app_constants';
import {
  navigateToHomeLeaderboard,
  navigateToNotificationListRequest,
  navigateToWalletRequest,
} from '../../appUtils/app_navigator';
import { logger, safeText } from '../../appUtils/logger';
import { showToast } from '../../appUtils/toast';
import { GeneralModel } from '../../dataModel/GeneralModel';
import type { SportsData } from '../../dataModel/SportsModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { platform } from '../../platform';
import { HomeViewModel } from '../../viewModels/HomeViewModel';
import { MyMatchViewModel } from '../../viewModels/MyMatchViewModel';
import { NotificationViewModel } from '../../viewModels/NotificationViewModel';
import { useViewModel } from '../../viewModels/registry';
import { shouldOfferUpdate, storedVersionOf } from './app_update';
import { HomeLeaderboard } from './HomeLeaderboard';
import { HomeDrawer } from './home_drawer';
import { updateBottomSheet } from './home_update_sheets';
import { More } from '../info/More';
import { MyMatches } from '../myMatches/MyMatches';
import { Wallet } from '../wallet/Wallet';
import { UpcomingMatchesHome } from './UpcomingMatchesHome';

const UPDATE_CHECK_MS = 3000;

export function sportIcon(sportKey: string | null | undefined) {
  if (sportKey === 'CRICKET') return require('../../../assets/images/cricket_tab_icon.webp');
  if (sportKey === 'KABADDI') return require('../../../assets/images/kabaddi_tab_icon.webp');
  return require('../../../assets/images/football_tab_icon.webp');
}

const TABS = [
  { label: 'Home', icon: require('../../../assets/images/ic_tab_home.webp') },
  { label: 'My Leagues', icon: require('../../../assets/images/ic_tab_leagues.webp') },
  { label: '', icon: null },
  { label: 'Wallet', icon: require('../../../assets/images/ic_tab_wallet.webp') },
  { label: 'More', icon: require('../../../assets/images/ic_tab_more.webp') },
] as const;

/** The signed-in shell: app bar with sport tabs, five pages in a bottom bar, side drawer, update offer. */
export const HomeScreen = observer(function HomeScreen() {
  const home = useViewModel(HomeViewModel);
  const notifications = useViewModel(NotificationViewModel);
  const myMatches = useViewModel(MyMatchViewModel);
  const insets = useSafeAreaInsets();

  const [selectedIndex, setSelectedIndex] = useState(0);
  const [sportsList, setSportsList] = useState<SportsData[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [userPicUrl, setUserPicUrl] = useState('');
  const [userId, setUserId] = useState('');
  const [sportIndex, setSportIndex] = useState(0);
  const [userName, setUserName] = useState<string | null>(null);
  const [userBalance, setUserBalance] = useState<string | null>(null);
  const [generalModel] = useState(() => {
    const g = new GeneralModel();
    g.sportKey = 'CRICKET';
    return g;
  });
  const [affiliateFlag, setAffiliateFlag] = useState<string | null>(null);
  const [storedVersion, setStoredVersion] = useState(0);
  const [installedBuild, setInstalledBuild] = useState(0);
  const [versionMessage, setVersionMessage] = useState('');
  const exitConfirmed = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ userId: '', installedBuild: 0, storedVersion: 0, versionMessage: '' });
  latest.current = { userId, installedBuild, storedVersion, versionMessage };

  const callApiMatchList = useCallback(
    (sportKey: string | null) => {
      void home.getMatchListApi({
        sport_key: sportKey ?? '',
        user_id: latest.current.userId || AppPrefrence.getString('user_id'),
      });
    },
    [home],
  );

  const getShareData = useCallback(() => {
    const balance = AppPrefrence.getString('user_wallet_balance');
    const name = AppPrefrence.getString('user_name');
    const email = AppPrefrence.getString('user_email');
    setUserBalance(balance);
    setUserName(name);
    setUserPicUrl(AppPrefrence.getString('user_pic_url'));
    setAffiliateFlag(AppPrefrence.getString('is_visible_affiliate'));
    const id = AppPrefrence.getString('user_id');
    setUserId(id);
    latest.current.userId = id;
    void home.getLaunchingDataApi(
      { sport_key: generalModel.sportKey ?? '', user_id: id },
      { isMounted: () => mounted.current },
    );
    setVersionMessage(AppPrefrence.getString('version_message'));
    const version = storedVersionOf(AppPrefrence.getString('version'));
    setStoredVersion(version);
    setTimeout(() => {
      if (!mounted.current) return;
      if (shouldOfferUpdate(version, latest.current.installedBuild)) {
        updateBottomSheet(latest.current.versionMessage, () => latest.current.installedBuild);
      }
    }, UPDATE_CHECK_MS);
    platform.chatWindow.setVisitor({
      contactNumber: AppPrefrence.getString('user_mobile'),
      name: name ?? '',
      email: email ?? '',
      info: { userid: id },
    });
  }, [home, generalModel]);

  useEffect(() => {
    mounted.current = true;
    platform.packageInfo.read().then(
      (info) => {
        AppConstants.packageInfo = info;
        void AppPrefrence.putString('current_version', info.buildNumber);
        const build = Number(info.buildNumber);
        const value = Number.isFinite(build) ? build : 0;
        latest.current.installedBuild = value;
        if (mounted.current) setInstalledBuild(value);
      },
      (e) => logger.debug('package info ', safeText(e)),
    );
    generalModel.refreshMatchList = callApiMatchList;
    getShareData();
    AppPrefrence.getSportsList().then(
      (list) => mounted.current && setSportsList(list),
      (e) => logger.debug('sports list ', safeText(e)),
    );
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The launch answer rewrites what the drawer shows when it lands, after the first read above.
  useEffect(
    () =>
      reaction(
        () => home.launchResult,
        () => {
          setAffiliateFlag(AppPrefrence.getString('is_visible_affiliate'));
          setUserBalance(AppPrefrence.getString('user_wallet_balance'));
        },
      ),
    [home],
  );

  useEffect(() => {
    platform.statusBar.setDarkStyle(AppColors.darkPrimaryColor);
  });

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpen) {
          setDrawerOpen(false);
          return true;
        }
        if (exitConfirmed.current) return false;
        showExitDialog(() => {
          exitConfirmed.current = true;
          BackHandler.exitApp();
        });
        return true;
      });
      return () => sub.remove();
    }, [drawerOpen]),
  );

  const onSportTap = (i: number) => {
    const key = (sportsList[i]?.sport_key ?? '').toUpperCase();
    setSportIndex(i);
    home.clearMatchData();
    generalModel.sportKey = key;
    if (selectedIndex !== 0) {
      // The completed list starts again from its first page.
      const fields = { user_id: userId, sport_key: key };
      void myMatches.getJoinedUpcomingMatch(fields);
      void myMatches.getJoinedLiveMatch(fields);
      void myMatches.getJoinedCompletedMatch(fields);
    } else {
      generalModel.refreshMatchList = callApiMatchList;
      callApiMatchList(key);
    }
  };

  const showTabs = (sportsList.length > 0 && selectedIndex === 0) || selectedIndex === 1;
  const openUpdate = async () => {
    setDrawerOpen(false);
    try {
      if (await platform.updater.requestMediaLibraryPermission()) {
        updateBottomSheet(versionMessage, () => latest.current.installedBuild);
      }
    } catch (e) {
      logger.debug('permission ', safeText(e));
    }
  };

  return (
    <View style={styles.screen} testID="HomeScreen">
      <View style={[styles.appBar, { paddingTop: insets.top, height: (showTabs ? 115 : 70) + insets.top }]}>
        <View style={styles.topRow}>
          <Pressable
            onPress={() => setDrawerOpen((o) => !o)}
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
            {selectedIndex !== 3 ? (
              <Pressable
                onPress={() => navigateToWalletRequest({ isFromBottomMenu: true })}
                accessibilityRole="button"
                accessibilityLabel="Wallet"
                hitSlop={8}
                testID="WalletShortcut"
              >
                <Image
                  source={require('../../../assets/images/ic_wallet_white.webp')}
                  style={styles.action}
                />
              </Pressable>
            ) : null}
            <Pressable
              onPress={() => {
                void notifications.getNotifications({ user_id: userId });
                navigateToNotificationListRequest();
              }}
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
              const on = i === sportIndex;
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
      <View style={styles.body}>
        {selectedIndex === 0 ? <UpcomingMatchesHome generalModel={generalModel} /> : null}
        {selectedIndex === 1 ? <MyMatches generalModel={generalModel} /> : null}
        {selectedIndex === 2 ? <HomeLeaderboard embedded onBack={() => setSelectedIndex(0)} /> : null}
        {selectedIndex === 3 ? <Wallet /> : null}
        {selectedIndex === 4 ? <More /> : null}
      </View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom, height: 88 + insets.bottom }]}>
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
              onPress={() => setSelectedIndex(i)}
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
      <HomeDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        userPicUrl={userPicUrl}
        userName={userName}
        userBalance={userBalance}
        affiliateFlag={affiliateFlag}
        versionName={AppConstants.packageInfo.version}
        showUpdate={shouldOfferUpdate(storedVersion, installedBuild)}
        onUpdate={openUpdate}
        getShareData={getShareData}
      />
    </View>
  );
});

function showExitDialog(onYes: () => void): void {
  showConfirmDialog({
    testID: 'ExitDialog',
    title: 'EXIT',
    text: 'Are you sure you want to exit?',
    no: 'No',
    yes: 'Yes',
    onYes,
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f2f9' },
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
  body: { flex: 1 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.darkerPrimaryColor },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 88 },
  tabIcon: { width: 24, height: 24, marginBottom: 4 },
  tabLabel: { fontSize: 12 },
  ludo: { position: 'absolute', left: '50%', marginLeft: -42.5, width: 85, height: 85 },
  ludoImage: { width: 85, height: 85, borderRadius: 42.5 },
  leaderboardFab: { position: 'absolute', right: 0, width: 70, height: 70 },
  leaderboardImage: { width: 70, height: 70 },
});
