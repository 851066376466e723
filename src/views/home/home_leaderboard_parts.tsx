/*
 * Draws the separate sections of the home leaderboard from data passed in by the caller. Choices
 * go back through callbacks, and the row list alone watches the view model, so a change in
 * failure, loading or rows redraws it without help from its parent. The only state kept here is
 * whether the prize table is open; the picker's dialog is built at the press. Missing teams and
 * dates become empty text, and pictures are given a placeholder to fall back on.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToLeaderboardUserDetail } from '../../appUtils/app_navigator';
import { showDialog } from '../../appUtils/dialogs';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { numText, plainJson } from '../../dataModel/json';
import type { Leaderboard, WiningBreakup } from '../../dataModel/SeriesLeaderboardDataModel';
import type { WeeksResult } from '../../dataModel/WeeksFromSeriesDataModel';
import type { HomeLeaderboardViewModel } from '../../viewModels/HomeLeaderboardViewModel';
import { CachedImage } from './home_widgets';

const PLACEHOLDER = require('../../../assets/images/profile_placeholder.webp');

/** A leaderboard row's user id as text, whatever kind the service sent it as. */
export function rowUserId(row: Leaderboard): string {
  // The kind is looked at only after plainJson. A number 42 then becomes '42', and null or
  // undefined becomes ''. Testing for those two by name, not for a falsy value, keeps an id of 0
  // as '0'.
  const v = plainJson(row.user_id);
  return v === null || v === undefined ? '' : String(v);
}

/** The week chip's text: the first date, a line break, " to" and the second date. */
export function weekChipText(week: WeeksResult): string {
  // A missing date becomes empty text, so the chip keeps its line break either way.
  return `${week.from_date ?? ''}\n to${week.to_date ?? ''}`;
}

