/*
 * Shows the contests a user joined in one match, one tab for each format. The tab list is worked
 * out once from the match's format flags; one selected index then drives the tab buttons, the
 * swipes and the scene that is drawn. Every scene receives the same match object from the route,
 * so what one writes into it the others can read. The header chip follows the match's status text:
 * a way to the player points once they run, a countdown before that.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

import { AppColors } from '../../appUtils/app_colors';
import {
  navigateToPlayerPointsScreen,
  navigateToWalletRequest,
  type RootStackParamList,
} from '../../appUtils/app_navigator';
import { BackArrow, goBack, useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { DuoViewModel } from '../../viewModels/DuoViewModel';
import { useViewModel } from '../../viewModels/registry';
import { QuintoUpcomingContest } from '../upcomingPages/QuintoUpcomingContest';
import { contestCountdownComplete } from '../../adapter/contest_actions';
import { JoinedClassicUpcomingMatches } from './JoinedClassicUpcomingMatches';
import { JoinedDuoUpcomingMatches } from './JoinedDuoUpcomingMatches';
import { isSet, pointsRun } from '../../adapter/my_match_rules';
import { StartCountdown } from '../../adapter/start_countdown';

type Props = NativeStackScreenProps<RootStackParamList, 'ClassicDuoQuinto'>;

/**
 * A label is also the route key of its scene and the React key of its button, so it may occur only
 * once in a tab list.
 */
type TabLabel = 'CLASSIC' | 'DUO' | 'QUINTO';

/** The formats of the match's joined contests; Duo holds the Duo Pro entries too. */
export function joinedTabs(
  g: Pick<GeneralModel, 'duoFantasy' | 'duoProFantasy' | 'quintoFantasy'>,
): TabLabel[] {
  // Classic goes in without a condition, so the list is never empty and index 0 always exists.
  const tabs: TabLabel[] = ['CLASSIC'];
  // Either flag is enough for the one Duo tab, and having both does not add a second: the Duo page
  // separates the two kinds itself.
  if (isSet(g.duoFantasy) || isSet(g.duoProFantasy)) tabs.push('DUO');
  if (isSet(g.quintoFantasy)) tabs.push('QUINTO');
  return tabs;
}

/** The joined contests of one match, by format, under a header with the points chip or the countdown. */
export function ClassicDuoQuinto({ route }: Props) {
  const { generalModel, isfromUpcoming } = route.params;
  const duo = useViewModel(DuoViewModel);
  const insets = useSafeAreaInsets();
  // Kept from the first render, so `selected` goes on pointing at the same format. With only the
  // Quinto flag set, index 1 is QUINTO; with a Duo flag as well, index 1 is DUO and QUINTO moves
  // to 2.
  const [tabs] = useState(() => joinedTabs(generalModel));
  const [selected, setSelected] = useState(0);
  // Gives TabView a width before it has measured itself, so the first scene can be laid out at
  // once.
  const layout = useWindowDimensions();
  useToolBarStatusBar();

  // Back by the arrow or by the system: the Duo entries of this match go with the screen.
  useEffect(() => () => duo.clearDuoDataModel(), [duo]);

  // One text with two roles: a status to print once points run, and before that the start text
  // handed to the countdown.
  const status = generalModel.matchStatusText;
  // Decides what the chip shows and also whether a press on it does anything: during the countdown
  // the press is ignored.
  const running = pointsRun(status);

  return (
    <View style={styles.screen} testID="ClassicDuoQuinto">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.row}>
          <BackArrow onPress={goBack} />
          <Text style={styles.title} numberOfLines={1}>
            {generalModel.matchTitle}
          </Text>
          <Pressable
            style={styles.chip}
            accessibilityRole="button"
            onPress={() => running && navigateToPlayerPointsScreen(generalModel)}
            testID="PointsChip"
          >
            {running ? (
              <Text style={styles.chipText}>{(status ?? '').toUpperCase()}</Text>
            ) : (
              <StartCountdown
                startText={status}
                onStarted={contestCountdownComplete}
                style={styles.chipText}
                spinnerColor="#ffffff"
              />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Wallet"
            hitSlop={10}
            onPress={() => navigateToWalletRequest()}
          >
            <Image source={require('../../../assets/images/ic_wallet_line.webp')} style={styles.wallet} />
          </Pressable>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((t, i) => (
          <Pressable
            key={t}
            accessibilityRole="tab"
            aria-selected={i === selected}
            onPress={() => setSelected(i)}
            style={[styles.tab, i === selected && styles.tabOn]}
          >
            <Text style={[styles.tabText, { color: i === selected ? '#000000' : '#757575' }]}>{t}</Text>
          </Pressable>
        ))}
      </View>
      <TabView
        style={styles.body}
        navigationState={{ index: selected, routes: tabs.map((t) => ({ key: t, title: t })) }}
        onIndexChange={setSelected}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => null}
        renderScene={({ route }) => {
          // Here `route` is the tab's own and hides the screen's. Only the selected scene has
          // content, so switching tabs unmounts the page left behind and runs its cleanup, and
          // coming back mounts it afresh with a new request. The Duo page counts on this: it keeps
          // its kind in the match's fantasyType while mounted and puts the earlier value back on
          // leaving.
          if (route.key !== tabs[selected]) return null;
          if (route.key === 'CLASSIC')
            return <JoinedClassicUpcomingMatches isEmbedded generalModel={generalModel} />;
          if (route.key === 'DUO') {
            return (
              <JoinedDuoUpcomingMatches
                isEmbedded
                isfromUpcoming={isfromUpcoming}
                generalModel={generalModel}
              />
            );
          }
          // Only QUINTO gets here, as the two other labels have returned above.
          return <QuintoUpcomingContest generalModel={generalModel} />;
        }}
      />
    </View>
  );
}

/**
 * An unselected tab has a transparent border as wide as the selected one's, so selecting changes
 * its colour without moving the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ededed' },
  header: { backgroundColor: AppColors.primaryColor },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '600', marginRight: 8 },
  chip: {
    backgroundColor: '#3e1a71',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 12,
    minWidth: 60,
    alignItems: 'center',
  },
  chipText: { color: '#ffffff', fontSize: 10, textAlign: 'center' },
  wallet: { width: 24, height: 24 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabOn: { borderColor: AppColors.primaryColor },
  tabText: { fontSize: 13, fontWeight: '700' },
  body: { flex: 1 },
});
