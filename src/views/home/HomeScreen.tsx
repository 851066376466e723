/*
 * Holds the state of the signed-in home: which page is selected, which sport is chosen and whether
 * the drawer is open. One GeneralModel carries the sport key and the match-list loader to the
 * lobby and to My Matches, so a sport tap changes that shared object and starts the requests
 * itself. useHomeUser supplies the user's data and the loader; the view models hold the answers,
 * and observed components redraw from them. Selecting another page unmounts the previous one, so a
 * page's own state starts afresh when the user returns.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { AppConstants } from '../../appUtils/app_constants';
import { navigateToNotificationListRequest } from '../../appUtils/app_navigator';
import { logger, safeText } from '../../appUtils/logger';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { platform } from '../../platform';
import { HomeViewModel } from '../../viewModels/HomeViewModel';
import { MyMatchViewModel } from '../../viewModels/MyMatchViewModel';
import { NotificationViewModel } from '../../viewModels/NotificationViewModel';
import { useViewModel } from '../../viewModels/registry';
import { More } from '../info/More';
import { MyMatches } from '../myMatches/MyMatches';
import { Wallet } from '../wallet/Wallet';
import { shouldOfferUpdate } from './app_update';
import { HomeAppBar, HomeAppBarSpace } from './home_app_bar';
import { HomeBottomBar, HomeBottomBarSpace } from './home_bottom_bar';
import { HomeDrawer } from './home_drawer';
import { useExitOnBack } from './home_exit';
import { updateBottomSheet } from './home_update_sheets';
import { useHomeUser } from './home_user';
import { HomeLeaderboard } from './HomeLeaderboard';
import { lobbyCode, UpcomingMatchesHome } from './UpcomingMatchesHome';

/**
 * The code the home's first frame runs, read ahead of it (the splash reads it while its answer is
 * on the way, so the home draws at once when it comes).
 */
export const homeCode = (): readonly unknown[] => [
  HomeViewModel,
  MyMatchViewModel,
  NotificationViewModel,
  HomeAppBar,
  HomeBottomBar,
  useHomeUser,
  useExitOnBack,
  lobbyCode(),
];

/** The signed-in shell: app bar with sport tabs, five pages in a bottom bar, side drawer, update offer. */
export const HomeScreen = observer(function HomeScreen() {
  const home = useViewModel(HomeViewModel);
  const notifications = useViewModel(NotificationViewModel);
  const myMatches = useViewModel(MyMatchViewModel);
  const insets = useSafeAreaInsets();

  // The bars are drawn right after the first frame: the lobby's requests go out with that frame
  // and the bars are drawn while they are on their way.
  const barsDrawn = useDeferredValue(true, false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code runs at its first opening, not with the home's first frame.
  const [drawerUsed, setDrawerUsed] = useState(false);
  // Set during render, so React renders again at once with the drawer in place; the !drawerUsed
  // test keeps this from looping. The flag never goes back to false: closing changes the open prop
  // and the drawer stays mounted.
  if (drawerOpen && !drawerUsed) setDrawerUsed(true);
  const [sportIndex, setSportIndex] = useState(0);
  // Made by the initializer function, so one instance lives as long as the screen. A new object at
  // each render would lose the sport key and the loader that the pages read from it.
  const [generalModel] = useState(() => {
    const g = new GeneralModel();
    g.sportKey = 'CRICKET';
    return g;
  });
  const user = useHomeUser(home, generalModel);
  const { sportsList, userId, callApiMatchList } = user;

  // The pages reload the match list through it; a sport tap sets it again.
  useEffect(() => {
    generalModel.refreshMatchList = callApiMatchList;
  }, [generalModel, callApiMatchList]);

  // There is no dependency list, so the style is applied after each render of the home and not
  // just at the first.
  useEffect(() => {
    platform.statusBar.setDarkStyle(AppColors.darkPrimaryColor);
  });

  useExitOnBack(drawerOpen, setDrawerOpen);

  const onSportTap = useCallback(
    (i: number) => {
      // A missing entry or key gives an empty string instead of an error; a key stored as
      // 'football' is sent as 'FOOTBALL'.
      const key = (sportsList[i]?.sport_key ?? '').toUpperCase();
      setSportIndex(i);
      // Emptied before the new request, so cards of the former sport do not stay under the new
      // tab.
      home.clearMatchData();
      // The lobby reads the key from the model, not from a prop. After a tap made on My Matches,
      // going back to page 0 mounts the lobby again and it loads this sport.
      generalModel.sportKey = key;
      // Tabs are shown on My Matches too. There the three joined lists are loaded for the new
      // sport, and the lobby's list is left to its next mount.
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
    },
    [sportsList, selectedIndex, userId, home, myMatches, generalModel, callApiMatchList],
  );

  // The functional update needs no drawerOpen dependency, so the app bar keeps getting the same
  // callback.
  const toggleDrawer = useCallback(() => setDrawerOpen((o) => !o), []);
  const openNotifications = useCallback(() => {
    // Started before the navigation and not awaited, so the list screen opens without waiting for
    // the answer.
    void notifications.getNotifications({ user_id: userId });
    navigateToNotificationListRequest();
  }, [notifications, userId]);

  // The lobby shows tabs when there is at least one sport; My Matches (index 1) asks for them even
  // with an empty list. Pages 2 to 4 have none.
  const showTabs = (sportsList.length > 0 && selectedIndex === 0) || selectedIndex === 1;
  const openUpdate = async () => {
    // The drawer closes before the permission is asked for. A refusal ends here without a message,
    // and a thrown error is logged at debug level without opening the sheet.
    setDrawerOpen(false);
    try {
      if (await platform.updater.requestMediaLibraryPermission()) {
        updateBottomSheet(user.versionMessage, user.currentBuild);
      }
    } catch (e) {
      logger.debug('permission ', safeText(e));
    }
  };

  // Until barsDrawn turns true, spacers stand where the two bars will be, so the page in the
  // middle is laid out between them from the first frame.
  return (
    <View style={styles.screen} testID="HomeScreen">
      {barsDrawn ? (
        <HomeAppBar
          insets={insets}
          showTabs={showTabs}
          userPicUrl={user.userPicUrl}
          walletShown={selectedIndex !== 3}
          onDrawer={toggleDrawer}
          onNotifications={openNotifications}
          sportsList={sportsList}
          sportIndex={sportIndex}
          onSportTap={onSportTap}
        />
      ) : (
        <HomeAppBarSpace insets={insets} showTabs={showTabs} />
      )}
      <View style={styles.body}>
        {selectedIndex === 0 ? <UpcomingMatchesHome generalModel={generalModel} /> : null}
        {selectedIndex === 1 ? <MyMatches generalModel={generalModel} /> : null}
        {selectedIndex === 2 ? <HomeLeaderboard embedded onBack={() => setSelectedIndex(0)} /> : null}
        {selectedIndex === 3 ? <Wallet /> : null}
        {selectedIndex === 4 ? <More /> : null}
      </View>
      {barsDrawn ? (
        <HomeBottomBar insets={insets} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
      ) : (
        <HomeBottomBarSpace insets={insets} />
      )}
      {drawerUsed ? (
        <HomeDrawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          userPicUrl={user.userPicUrl}
          userName={user.userName}
          userBalance={user.userBalance}
          affiliateFlag={user.affiliateFlag}
          versionName={AppConstants.packageInfo.version}
          showUpdate={shouldOfferUpdate(user.storedVersion, user.installedBuild)}
          onUpdate={openUpdate}
          getShareData={user.getShareData}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f2f9' },
  body: { flex: 1 },
});
