import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToLeaderboardUserDetail, navigateToWebViewRequest } from '../../appUtils/app_navigator';
import { showDialog } from '../../appUtils/dialogs';
import { logger } from '../../appUtils/logger';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { goBack } from '../../commonWidget/ToolBarView';
import { numText, plainJson } from '../../dataModel/json';
import type { Leaderboard } from '../../dataModel/SeriesLeaderboardDataModel';
import type { SeriesList } from '../../dataModel/SeriesListDataModel';
import type { WeeksResult } from '../../dataModel/WeeksFromSeriesDataModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { HomeLeaderboardViewModel } from '../../viewModels/HomeLeaderboardViewModel';
import { useViewModel } from '../../viewModels/registry';
import { CachedImage } from './home_widgets';

const PLACEHOLDER = require('../../../assets/images/profile_placeholder.webp');

/** A leaderboard row's user id as text, whatever kind the service sent it as. */
export function rowUserId(row: Leaderboard): string {
  const v = plainJson(row.user_id);
  return v === null || v === undefined ? '' : String(v);
}

/** The id of the last series of that name (names may repeat), or null. */
export function seriesIdOfName(list: readonly SeriesList[], name: string): string | null {
  let id: string | null = null;
  for (const s of list) if (s.name === name) id = numText(s, 'id');
  return id;
}

