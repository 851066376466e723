/*
 * Shows the entries of a contest page by page, and lets the user preview teams, compare two of
 * them, switch an own team or open the file of all teams. ClassicLeaderboard builds the request
 * from the shared GeneralModel and the stored user id, the view model loads and holds the rows,
 * and observer redraws the board when they change. Opening, pulling down and a team switch share
 * one reload that starts at the first page, while reaching the list end asks for the next.
 * Callbacks passed to the rows keep their identity, because the memoised rows would otherwise be
 * redrawn with every page.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToMyTeamsSelectionList } from '../../appUtils/app_navigator';
import { MethodUtils } from '../../appUtils/method_utils';
import { FlashListWhileShown } from '../../commonWidget/FrozenWhenCovered';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { loader } from '../../commonWidget/method_widgets';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { numText } from '../../dataModel/json';
import type { DuoContestList } from '../../dataModel/LeaderboardDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { openOutside } from '../../platform/external_address';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { MADE, type FreshRead } from '../../viewModels/pending_money';
import { useViewModel } from '../../viewModels/registry';
import { switchAction } from '../../viewModels/UsableBalanceViewModel';
import { useMoneyHold } from '../../adapter/contest_actions';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { RowPressable } from '../../commonWidget/RowPressable';
import {
  beforeStart,
  gameChangerOpen,
  isLive,
  LeaderboardBar,
  PathIcon,
  teamIdOf,
  useLeaderboardCompare,
} from './leaderboard_compare';
import { LeaderboardPerson } from './leaderboard_entry';

/** The request of the leaderboard; the view model adds the page. */
export function leaderboardForm(userId: string, g: GeneralModel): Record<string, string> {
  // Each value is text. A missing setsId is sent as the word 'null', whereas a missing key or
  // challenge id is sent blank and a missing fantasyType counts as 0.
  return {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    sport_key: g.sportKey ?? '',
    sets_id: g.setsId ?? 'null',
    challenge_id: String(g.challengeId ?? ''),
    fantasy_type: String(g.fantasyType ?? 0),
  };
}

/**
 * The match is exact: a status that holds a start time, such as '2026-12-22 15:00:00', gives
 * false, and the bar and column titles are then left out.
 */
const pointsRun = (status: string | null) => status === 'LIVE POINTS' || status === 'POINTS';

/** Own rows take a team switch before the start and while a game-changer contest is still open. */
export const showSwitchIcon = (g: GeneralModel, own: boolean) =>
  own && (beforeStart(g) || gameChangerOpen(g));

const SWITCH_PATH = 'M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z';

interface RowProps {
  row: DuoContestList;
  userId: string;
  generalModel: GeneralModel;
  inGameChangerWindow: boolean;
  opacity: number;
  onPress: (row: DuoContestList) => void;
  onSwitch: (row: DuoContestList) => void;
  /** Reloads the board; resolves false when it could not be read. */
  reload: FreshRead;
}

/** The switch of an own entry; it waits, with a note under the row, while a switch of it is not confirmed. */
const SwitchButton = observer(function SwitchButton({
  joinId,
  reload,
  onPress,
}: {
  joinId: string;
  reload: FreshRead;
  onPress: () => void;
}) {
  const vm = useViewModel(ContestDuoDetailViewModel);
  // The board read again shows the switch made when the entry holds the team it was switched to.
  const read = useCallback<FreshRead>(
    async (switched) => {
      // The reload has to finish before the rows are searched, since the answer must come from the
      // new rows. A failed read (false) is passed on unchanged, as is the result when there is no
      // switch to look for.
      const fresh = await reload();
      if (fresh === false || !switched) return fresh;
      // Ids are compared as text because they may arrive as numbers or strings. For example, with
      // joinId '90001' and a switch to team 7003, a reloaded row with join_id 90001 and team_id
      // '7003' yields MADE; if it still holds 7001, the plain result of the reload is returned.
      const row = vm.leaderboardRows.find((r) => String(r.join_id ?? '') === joinId);
      const team = row?.team_id;
      // The type test comes first so that a missing team cannot match by its text:
      // String(undefined) would equal the text of a teamid that is also undefined.
      return (typeof team === 'string' || typeof team === 'number') &&
        String(team) === String(switched.teamid)
        ? MADE
        : fresh;
    },
    [reload, vm, joinId],
  );
  // The hold is keyed by the entry through switchAction(joinId), the same key the note under the
  // row uses. One entry waiting therefore leaves the switches of other entries usable.
  const held = useMoneyHold(switchAction(joinId), read);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Switch team"
      aria-disabled={held}
      disabled={held}
      hitSlop={10}
      onPress={onPress}
      style={[styles.switch, held && styles.switchWaiting]}
      testID={`SwitchTeam-${joinId}`}
    >
      <PathIcon d={SWITCH_PATH} size={22} color={AppColors.primaryColor} />
    </Pressable>
  );
});

