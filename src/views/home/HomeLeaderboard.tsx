/*
 * Shows the series and weekly leaderboards and keeps the user's choices in local state, while the
 * lists and rows live in the view model. On opening, the stored user id leads to the series list,
 * whose answer leads to a leaderboard request. The weekly side starts when its mode is entered:
 * its list arrives, an effect chooses the first entry, and that entry's weeks are requested.
 * Callbacks and effects read the latest choices through a ref, so late answers don't work from old
 * values.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { logger } from '../../appUtils/logger';
import { goBack } from '../../commonWidget/ToolBarView';
import { numText } from '../../dataModel/json';
import type { SeriesList } from '../../dataModel/SeriesListDataModel';
import type { WeeksResult } from '../../dataModel/WeeksFromSeriesDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { HomeLeaderboardViewModel } from '../../viewModels/HomeLeaderboardViewModel';
import { useViewModel } from '../../viewModels/registry';
import {
  LeaderboardModes,
  LeaderboardRows,
  Picker,
  Podium,
  PrizeBreakup,
  WeekChips,
} from './home_leaderboard_parts';
import { LeaderboardTitle } from './home_leaderboard_title';

/** The id of the last series of that name (names may repeat), or null. */
export function seriesIdOfName(list: readonly SeriesList[], name: string): string | null {
  let id: string | null = null;
  // The loop runs on after a match, which is what makes the last one win: with ids 1 and 2 both
  // named 'Cup', 'Cup' gives '2'.
  for (const s of list) if (s.name === name) id = numText(s, 'id');
  return id;
}

/**
 * The series and weekly leaderboards. Shown as a screen of its own, or as a page of the home
 * screen (`embedded`), where the back arrow returns to the first page.
 */