/** Series or Weekly. */
export function LeaderboardModes({
  seriesMode,
  onSeries,
  onWeekly,
}: {
  /**
   * Owned by the caller: a press changes nothing here until a new value is passed in.
   */
  seriesMode: boolean;
  onSeries: () => void;
  onWeekly: () => void;
}) {
  return (
    <View style={styles.modes} accessibilityRole="tablist">
      {(['Series', 'Weekly'] as const).map((m) => {
        // One comparison serves both tabs. With seriesMode false, Series gives true === false, so
        // it is off, and Weekly gives false === false, so it is on.
        const on = (m === 'Series') === seriesMode;
        return (
          <Pressable
            key={m}
            style={[styles.mode, on && styles.modeOn]}
            onPress={m === 'Series' ? onSeries : onWeekly}
            accessibilityRole="tab"
            aria-selected={on}
          >
            <Text style={[styles.modeText, on && styles.modeTextOn]}>{m}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The weeks of the weekly series, each chosen or not. */
export function WeekChips({ weeks, onTap }: { weeks: WeeksResult[]; onTap: (week: WeeksResult) => void }) {
  if (weeks.length === 0) return null;
  // The index in the key keeps it unique when ids repeat. isSelected may be unset, so === true
  // turns it into a plain boolean for aria-selected. This component isn't an observer: a newly
  // chosen week shows when the parent renders again.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.weeks}
      accessibilityRole="tablist"
    >
      {weeks.map((w, i) => (
        <Pressable
          key={`${numText(w, 'id')}-${i}`}
          style={[styles.week, w.isSelected && styles.weekOn]}
          onPress={() => onTap(w)}
          testID={`WeekChip-${i}`}
          accessibilityRole="tab"
          aria-selected={w.isSelected === true}
        >
          <Text style={[styles.weekText, w.isSelected && styles.weekTextOn]}>{weekChipText(w)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The prize switch and, once opened, the prize of each rank; it stays open while the board fails. */
export function PrizeBreakup({ prizes, hidden }: { prizes: readonly WiningBreakup[]; hidden: boolean }) {
  // Declared above the early return because hooks must run on each render. While hidden the
  // component stays mounted, so a table that was open is open again afterwards.
  const [open, setOpen] = useState(false);
  if (prizes.length === 0 || hidden) return null;
  // The table puts two prizes on a line: each is 48% wide with a 1% margin on both sides, 50% in
  // all.
  return (
    <>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.prizeSwitch}
        testID="PrizeSwitch"
        accessibilityRole="switch"
        accessibilityLabel="Prize breakup"
        aria-checked={open}
      >
        <Image
          source={require('../../../assets/images/leaderboard_offer.png')}
          style={styles.prizeImage}
          contentFit="contain"
        />
      </Pressable>
      {open ? (
        <View style={styles.prizes} testID="PrizeTable">
          {prizes.map((p, i) => (
            <View key={i} style={styles.prize}>
              <Text style={styles.prizeText}>{`Rank ${p.position ?? ''}`}</Text>
              <Text style={styles.prizeText}>{p.price ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The board below the top: its failure, nothing yet, "Result not found", or a row per user. */
export const LeaderboardRows = observer(function LeaderboardRows({
  vm,
  seriesId,
}: {
  vm: HomeLeaderboardViewModel;
  seriesId: string;
}) {
  // The failure is tested first, so it takes the place of any rows still held. The arrow function
  // keeps vm as the receiver of retry.
  if (vm.boardError) return <LoadFailed message={vm.boardError} onRetry={() => vm.retry()} />;
  // An empty list can mean two things, which boardRead tells apart: nothing has come yet, or the
  // board came without users. The box has a height of 260 in both cases.
  if (vm.leaderboardRows.length === 0) {
    return (
      <View style={styles.empty}>
        {/* Nothing is said of a board that has not come yet. */}
        {vm.boardRead ? <NoDataMessage messageText="Result not found" showImage /> : null}
      </View>
    );
  }
  // The index is part of the key because rows without an id would otherwise share one.
  return (
    <>
      {vm.leaderboardRows.map((row, i) => (
        <Pressable
          key={`${rowUserId(row)}-${i}`}
          style={styles.row}
          onPress={() => navigateToLeaderboardUserDetail(rowUserId(row), seriesId)}
          role="button"
          testID="LeaderboardRow"
        >
          <CachedImage uri={row.image} fallback={PLACEHOLDER} style={styles.rowImage} />
          <Text style={styles.rowTeam} numberOfLines={1}>
            {row.team ?? ''}
          </Text>
          <Text style={styles.rowPoints}>{`${numText(row, 'points')} pts`}</Text>
          <Text style={styles.rowRank}>{`#${numText(row, 'rank')}`}</Text>
        </Pressable>
      ))}
    </>
  );
});

/**
 * A field that shows the current choice and opens a dialog of names on a press. It keeps no choice
 * itself: after onChoose, the caller must pass the new text.
 */
export function Picker({
  text,
  entries,
  onChoose,
  testID,
}: {
  text: string;
  entries: string[];
  /**
   * Gets the name, not its position, so equal names in entries can't be told apart by the caller.
   */
  onChoose: (name: string) => void;
  testID: string;
}) {
  // The dialog holds the entries as they were at the press; a later render of the field doesn't
  // change an open one.
  const open = () =>
    showDialog((close) => (
      <View style={styles.pickerDialog} testID={`${testID}Options`}>
        <ScrollView>
          {entries.map((e, i) => (
            <Pressable
              key={`${e}-${i}`}
              style={styles.pickerEntry}
              onPress={() => {
                // Closing comes first, so this dialog has already been told to go if onChoose
                // opens something else.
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

/**
 * Centres a round picture in a ring image that is 14 larger, 7 on each side: size 60 gives a box
 * of 74 and a radius of 30.
 */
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

/**
 * One step of the podium. First place gets the crown picture; the others get their number with
 * 'nd' or 'rd', a choice of two that is enough because place can only be 1, 2 or 3. placeLow
 * pushes second and third down by 30, so the first stands higher.
 */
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

/**
 * Shows the first three rows with the winner in the middle: second, first, third from left to
 * right. The list order decides, not the rank field, so the rows must come sorted. At least three
 * are needed, since Place reads row.image without a check.
 */
export function Podium({ rows }: { rows: Leaderboard[] }) {
  return (
    <View style={styles.podium} testID="Podium">
      <Place row={rows[1]} place={2} size={55} />
      <Place row={rows[0]} place={1} size={60} />
      <Place row={rows[2]} place={3} size={55} />
    </View>
  );
}

/**
 * The crown's bottom margin of -6 lets it overlap the picture below, and its zIndex keeps it on
 * top although the picture is drawn later.
 */
const styles = StyleSheet.create({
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