const AVATAR = require('../../../assets/images/ic_default_avatar.webp');

/**
 * memo compares props by identity, so onPress, onSwitch and reload must be stable functions and
 * row must stay the same object for a drawn row to be skipped when more rows arrive.
 */
const Row = memo(function Row({
  row,
  userId,
  generalModel,
  inGameChangerWindow,
  opacity,
  onPress,
  onSwitch,
  reload,
}: RowProps) {
  // Two tests of ownership: own compares the text, mine the numeric value. The check for an empty
  // userId matters because Number('') is 0 and would match a row whose userid is 0 or null.
  const own = String(row.userid) === userId;
  const mine = userId !== '' && Number(row.userid) === Number(userId);
  // Decides what stands at the right end of a row: the switch column before the start or in the
  // game-changer window, otherwise points and rank. In the switch column, rows of other users
  // leave the place empty.
  const switchSide = beforeStart(generalModel) || inGameChangerWindow;
  const joinId = String(row.join_id ?? '');
  const switchable = switchSide && showSwitchIcon(generalModel, own);
  return (
    <>
      <RowPressable
        onPress={() => onPress(row)}
        style={[styles.row, own && styles.own, { opacity }]}
        testID="LeaderboardRow"
        accessibilityLabel={row.name ?? ''}
      >
        <LeaderboardPerson row={row} own={own} mine={mine} placeholder={AVATAR} look={styles} />
        {switchSide ? (
          switchable ? (
            <SwitchButton joinId={joinId} reload={reload} onPress={() => onSwitch(row)} />
          ) : null
        ) : (
          <>
            <Text style={styles.points}>{row.points ?? ''}</Text>
            <Text
              style={styles.rank}
            >{`#${row.userrank === null || row.userrank === undefined ? '' : String(row.userrank)}`}</Text>
          </>
        )}
      </RowPressable>
      {switchable ? (
        <View style={styles.note}>
          <PendingMoneyNote action={switchAction(joinId)} />
        </View>
      ) : null}
    </>
  );
});

const Divider = () => <View style={styles.divider} />;

/**
 * The index keeps keys distinct when a join_id is missing or occurs twice: a row without one at
 * index 3 gets '-3'. Pages are appended, so rows already loaded keep their index and key.
 */
const rowKey = (r: DuoContestList, i: number) => `${String(r.join_id ?? '')}-${i}`;

