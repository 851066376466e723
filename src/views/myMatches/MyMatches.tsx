/*
 * Shows the joined matches behind three tabs, with one selected index driving both the tab strip
 * and the pager. Changing tab unmounts one page and mounts another, so a page asks for its list
 * afresh each time it is opened. A page starts a load through the view model and then draws from
 * the view model's lists: a failure first, then an empty or loading state, then the cards. The
 * completed page differs in being paged and in having its own kind of refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

import { MyMatchItemAdapter, UpcomingMyMatchCard } from '../../adapter/MyMatchItemAdapter';
import { AppColors } from '../../appUtils/app_colors';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { loader } from '../../commonWidget/method_widgets';
import { NoMatchMyLeague } from '../../commonWidget/NoMatchMyLeague';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { MyMatchResult } from '../../dataModel/MyMatchUpcomingModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { MyMatchViewModel } from '../../viewModels/MyMatchViewModel';
import { useViewModel } from '../../viewModels/registry';
import type { MatchPhase } from '../../adapter/my_match_rules';

/**
 * The order here is the order on screen, and `selected` is an index into it. The phase doubles as
 * the route key, which is how a scene is matched to the selected tab.
 */
const TABS: { label: string; phase: MatchPhase }[] = [
  { label: 'Upcoming', phase: 'upcoming' },
  { label: 'Live', phase: 'live' },
  { label: 'Completed', phase: 'completed' },
];