/** The week chip's text: the first date, a line break, " to" and the second date. */
export function weekChipText(week: WeeksResult): string {
  return `${week.from_date ?? ''}\n to${week.to_date ?? ''}`;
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
  onBack?: () => void;
}) {
  const vm = useViewModel(HomeLeaderboardViewModel);
  const insets = useSafeAreaInsets();
  const [prizeOpen, setPrizeOpen] = useState(false);
  const [seriesMode, setSeriesMode] = useState(true);
  const [userId, setUserId] = useState('');
  const [seriesName, setSeriesName] = useState('');
  const [seriesId, setSeriesId] = useState('');
  const [weeklyName, setWeeklyName] = useState('');
  const [, redraw] = useState(0);
  const chosen = useRef({ seriesId: '', seriesName: '', weeklyName: '', userId: '' });
  chosen.current = { seriesId, seriesName, weeklyName, userId };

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
        callSeriesLeaderboard(pickerId ?? first);
      }),
    [vm, callSeriesLeaderboard],
  );
  const callWeekFromSeries = useCallback(
    (id: string) => void vm.getWeeksFromSeries({ user_id: chosen.current.userId, series_id: id }),
    [vm],
  );

  useEffect(() => {
    const id = AppPrefrence.getString('user_id');
    setUserId(id);
    chosen.current.userId = id;
    callGetSeries(id);
  }, [callGetSeries]);
  useEffect(() => () => vm.clear(), [vm]);

  const seriesNames = vm.seriesList.map((s) => s.name ?? '');
  useEffect(() => {
    if (!chosen.current.seriesName && vm.seriesList.length > 0) {
      setSeriesName(vm.seriesList[0].name ?? '');
      if (seriesMode) setSeriesId(numText(vm.seriesList[0], 'id'));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm.seriesList]);

  const weeklyNames = vm.weeklySeriesList.map((s) => s.name ?? '');
  useEffect(() => {
    if (seriesMode || chosen.current.weeklyName || vm.weeklySeriesList.length === 0) return;
    const first = vm.weeklySeriesList[0];
    const id = numText(first, 'id');
    setWeeklyName(first.name ?? '');
    setSeriesId(id);
    chosen.current.seriesId = id;
    callWeekFromSeries(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm.weeklySeriesList, seriesMode]);

  logger.debug('getListLength>>>', String(vm.leaderboardRows.length));

  const chooseSeries = (name: string) => {
    setSeriesName(name);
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
    void vm.getWeeklySeries({ user_id: userId });
  };
  const tapWeek = (week: WeeksResult) => {
    week.isSelected = !week.isSelected;
    redraw((n) => n + 1);
    void vm.selectWeek({ user_id: userId, series_id: seriesId, week_id: numText(week, 'id') });
  };

  const result = vm.leaderboardResult;
  const podium = seriesMode && vm.podiumRows.length === 3 && !vm.boardError ? vm.podiumRows : null;
  const back = embedded ? (onBack ?? (() => {})) : goBack;

  return (
    <View style={styles.screen} testID="HomeLeaderboard">
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => callGetSeries(userId)} />}
        contentContainerStyle={{ paddingBottom: embedded ? 110 : insets.bottom + 20 }}
      >
        <View style={[styles.upper, { paddingTop: insets.top * (embedded ? 0 : 1) }]}>
          <Image
            source={require('../../../assets/images/round_leaderboard_bg.webp')}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <View style={styles.titleRow}>
            <Pressable onPress={back} hitSlop={16} accessibilityRole="button" accessibilityLabel="Back">
              <Image source={require('../../../assets/images/arrow_back.webp')} style={styles.back} />
            </Pressable>
            <Text style={styles.title}>Leaderboard</Text>
          </View>
          {result.is_leaderboard_duo_banner === 1 ? (
            <Pressable
              onPress={() => {
                const link = result.leaderboard_duo_banner_url;
                if (link) navigateToWebViewRequest(link, '');
              }}
              testID="LeaderboardBanner"
            >
              <CachedImage
                uri={result.leaderboard_duo_banner_image}
                fallback={require('../../../assets/images/score_smart_logo.webp')}
                style={styles.banner}
                contentFit="cover"
              />
            </Pressable>
          ) : null}
          <View style={styles.modes} accessibilityRole="tablist">
            {(['Series', 'Weekly'] as const).map((m) => {
              const on = (m === 'Series') === seriesMode;
              return (
                <Pressable
                  key={m}
                  style={[styles.mode, on && styles.modeOn]}
                  onPress={m === 'Series' ? enterSeries : enterWeekly}
                  accessibilityRole="tab"
                  aria-selected={on}
                >
                  <Text style={[styles.modeText, on && styles.modeTextOn]}>{m}</Text>
                </Pressable>
              );
            })}
          </View>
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
              {vm.weeksList.length > 0 ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.weeks}>
                  {vm.weeksList.map((w, i) => (
                    <Pressable
                      key={`${numText(w, 'id')}-${i}`}
                      style={[styles.week, w.isSelected && styles.weekOn]}
                      onPress={() => tapWeek(w)}
                      testID={`WeekChip-${i}`}
                      aria-selected={w.isSelected}
                    >
                      <Text style={[styles.weekText, w.isSelected && styles.weekTextOn]}>
                        {weekChipText(w)}
                      </Text>
                    </Pressable>
                  ))}
                </ScrollView>
              ) : null}
            </>
          )}
          {podium ? <Podium rows={podium} /> : null}
          {vm.prizeBreakup.length > 0 && !vm.boardError ? (
            <Pressable
              onPress={() => setPrizeOpen((o) => !o)}
              style={styles.prizeSwitch}
              testID="PrizeSwitch"
            >
              <Image
                source={require('../../../assets/images/leaderboard_offer.png')}
                style={styles.prizeImage}
                contentFit="contain"
              />
            </Pressable>
          ) : null}
          {prizeOpen && vm.prizeBreakup.length > 0 && !vm.boardError ? (
            <View style={styles.prizes} testID="PrizeTable">
              {vm.prizeBreakup.map((p, i) => (
                <View key={i} style={styles.prize}>
                  <Text style={styles.prizeText}>{`Rank ${p.position ?? ''}`}</Text>
                  <Text style={styles.prizeText}>{p.price ?? ''}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        {vm.boardError ? (
          <LoadFailed message={vm.boardError} onRetry={() => vm.retry()} />
        ) : vm.leaderboardRows.length === 0 ? (
          <View style={styles.empty}>
            {/* Nothing is said of a board that has not come yet. */}
            {vm.boardRead ? <NoDataMessage messageText="Result not found" showImage /> : null}
          </View>
        ) : (
          vm.leaderboardRows.map((row, i) => (
            <Pressable
              key={`${rowUserId(row)}-${i}`}
              style={styles.row}
              onPress={() => navigateToLeaderboardUserDetail(rowUserId(row), seriesId)}
              testID="LeaderboardRow"
            >
              <CachedImage uri={row.image} fallback={PLACEHOLDER} style={styles.rowImage} />
              <Text style={styles.rowTeam} numberOfLines={1}>
                {row.team ?? ''}
              </Text>
              <Text style={styles.rowPoints}>{`${numText(row, 'points')} pts`}</Text>
              <Text style={styles.rowRank}>{`#${numText(row, 'rank')}`}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
});

function Picker({
  text,
  entries,
  onChoose,
  testID,
}: {
  text: string;
  entries: string[];
  onChoose: (name: string) => void;
  testID: string;
}) {
  const open = () =>
    showDialog((close) => (
      <View style={styles.pickerDialog} testID={`${testID}Options`}>
        <ScrollView>
          {entries.map((e, i) => (
            <Pressable
              key={`${e}-${i}`}
              style={styles.pickerEntry}
              onPress={() => {
                close();
                onChoose(e);
              }}
            >
              <Text style={styles.pickerEntryText}>{e}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));
  return (
    <Pressable style={styles.picker} onPress={open} testID={testID} accessibilityRole="button">
      <Text style={styles.pickerText} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.pickerCaret}>▾</Text>
    </Pressable>
  );
}

function CircleImage({ uri, size }: { uri: string | null; size: number }) {
  return (
    <View style={{ width: size + 14, height: size + 14, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        source={require('../../../assets/images/ic_leaderboard_circle.webp')}
        style={StyleSheet.absoluteFill}
      />
      <CachedImage
        uri={uri}
        fallback={PLACEHOLDER}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </View>
  );
}

function Place({ row, place, size }: { row: Leaderboard; place: 1 | 2 | 3; size: number }) {
  return (
    <View style={[styles.place, place !== 1 && styles.placeLow]} testID={`Podium-${place}`}>
      {place === 1 ? (
        <Image source={require('../../../assets/images/first_win.webp')} style={styles.crown} />
      ) : (
        <>
          <Text style={styles.placeNo}>
            {place}
            <Text style={styles.sup}>{place === 2 ? 'nd' : 'rd'}</Text>
          </Text>
          <Image source={require('../../../assets/images/level_up_arrow.webp')} style={styles.levelUp} />
        </>
      )}
      <CircleImage uri={row.image} size={size} />
      <Text style={styles.placePoints}>{numText(row, 'points')}</Text>
      <Text style={styles.placeTeam} numberOfLines={1}>
        {row.team ?? ''}
      </Text>
    </View>
  );
}

function Podium({ rows }: { rows: Leaderboard[] }) {
  return (
    <View style={styles.podium} testID="Podium">
      <Place row={rows[1]} place={2} size={55} />
      <Place row={rows[0]} place={1} size={60} />
      <Place row={rows[2]} place={3} size={55} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  upper: { paddingBottom: 16, overflow: 'hidden', backgroundColor: AppColors.primaryColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 55, paddingHorizontal: 16 },
  back: { width: 18, height: 18, marginRight: 16 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  banner: { width: '100%', height: 80 },
  modes: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  mode: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  modeOn: { backgroundColor: '#ffffff' },
  modeText: { color: '#ffffff', fontWeight: '600' },
  modeTextOn: { color: AppColors.primaryColor },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    height: 42,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  pickerText: { flex: 1, color: '#ffffff', fontSize: 14 },
  pickerCaret: { color: '#ffffff', fontSize: 16 },
  pickerDialog: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    width: 300,
    maxHeight: 420,
    paddingVertical: 6,
  },
  pickerEntry: { paddingHorizontal: 18, paddingVertical: 14 },
  pickerEntryText: { fontSize: 15, color: '#000000' },
  weeks: { marginTop: 12, paddingLeft: 16 },
  week: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  weekOn: { backgroundColor: '#ffffff', borderColor: AppColors.darkOrange },
  weekText: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
  weekTextOn: { color: '#000000' },
  podium: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginTop: 18 },
  place: { alignItems: 'center', width: 110 },
  placeLow: { marginTop: 30 },
  crown: { width: 34, height: 26, marginBottom: -6, zIndex: 1 },
  placeNo: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  sup: { fontSize: 10, lineHeight: 14 },
  levelUp: { width: 12, height: 12, marginVertical: 2 },
  placePoints: { color: AppColors.tabActiveColor, fontWeight: '700', marginTop: 4 },
  placeTeam: { color: '#ffffff', fontSize: 12, maxWidth: 100 },
  prizeSwitch: { alignSelf: 'center', marginTop: 14 },
  prizeImage: { width: 180, height: 40 },
  prizes: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12, marginTop: 10 },
  prize: {
    width: '48%',
    margin: '1%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 6,
    padding: 8,
  },
  prizeText: { color: '#ffffff', fontSize: 13 },
  empty: { height: 260 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  rowImage: { width: 35, height: 35, borderRadius: 6 },
  rowTeam: { flex: 1, marginLeft: 12, fontSize: 14, color: '#000000' },
  rowPoints: { fontSize: 13, color: AppColors.darkGrey, marginRight: 16 },
  rowRank: {
    fontSize: 13,
    fontWeight: '700',
    color: AppColors.primaryColor,
    minWidth: 36,
    textAlign: 'right',
  },
});