/** Every team that joined the contest, page by page, the user's own teams marked. */
export const ClassicLeaderboard = observer(function ClassicLeaderboard({
  generalModel,
}: {
  generalModel: GeneralModel;
}) {
  const vm = useViewModel(ContestDuoDetailViewModel);
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  // Worked out once at mounting and then kept, so later changes to the model do not move the rows
  // between switch and points. A live game-changer contest whose status is a start time gives
  // true; with 'LIVE POINTS' it gives false.
  const [inGameChangerWindow] = useState(
    () =>
      generalModel.matchStatusText !== 'LIVE POINTS' &&
      isLive(generalModel) &&
      generalModel.isGameChanger === true,
  );
  // Every load starts at the first page: on opening, on pull-to-refresh and after a team switch.
  const callApis = useCallback(
    () => vm.getLeaderboard(leaderboardForm(userId, generalModel)),
    [vm, userId, generalModel],
  );
  const pullToRefresh = callApis;

  // Runs at mounting and again if the user id, the model or the view model changes, as each of
  // these gives callApis a new identity. The promise is dropped because the outcome is read from
  // the view model below.
  useEffect(() => {
    void callApis();
  }, [callApis]);

  const rows = vm.leaderboardShown;
  const { compareMode, chosenTeamId, compareOpacity, compareAnchor, onRowPress, onCompare } =
    useLeaderboardCompare(generalModel, userId, rows);
  const showPoints = pointsRun(generalModel.matchStatusText);

  // A switch changes an own row, and own rows come first: reload from the first page so the
  // changed entry replaces the old one instead of a later page being appended twice.
  const onSwitch = useCallback(
    (row: DuoContestList) =>
      navigateToMyTeamsSelectionList(generalModel, pullToRefresh, { joinedId: String(row.join_id ?? '') }),
    [generalModel, pullToRefresh],
  );
  // Rows keep one press handler, so a page that arrives leaves the rows on screen as they are.
  const rowPress = useRef(onRowPress);
  // There is no dependency list on purpose: the ref must be refreshed after every render, or a tap
  // would run a handler that still sees an earlier compare mode or chosen team.
  useEffect(() => {
    rowPress.current = onRowPress;
  });
  // The handler looks the ref up at the moment of the tap, so its own identity never changes while
  // the behaviour stays current.
  const onPress = useCallback((row: DuoContestList) => rowPress.current(row), []);
  // Compare state reaches a row just as its opacity. When team 7001 is chosen, rows of that team
  // get compareOpacity and the rest get 1, so memo redraws those whose number changed.
  const renderItem = useCallback(
    ({ item }: { item: DuoContestList }) => (
      <Row
        row={item}
        userId={userId}
        generalModel={generalModel}
        inGameChangerWindow={inGameChangerWindow}
        opacity={compareMode && teamIdOf(item) === chosenTeamId ? compareOpacity : 1}
        onPress={onPress}
        onSwitch={onSwitch}
        reload={pullToRefresh}
      />
    ),
    [
      userId,
      generalModel,
      inGameChangerWindow,
      compareMode,
      compareOpacity,
      chosenTeamId,
      onPress,
      onSwitch,
      pullToRefresh,
    ],
  );

  // The address is read when the button is pressed, so it belongs to the latest answer. An empty
  // or missing one leads to the banner message.
  const onDownload = () => {
    const pdf = vm.leaderboardResult.pdf;
    if (pdf) void openOutside(pdf);
    else MethodUtils.showError('PDF Not Ready Yet');
  };

  // With no rows loaded there is no page to continue from, so an early signal from the list must
  // not start a request.
  const onEndReached = useCallback(() => {
    if (vm.leaderboardRows.length > 0) void vm.loadMoreLeaderboard();
  }, [vm]);
  // Own rows carry a switch and its note: a row reused for another entry keeps its kind.
  const itemType = useCallback(
    (r: DuoContestList) => (String(r.userid) === userId ? 'own' : 'other'),
    [userId],
  );

  // The loading, failed and empty views share this height: a window 850 high gives 500. The
  // returns below must stay after the last hook, since React needs the same hooks to run in each
  // render.
  const boxHeight = Dimensions.get('window').height / 1.7;
  if (vm.leaderboardLoading) return <View style={{ height: boxHeight }}>{loader()}</View>;
  // Tested before the empty case: a failed first load has no rows either and would otherwise tell
  // the user that they haven't joined.
  if (vm.leaderboard.failed) {
    return (
      <View style={{ height: boxHeight }} testID="ClassicLeaderboard">
        <LoadFailed
          message={vm.leaderboard.error ?? ''}
          onRetry={() => void vm.getLeaderboard(leaderboardForm(userId, generalModel))}
        />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={{ height: boxHeight }} testID="ClassicLeaderboard">
        <NoDataMessage messageText="You haven't joined!" showImage />
      </View>
    );
  }
  const greyBar = isLive(generalModel) || generalModel.matchStatusText === 'POINTS';
  // The footer with the loader stays while the view model has not marked the last page, and
  // disappears with it.
  const morePages = !vm.leaderboard.last;
  return (
    <View style={styles.page} testID="ClassicLeaderboard">
      {showPoints ? (
        <LeaderboardBar
          grey={greyBar}
          canCompare={rows.length >= 2}
          compareAnchor={compareAnchor}
          compareOpacity={compareOpacity}
          onCompare={onCompare}
          onDownload={onDownload}
          joinedTeams={numText(vm.leaderboardResult, 'joinedteams')}
        />
      ) : null}
      <View style={styles.head}>
        <Text
          style={styles.headText}
        >{`All Teams (${numText(vm.leaderboardResult, 'joinedteams') || rows.length})`}</Text>
        {showPoints ? (
          <View style={styles.titles}>
            <Text style={[styles.headText, styles.points]}>Points</Text>
            <Text style={[styles.headText, styles.rank]}># Rank</Text>
          </View>
        ) : null}
      </View>
      <FlashListWhileShown
        data={rows}
        // a new array when rows come; the rows already drawn stay as they are
        extraData={`${String(compareMode)}-${chosenTeamId}-${compareOpacity}`}
        keyExtractor={rowKey}
        getItemType={itemType}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          morePages ? (
            <View testID="LeaderboardFooter" style={styles.footer}>
              {loader()}
            </View>
          ) : null
        }
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={false} onRefresh={pullToRefresh} />}
      />
    </View>
  );
});

/**
 * points and rank are used by both the titles and the cells, and their equal width of 60 keeps the
 * columns aligned. The whole sheet is also handed to LeaderboardPerson as look, so names with no
 * use in the JSX here, such as ownBar or won, are not free to be renamed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: AppColors.lighterGray,
  },
  titles: { flexDirection: 'row' },
  headText: { fontSize: 12, color: AppColors.grayText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
  },
  own: { backgroundColor: '#fefaef' },
  ownBar: { position: 'absolute', left: 0, width: 2, height: 25, backgroundColor: AppColors.greenColor },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#000000' },
  won: { fontSize: 11, color: '#0eb55d', marginTop: 2 },
  switch: { padding: 6 },
  switchWaiting: { opacity: 0.4 },
  note: { paddingHorizontal: 12 },
  points: { width: 60, textAlign: 'right', color: AppColors.darkGrey },
  rank: { width: 60, textAlign: 'right', color: AppColors.darkGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  footer: { paddingVertical: 12 },
});