export const HomeLeaderboard = observer(function HomeLeaderboard({
  embedded = false,
  onBack,
}: {
  embedded?: boolean;
  /**
   * Used only when embedded; a screen of its own goes back through the navigator's `goBack`.
   */
  onBack?: () => void;
}) {
  const vm = useViewModel(HomeLeaderboardViewModel);
  const insets = useSafeAreaInsets();
  const [seriesMode, setSeriesMode] = useState(true);
  const [userId, setUserId] = useState('');
  const [seriesName, setSeriesName] = useState('');
  // One id serves both modes: series and weekly choices write it, and the week request and the
  // rows below read it.
  const [seriesId, setSeriesId] = useState('');
  const [weeklyName, setWeeklyName] = useState('');
  const [, redraw] = useState(0);
  const chosen = useRef({ seriesId: '', seriesName: '', weeklyName: '', userId: '' });
  // Refreshed on every render, so callbacks that keep their identity still see the newest choices.
  chosen.current = { seriesId, seriesName, weeklyName, userId };

  // Must keep its identity between renders: the opening effect depends on it through
  // `callGetSeries`, and a new function each time would ask for the series again on every render.
  const callSeriesLeaderboard = useCallback(
    (id: string) => void vm.getSeriesLeaderboard({ user_id: chosen.current.userId, series_id: id }),
    [vm],
  );
  const callGetSeries = useCallback(
    (id: string) =>
      void vm.getSeries({ user_id: id }, (first) => {
        // A series already chosen in the picker stays the one shown.
        const pickerId = chosen.current.seriesName
          ? seriesIdOfName(vm.seriesList, chosen.current.seriesName)
          : null;
        // With no name chosen, or a chosen name gone from the new list, the id handed over by the
        // view model is used.
        callSeriesLeaderboard(pickerId ?? first);
      }),
    [vm, callSeriesLeaderboard],
  );
  const callWeekFromSeries = useCallback(
    (id: string) => void vm.getWeeksFromSeries({ user_id: chosen.current.userId, series_id: id }),
    [vm],
  );

  useEffect(() => {
    const id = AppPrefrence.getString(PrefKeys.userId);
    setUserId(id);
    // The state set above shows only from the next render, so the ref is written by hand for
    // requests that read the user id before then.
    chosen.current.userId = id;
    callGetSeries(id);
  }, [callGetSeries]);
  useEffect(() => () => vm.clear(), [vm]);

  const seriesNames = vm.seriesList.map((s) => s.name ?? '');
  useEffect(() => {
    if (!chosen.current.seriesName && vm.seriesList.length > 0) {
      setSeriesName(vm.seriesList[0].name ?? '');
      // Skipped in weekly mode, because the weekly choice keeps its id in the same state and would
      // be overwritten.
      if (seriesMode) setSeriesId(numText(vm.seriesList[0], 'id'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first series when the list arrives; a choice made since stays
  }, [vm.seriesList]);

  const weeklyNames = vm.weeklySeriesList.map((s) => s.name ?? '');
  // Depends on both the list and the mode, since either may change last. It does nothing in series
  // mode, with an empty list, or once a weekly name is chosen, so coming back to the weekly mode
  // keeps the earlier name.
  useEffect(() => {
    if (seriesMode || chosen.current.weeklyName || vm.weeklySeriesList.length === 0) return;
    const first = vm.weeklySeriesList[0];
    const id = numText(first, 'id');
    setWeeklyName(first.name ?? '');
    setSeriesId(id);
    chosen.current.seriesId = id;
    callWeekFromSeries(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first week when the list or the mode changes, not on each redraw
  }, [vm.weeklySeriesList, seriesMode]);

  logger.debug('getListLength>>>', String(vm.leaderboardRows.length));

  const chooseSeries = (name: string) => {
    setSeriesName(name);
    // The picker hands over only a name, so the id is looked up again; among equal names the last
    // one counts.
    const id = seriesIdOfName(vm.seriesList, name) ?? '';
    logger.debug('getName>>>>>>>', name);
    setSeriesId(id);
    callSeriesLeaderboard(id);
  };
  const chooseWeekly = (name: string) => {
    setWeeklyName(name);
    const id = seriesIdOfName(vm.weeklySeriesList, name) ?? '';
    logger.debug('getName>>>>>>>', name);
    setSeriesId(id);
    chosen.current.seriesId = id;
    callWeekFromSeries(id);
  };
  // The shared id may still be that of a weekly entry, so it is set again from the series name, or
  // from the first series if the name isn't found. With an empty list nothing is requested.
  const enterSeries = () => {
    setSeriesMode(true);
    const id =
      seriesIdOfName(vm.seriesList, seriesName) ??
      (vm.seriesList[0] ? numText(vm.seriesList[0], 'id') : null);
    if (id !== null) {
      setSeriesId(id);
      callSeriesLeaderboard(id);
    }
  };
  const enterWeekly = () => {
    setSeriesMode(false);
    // Only asks for the list; the effect on the weekly list makes the first choice and requests
    // its weeks.
    void vm.getWeeklySeries({ user_id: userId });
  };
  const tapWeek = (week: WeeksResult) => {
    // The flag is flipped on the record itself, which sets no state here, so the counter below
    // forces the render. The request goes out whether the tap selects or unselects the week.
    week.isSelected = !week.isSelected;
    redraw((n) => n + 1);
    void vm.selectWeek({ user_id: userId, series_id: seriesId, week_id: numText(week, 'id') });
  };

  const result = vm.leaderboardResult;
  // The podium needs exactly three rows: two rows, a board error or the weekly mode leave it out.
  const podium = seriesMode && vm.podiumRows.length === 3 && !vm.boardError ? vm.podiumRows : null;
  const back = embedded ? (onBack ?? (() => {})) : goBack;

  // Embedded, the page leaves a fixed 110 at the bottom and no inset at the top. On its own it
  // follows the device: a bottom inset of 34 gives 54.
  return (
    <View style={styles.screen} testID="HomeLeaderboard">
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => callGetSeries(userId)} />}
        contentContainerStyle={{ paddingBottom: embedded ? 110 : insets.bottom + 20 }}
      >
        <View style={[styles.upper, { paddingTop: insets.top * (embedded ? 0 : 1) }]}>
          <LeaderboardTitle back={back} result={result} />
          <LeaderboardModes seriesMode={seriesMode} onSeries={enterSeries} onWeekly={enterWeekly} />
          {seriesMode ? (
            <Picker
              text={seriesName || 'Select Series'}
              entries={seriesNames}
              onChoose={chooseSeries}
              testID="SeriesPicker"
            />
          ) : (
            <>
              <Picker
                text={weeklyName || 'Select Weeks'}
                entries={weeklyNames}
                onChoose={chooseWeekly}
                testID="WeeklyPicker"
              />
              <WeekChips weeks={vm.weeksList} onTap={tapWeek} />
            </>
          )}
          {podium ? <Podium rows={podium} /> : null}
          <PrizeBreakup prizes={vm.prizeBreakup} hidden={!!vm.boardError} />
        </View>
        <LeaderboardRows vm={vm} seriesId={seriesId} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  upper: { paddingBottom: 16, overflow: 'hidden', backgroundColor: AppColors.primaryColor },
});