/** The matches in which the user joined contests, on three pages: Upcoming, Live and Completed. */
export function MyMatches({ generalModel }: { generalModel: GeneralModel }) {
  // Both a press on the strip and a swipe of the pager set this, so the two stay in step.
  const [selected, setSelected] = useState(0);
  const layout = useWindowDimensions();
  return (
    <View style={styles.screen} testID="MyMatches">
      <View style={styles.strip} accessibilityRole="tablist">
        {TABS.map((t, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={t.label}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => i !== selected && setSelected(i)}
              style={[
                styles.tab,
                on ? styles.tabOn : styles.tabOff,
                i === 0 && styles.first,
                i === TABS.length - 1 && styles.last,
              ]}
              testID={`MyMatchesTab-${t.label}`}
            >
              <Text style={[styles.tabText, on ? styles.tabTextOn : styles.tabTextOff]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Pages are made when they come into view and go when they leave it. */}
      <TabView
        style={styles.page}
        navigationState={{ index: selected, routes: TABS.map((t) => ({ key: t.phase, title: t.label })) }}
        onIndexChange={setSelected}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => null}
        renderScene={({ route }) =>
          route.key === TABS[selected].phase ? (
            <MatchesPage phase={TABS[selected].phase} generalModel={generalModel} />
          ) : null
        }
      />
    </View>
  );
}

/**
 * Built anew for each load, so a reload picks up the user and sport of that moment. A missing
 * sport key is sent as an empty string.
 */
function fieldsOf(g: GeneralModel): { user_id: string; sport_key: string } {
  return { user_id: AppPrefrence.getString(PrefKeys.userId), sport_key: g.sportKey ?? '' };
}

/**
 * The index keeps keys unique when a matchkey is repeated or missing: two rows without one become
 * "-0" and "-1".
 */
const matchKey = (m: MyMatchResult, i: number) => `${m.matchkey ?? ''}-${i}`;

/** One page: loads its list when it comes into view, and again on a pull. */
const MatchesPage = observer(function MatchesPage({
  phase,
  generalModel,
}: {
  phase: MatchPhase;
  /**
   * Shared with the caller and changed in place: leaving a page clears that page's flag on it.
   */
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(MyMatchViewModel);
  // Drives the pull spinner of the upcoming and live pages; the completed page leaves it false.
  const [pulling, setPulling] = useState(false);
  // Lets a load that ends after the page has gone skip its state change.
  const mounted = useRef(true);

  // Returns the view model's promise so that a pull can wait for the end of the load. Its identity
  // changes with the phase or the models, and that makes the effect below load again.
  const load = useCallback((): Promise<void> => {
    const fields = fieldsOf(generalModel);
    if (phase === 'upcoming') return vm.getJoinedUpcomingMatch(fields);
    if (phase === 'live') return vm.getJoinedLiveMatch(fields);
    return vm.getJoinedCompletedMatch(fields);
  }, [vm, phase, generalModel]);

  // `mounted` is set to true here and not just at creation, because the cleanup also runs when a
  // dependency changes and would otherwise leave it false for a page that is still shown.
  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
      if (phase === 'live') generalModel.isLivePage = false;
      if (phase === 'completed') generalModel.isCompletedPage = false;
    };
  }, [load, phase, generalModel]);

  // Keeps its identity while the phase and model stay the same, so a change of the pull spinner
  // does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: MyMatchResult }) =>
      phase === 'upcoming' ? (
        <UpcomingMyMatchCard match={item} generalModel={generalModel} />
      ) : (
        <MyMatchItemAdapter match={item} generalModel={generalModel} phase={phase} />
      ),
    [phase, generalModel],
  );
  const loadMore = useCallback(() => void vm.loadMoreCompleted(), [vm]);

  const onRefresh = () => {
    // Returns before `pulling` is set, so the pull spinner stays off for this refresh.
    if (phase === 'completed') {
      void vm.refreshCompleted(fieldsOf(generalModel));
      return;
    }
    setPulling(true);
    // finally also runs when the load is rejected, so the spinner does not hang after an error.
    void load().finally(() => mounted.current && setPulling(false));
  };

  const list = phase === 'upcoming' ? vm.upcoming : phase === 'live' ? vm.live : vm.completed;
  // A new array on each change: the list sees rows replaced in place.
  const rows: readonly MyMatchResult[] = list.rows.slice();
  const refresh = (
    <RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[AppColors.primaryColor]} />
  );

  // Tested before the row count, so a failed load offers a retry and is not mistaken for a user
  // without matches. The view stays scrollable so that a pull works here too.
  if (list.failed) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh}>
        <LoadFailed message={list.error ?? ''} onRetry={() => void load()} />
      </ScrollView>
    );
  }
  // No rows can mean three things: the list is known to be empty, it is still loading, or neither,
  // as on a first render before the effect has started the load. The last case stays blank but can
  // still be pulled.
  if (rows.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        refreshControl={refresh}
        testID={`MyMatchesPage-${phase}`}
      >
        {list.empty ? (
          <View style={styles.empty}>
            <NoMatchMyLeague generalModel={generalModel} />
          </View>
        ) : list.loading ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            style={styles.spinner}
            color={AppColors.primaryColor}
          />
        ) : null}
      </ScrollView>
    );
  }

  // Stays null on the upcoming and live pages, and on the completed page once its last page is in
  // without an error.
  let footer: ReactElement | null = null;
  if (phase === 'completed') {
    const paged = vm.completed;
    // Rows are already on screen at this point, so the error goes beneath them with a retry that
    // asks for more rows and keeps the ones shown. It takes precedence over the loader.
    if (paged.error) {
      footer = (
        <Pressable
          style={styles.retryRow}
          onPress={() => void vm.loadMoreCompleted()}
          accessibilityRole="button"
        >
          <Text style={styles.retryText}>{paged.error}</Text>
          <Text style={styles.retryButton}>Try again</Text>
        </Pressable>
      );
    } else if (!paged.last) {
      // Depends on whether more pages remain, not on a request being under way, so it also shows
      // between two loads.
      footer = (
        <View style={styles.footer} testID="CompletedMoreLoader">
          {loader()}
        </View>
      );
    }
  }

  // Only the completed page asks for more at its end. The threshold is a share of the visible
  // height: with 800 points in view, the call comes about 160 points before the end.
  return (
    <FlashList
      testID={`MyMatchesPage-${phase}`}
      data={rows}
      keyExtractor={matchKey}
      renderItem={renderItem}
      onEndReached={phase === 'completed' ? loadMore : undefined}
      onEndReachedThreshold={0.2}
      ListFooterComponent={footer}
      ListFooterComponentStyle={styles.footerBox}
      refreshControl={refresh}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f2f9' },
  strip: { flexDirection: 'row', marginHorizontal: 16, marginVertical: 10 },
  tab: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  tabOn: { backgroundColor: AppColors.primaryColor, borderColor: AppColors.primaryColor },
  tabOff: { backgroundColor: '#ffffff', borderColor: '#a18dd4' },
  first: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  last: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  tabText: { fontSize: 13, fontWeight: '600' },
  tabTextOn: { color: '#ffffff' },
  tabTextOff: { color: '#757575' },
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { paddingTop: 40, paddingHorizontal: 24 },
  spinner: { marginTop: 40 },
  footerBox: { paddingBottom: 16 },
  footer: { paddingVertical: 12 },
  retryRow: { alignItems: 'center', paddingVertical: 12 },
  retryText: { color: AppColors.darkGrey, fontSize: 13, marginBottom: 6 },
  retryButton: { color: AppColors.primaryColor, fontSize: 14, fontWeight: '700' },
});
