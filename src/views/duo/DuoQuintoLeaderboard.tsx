/*
 * Lists the entries of a contest's leaderboard and fetches them one page at a time through
 * PayoutViewModel. On mount an effect gives the view model a function that builds the request
 * fields for a page number; reaching the end of the list or pulling it down then asks for more or
 * for a refresh. The rows come back through the view model, and leaving the tab clears them.
 * Whether the match has started decides if points and ranks appear and if a row can be tapped.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToBreakupPlayerRequest } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { RowPressable } from '../../commonWidget/RowPressable';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { DuoContestList } from '../../dataModel/LeaderboardDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { PayoutViewModel } from '../../viewModels/PayoutViewModel';
import { useViewModel } from '../../viewModels/registry';
import { LeaderboardPerson } from '../upcomingPages/leaderboard_entry';
import { setFields } from './duo_detail_parts';

const PLACEHOLDER = require('../../../assets/images/profile_placeholder.webp');

/**
 * The memo skips a row whose four props are unchanged, which works only while the parent passes
 * the same onTap function from render to render.
 */
const Entry = memo(function Entry({
  row,
  own,
  started,
  onTap,
}: {
  row: DuoContestList;
  own: boolean;
  started: boolean;
  /** Null when the entry opens nothing. */
  onTap: ((row: DuoContestList) => void) | null;
}) {
  // Points and rank are drawn only after the start. A null rank leaves its cell blank, while a
  // rank of 0 would print as "0".
  return (
    <RowPressable
      onPress={onTap ? () => onTap(row) : undefined}
      style={[styles.entry, own && styles.ownEntry]}
      testID={own ? 'OwnLeaderboardEntry' : 'LeaderboardEntry'}
    >
      <LeaderboardPerson row={row} own={own} placeholder={PLACEHOLDER} look={styles} />
      {started ? (
        <>
          <Text style={styles.points}>{row.points ?? ''}</Text>
          <Text style={styles.rank}>{row.userrank === null ? '' : String(row.userrank)}</Text>
        </>
      ) : null}
    </RowPressable>
  );
});

/** Below the rows while pages are left; the loader while one is on its way. */
const Footer = observer(function Footer() {
  // The footer observes the list by itself, so a change of the loading flag redraws this small
  // part and leaves the rows alone.
  const list = useViewModel(PayoutViewModel).leaderboard;
  // An empty list has its own loader in the empty component, so a footer there would show a second
  // one.
  if (list.rows.length === 0 || list.last) return null;
  // The 44 high box stays while more pages are left, loader or not, so the end of the list does
  // not jump.
  return <View style={styles.footer}>{list.loading ? <SmallLoader /> : null}</View>;
});

/**
 * The index keeps keys unique when one user has the same player twice: user 12 with player 5 at
 * index 3 gives "12-5-3". It also means that a row which changes position gets a new key.
 */
const entryKey = (r: DuoContestList, i: number) => `${r.userid ?? ''}-${r.playerid ?? ''}-${i}`;

/** The leaderboard tab of a Duo or Quinto contest, page by page; its rows scroll within the tab. */
export const DuoQuintoLeaderboard = observer(function DuoQuintoLeaderboard({
  generalModel,
  contestId,
  fantasyType,
}: {
  generalModel: GeneralModel;
  contestId: number;
  fantasyType: number;
}) {
  const vm = useViewModel(PayoutViewModel);
  const userId = AppPrefrence.getString(PrefKeys.userId);
  const started = generalModel.isLivePage === true || generalModel.isCompletedPage === true;

  useEffect(() => {
    // The page is spread in last, so it wins over any page field from setFields; page 2 is sent as
    // "2".
    void vm.openLeaderboard((page) => ({
      ...setFields(userId, generalModel, { contestId, fantasyType }),
      page: String(page),
    }));
    // Runs on unmount and also before the effect repeats, so the rows of one contest are cleared
    // before the next one is opened.
    return () => vm.clearLeaderboardData();
  }, [vm, userId, generalModel, contestId, fantasyType]);

  const list = vm.leaderboard;
  // The stored id is text and rows are compared with ===, so it has to be a number first: "101"
  // becomes 101. Text that is not a number gives NaN, which matches no row.
  const own = Number(userId);
  const onTap = useCallback(
    (row: DuoContestList) =>
      navigateToBreakupPlayerRequest(generalModel, row.playerid ?? 0, { playerName: row.name }),
    [generalModel],
  );
  // One handler for every row, so the rows on screen stay as they are when a page arrives.
  const renderItem = useCallback(
    ({ item }: { item: DuoContestList }) => (
      <Entry
        row={item}
        own={item.userid === own}
        started={started}
        onTap={started && item.playerid !== null ? onTap : null}
      />
    ),
    [own, started, onTap],
  );
  // FlashList reuses a cell only for rows of the same type, so the highlighted own rows and the
  // plain ones are recycled apart.
  const itemType = useCallback((r: DuoContestList) => (r.userid === own ? 'own' : 'other'), [own]);
  const onEndReached = useCallback(() => void vm.loadMoreLeaderboard(), [vm]);
  const onRefresh = useCallback(() => void vm.refreshLeaderboard(), [vm]);

  const rows = vm.leaderboardShown;
  // Read only while nothing is shown: a page on its way leaves the rows on screen as they are.
  let empty = null;
  // The order decides what the user sees: a failure with a message comes before the empty notice,
  // and that before the loader. When none of them applies, the space stays blank.
  if (rows.length === 0) {
    if (list.failed && list.error)
      empty = <LoadFailed message={list.error} onRetry={() => void list.refresh()} />;
    else if (list.empty) empty = <NoDataMessage messageText="You haven't joined!" showImage />;
    else if (list.loading) empty = <SmallLoader />;
  }

  return (
    <View style={styles.page} testID="DuoQuintoLeaderboard">
      {started ? (
        <View style={styles.head}>
          <Text style={styles.headText}>Points</Text>
          <Text style={styles.headText}># Rank</Text>
        </View>
      ) : null}
      <FlashList
        data={rows}
        keyExtractor={entryKey}
        getItemType={itemType}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        ListFooterComponent={Footer}
        refreshing={false}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        testID="DuoLeaderboardRows"
      />
    </View>
  );
});

/**
 * This whole sheet is passed to LeaderboardPerson as look. Styles such as ownBar, avatar and won
 * are not applied by name in the code above, so check that component before renaming or removing
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  head: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  headText: { fontSize: 12, color: AppColors.textColor, marginLeft: 24 },
  content: { flexGrow: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
    backgroundColor: '#ffffff',
  },
  ownEntry: { backgroundColor: AppColors.teamBg },
  ownBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: AppColors.greenColor,
  },
  avatar: { width: 35, height: 35, borderRadius: 8, marginRight: 10 },
  names: { flex: 1 },
  name: { fontWeight: '700', color: '#000000' },
  won: { fontSize: 11, color: AppColors.greenColor, marginTop: 2 },
  points: { fontWeight: '700', color: '#000000', marginLeft: 12 },
  rank: { fontWeight: '700', color: '#000000', marginLeft: 24, minWidth: 30, textAlign: 'right' },
  footer: { height: 44 },
});
