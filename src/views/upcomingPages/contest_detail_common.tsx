/* What the contest details share: loading, push refresh, favourite, offers, join control,
   the rules sheets, the bar, the countdown, the tabs and the clean-up when closing. */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { detailState, hasStarted } from '../../adapter/contest_rules';
import { amountOf } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { detailFlags, myWidgetKey, type ContestDetailHandle } from '../../appUtils/app_constants';
import type { ContestDetailParams } from '../../appUtils/app_navigator';
import { showBottomSheet } from '../../appUtils/dialogs';
import { CountdownOrSpinner, useCountdownEnd } from '../../commonWidget/CountdownText';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { BackArrow, goBack, ToolBarView, useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { ContestResult } from '../../dataModel/ContestDetailModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { ApiConstants } from '../../providers/ApiConstants';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { WebPage } from '../../platform/web_view';
import { ContestDetailViewModel } from '../../viewModels/ContestDetailViewModel';
import { ContestDuoDetailViewModel, leaderboardPaging } from '../../viewModels/ContestDuoDetailViewModel';
import { OfferListViewModel } from '../../viewModels/OfferListViewModel';
import { useViewModel } from '../../viewModels/registry';
import { joinAction } from '../../viewModels/UsableBalanceViewModel';
import { isShownAddress } from '../info/web_origins';
import { leaderboardForm } from './ClassicLeaderboard';
import {
  callApiForOfferList,
  contestCountdownComplete,
  openPlayerPoints,
  openTeamBuilder,
  openTeamSelection,
  shareContest,
  useHomeWhenMatchStarted,
  useMoneyHold,
} from '../../adapter/contest_actions';

// ---------------------------------------------------------------------------------------------
// Game Changer rules

const rulesAddress = (sportKey: string | null) =>
  sportKey === 'CRICKET'
    ? ApiConstants.gameChangerFantsy
    : sportKey === 'FOOTBALL'
      ? ApiConstants.footballGameChangerFantsy
      : ApiConstants.kabaddiGameChangerFantsy;

/**
 * A titled head with a Close button above a web page. The page runs without JavaScript, and
 * isShownAddress is what WebPage is given to decide which addresses it may show.
 */
function RulesSheet({
  title,
  uri,
  testID,
  close,
}: {
  title: string;
  uri: string;
  testID: string;
  close: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The height leaves the top inset free: a window of 800 with an inset of 44 gives a sheet of
  // 756, so the head stays clear of the status bar.
  return (
    <View style={[styles.rules, { height: Dimensions.get('window').height - insets.top }]} testID={testID}>
      <View style={styles.rulesHead}>
        <Text style={styles.rulesTitle}>{title}</Text>
        <Pressable accessibilityRole="button" onPress={close} hitSlop={10}>
          <Text style={styles.rulesClose}>Close</Text>
        </Pressable>
      </View>
      <WebPage uri={uri} javaScriptEnabled={false} onLoadEnd={() => {}} isAllowed={isShownAddress} />
    </View>
  );
}

/** A format's rules: the site's page in a sheet as high as the screen. */
export function showRulesSheet(title: string, uri: string, testID: string): void {
  // The bottom sheet supplies the close function, which goes on to the sheet's own button.
  showBottomSheet((close) => <RulesSheet title={title} uri={uri} testID={testID} close={close} />);
}

/**
 * Cricket and football have their own pages; any other sport key, null included, ends at the
 * kabaddi address.
 */
export function showGameChangerRules(sportKey: string | null): void {
  showRulesSheet('Game Changer Rules', rulesAddress(sportKey), 'GameChangerRules');
}

// ---------------------------------------------------------------------------------------------
// The screen's state

export interface ContestDetail {
  /**
   * Read from the preferences once, when the screen opens, and used for its requests from then on.
   */
  userId: string;
  contest: ContestResult;
  loaded: boolean;
  /** What failed of the contest's load while none is shown, or null. */
  failure: string | null;
  /**
   * Decided on opening and not worked out again, even if the status text changes meanwhile.
   */
  upcoming: boolean;
  /** What the bar's chip counts down to: the status text before the match, else null. */
  countdownStart: string | null;
  /**
   * Index 1 is the leaderboard: while it is selected, a reload of the contest fetches the board as
   * well.
   */
  tabIndex: number;
  selectTab: (index: number) => void;
  /**
   * Worked out anew in each render from the contest and the match; its joinText and teamCount
   * steer join.
   */
  state: ReturnType<typeof detailState>;
  /** Reloads the contest (and the leaderboard when shown); resolves false when they could not be read. */
  callContestApi: () => Promise<boolean>;
  /** The held action of a join of this contest, and whether it waits to be confirmed. */
  joinAction: string;
  /**
   * While true, join does nothing.
   */
  joinHeld: boolean;
  toggleFavourite: () => void;
  openOffers: () => void;
  /** The join control of the bottom bar or the card. */
  join: () => void;
  invite: () => void;
  openPlayerPoints: () => void;
}

/**
 * The state and operations of a Classic contest detail. With `pushRefresh` the screen is the one a
 * "classic" push message reloads while it is open.
 */
export function useContestDetail(
  params: ContestDetailParams,
  options: { pushRefresh: boolean },
): ContestDetail {
  const { generalModel, callCategoryContest, refreshbutton } = params;
  const detailVm = useViewModel(ContestDetailViewModel);
  const duoVm = useViewModel(ContestDuoDetailViewModel);
  const offerVm = useViewModel(OfferListViewModel);
  const navigation = useNavigation();
  useToolBarStatusBar();
  useHomeWhenMatchStarted();
  const [userId] = useState(() => AppPrefrence.getString(PrefKeys.userId));
  const [tabIndex, setTabIndex] = useState(0);
  // Held in state so that the screen doesn't switch between countdown and status halfway through.
  // Once the match has started countdownStart is null, and that null also goes to useCountdownEnd.
  const [upcoming] = useState(() => !hasStarted(generalModel.matchStatusText));
  const countdownStart = upcoming ? generalModel.matchStatusText : null;
  useCountdownEnd(countdownStart, contestCountdownComplete);
  // Lets callContestApi know the tab without depending on it. As a dependency, tabIndex would
  // change the callback at each tab switch, and the loading effect below would clear the data and
  // load again.
  const tabRef = useRef(tabIndex);
  useEffect(() => {
    tabRef.current = tabIndex;
  }, [tabIndex]);
  // Only the setter is used. A push refresh changes challengeId inside generalModel, which React
  // can't notice, so this forces the render that picks the new id up.
  const [, setRevision] = useState(0);

  // Loads the contest and, on the leaderboard tab, the board too. Both requests start before
  // either is awaited, so they run side by side.
  const callContestApi = useCallback(async () => {
    // On other tabs the board counts as a plain true, which Promise.all accepts like a finished
    // promise, so the outcome depends on the contest alone.
    const board = tabRef.current === 1 ? duoVm.getLeaderboard(leaderboardForm(userId, generalModel)) : true;
    const contest = detailVm.getContestByDetails({
      user_id: userId,
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
      challenge_id: String(generalModel.challengeId ?? ''),
      fantasy_type: String(generalModel.fantasyType ?? 0),
    });
    // One false is enough to make the whole false: a loaded board with a failed contest gives
    // [true, false] and resolves to false. A rejected request rejects this promise instead.
    return (await Promise.all([board, contest])).every(Boolean);
  }, [detailVm, duoVm, userId, generalModel]);

  // Loads on opening and empties the board, the detail and the winning score on closing, since
  // these live in view models and not in the screen. It also starts over if callContestApi
  // changes, for example with another match object.
  useEffect(() => {
    void callContestApi();
    return () => {
      duoVm.clearLeaderboardData();
      detailVm.clearDetailData();
      duoVm.clearWinningScoreDetail();
    };
  }, [callContestApi, detailVm, duoVm]);

  // Registers this screen as the open Classic detail in myWidgetKey, through which code elsewhere
  // can ask for its contest and reload it. Screens without pushRefresh leave the key and the flag
  // alone.
  useEffect(() => {
    if (!options.pushRefresh) return;
    const handle: ContestDetailHandle = {
      // A function, so it answers with the current id even after refresh has replaced it.
      contestId: () => generalModel.challengeId,
      refresh: (newContestId) => {
        // The id must be replaced before the reload, which reads it from generalModel. With
        // contest 41 open, refresh(57) loads 57, while refresh() or refresh(0) loads 41 again.
        if (newContestId !== undefined && newContestId !== 0) generalModel.challengeId = newContestId;
        setRevision((r) => r + 1);
        void callContestApi();
      },
    };
    // The cast lets the key hold null, which the cleanup writes when it lets go.
    const key = myWidgetKey as { current: ContestDetailHandle | null };
    key.current = handle;
    detailFlags.isClassicDetailOpen = true;
    return () => {
      // Another detail may have registered itself before this one is cleaned up. Comparing handles
      // keeps this cleanup from removing the newer entry or switching off its flag.
      if (key.current === handle) {
        key.current = null;
        detailFlags.isClassicDetailOpen = false;
      }
    };
  }, [options.pushRefresh, generalModel, callContestApi]);

  // Fantasy type 8 opens the Game Changer rules by itself, once per match object, but not when the
  // contest is viewed from the live or completed pages.
  useEffect(() => {
    if (
      generalModel.fantasyType !== 8 ||
      generalModel.isLivePage === true ||
      generalModel.isCompletedPage === true
    )
      return;
    // The zero timeout moves the sheet out of the effect to a later turn, and the cleanup cancels
    // it if the screen closes before then.
    const frame = setTimeout(() => showGameChangerRules(generalModel.sportKey), 0);
    return () => clearTimeout(frame);
  }, [generalModel]);

  const contest = detailVm.contestResult;
  const state = detailState(contest, generalModel);
  // Derived from the id in each render, so after a push refresh the hold is looked up for the new
  // contest.
  const heldJoin = joinAction(generalModel.challengeId);
  const joinHeld = useMoneyHold(heldJoin, callContestApi);

  return {
    userId,
    contest,
    loaded: detailVm.detailLoaded,
    failure: detailVm.detailFailed ? detailVm.detailError : null,
    upcoming,
    countdownStart,
    tabIndex,
    // Going back to the first tab sets the leaderboard paging to page 0. That object belongs to
    // the module and is shared, so the page number would otherwise outlast the visit. Nothing is
    // loaded here.
    selectTab: (index) => {
      if (index === 0) leaderboardPaging.page = 0;
      setTabIndex(index);
    },
    state,
    callContestApi,
    joinAction: heldJoin,
    joinHeld,
    // Sends the wanted value and not a toggle: a contest with is_fav_contest 1 asks for '0',
    // anything else for '1'. The id is the contest's real_challenge_id, unlike the load, which
    // uses the match's challengeId. The reload callbacks are passed along with the request.
    toggleFavourite: () =>
      void detailVm.getContestFev(
        {
          user_id: userId,
          matchkey: generalModel.matchKey ?? '',
          sport_key: generalModel.sportKey ?? '',
          challenge_id: String(contest.real_challenge_id ?? ''),
          fantasy_type: String(generalModel.fantasyType ?? 0),
          my_fav_contest: contest.is_fav_contest === 1 ? '0' : '1',
        },
        callContestApi,
        callCategoryContest,
        { refreshbutton },
      ),
    // The focus test is passed as a function so that it is asked when the offers are to be shown,
    // not at the time of the tap.
    openOffers: () =>
      callApiForOfferList(offerVm, Math.trunc(contest.id ?? 0), userId, contest.matchkey, () =>
        navigation.isFocused(),
      ),
    join: () => {
      // A second tap while the first one's screen is opening does nothing.
      if (!navigation.isFocused() || joinHeld) return;
      // The button's own text picks the action, upper-cased so that case doesn't matter. "Join+"
      // with teamCount 2 opens team selection and with 0 the team builder; a text other than the
      // two join labels shares the contest. Rewording a label in detailState therefore changes
      // what the button does.
      const text = state.joinText.toUpperCase();
      if (text !== 'JOIN CONTEST NOW' && text !== 'JOIN+') shareContest(contest.refercode, generalModel);
      else if (state.teamCount > 0) openTeamSelection(generalModel, callContestApi, { refreshbutton });
      else openTeamBuilder(generalModel, { callContestApi, refreshbutton });
    },
    invite: () => shareContest(contest.refercode, generalModel),
    openPlayerPoints: () => openPlayerPoints(generalModel),
  };
}

// ---------------------------------------------------------------------------------------------
// Before the contest is shown: the bar with its back arrow, and what failed with "Try again"

export function DetailNotShown({ detail, testID }: { detail: ContestDetail; testID: string }) {
  const insets = useSafeAreaInsets();
  // While failure is null only the bar is drawn, so loading looks like an empty page that can
  // still be left. The retry ignores the result of callContestApi because a new failure arrives
  // through detail.failure.
  return (
    <View style={styles.notShown} testID={testID}>
      <View style={[styles.notShownBar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <BackArrow onPress={goBack} />
          <Text style={styles.barTitle}>League Details</Text>
        </View>
      </View>
      {detail.failure !== null ? (
        <LoadFailed message={detail.failure} onRetry={() => void detail.callContestApi()} />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The bar of the details

/** Back arrow and title, then what the screen adds. */
export function BarRow({ children }: { children?: ReactNode }) {
  // The title takes the free width, which pushes the children to the right edge in the order
  // given.
  return (
    <View style={styles.barRow}>
      <BackArrow onPress={goBack} />
      <Text style={styles.barTitle}>League Details</Text>
      {children}
    </View>
  );
}

/**
 * Shows the state it is given and keeps none, so the star changes only once the parent passes a
 * new fav.
 */
export function FavouriteButton({
  fav,
  onPress,
  gap = 12,
}: {
  fav: boolean;
  onPress: () => void;
  /**
   * Margin on both sides of the star; the Duo bar passes 10 to make room for its rules chip.
   */
  gap?: number;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Favourite"
      aria-checked={fav}
      hitSlop={10}
      onPress={onPress}
      testID="FavouriteButton"
    >
      <Image
        source={
          fav
            ? require('../../../assets/images/ic_fev_active.png')
            : require('../../../assets/images/is_fev_disable.png')
        }
        style={[styles.fav, { marginHorizontal: gap }]}
        tintColor="#ffffff"
      />
    </Pressable>
  );
}

/**
 * The bar of a Classic detail. started and statusText come from the caller, while the countdown
 * start, the favourite and the player points action come from the detail.
 */
export function DetailBar({
  detail,
  started,
  statusText,
}: {
  detail: ContestDetail;
  started: boolean;
  statusText: string | null;
}) {
  return (
    <BarRow>
      <FavouriteButton fav={detail.contest.is_fav_contest === 1} onPress={detail.toggleFavourite} />
      <DetailChip
        started={started}
        statusText={statusText}
        startText={detail.countdownStart}
        onPlayerPoints={detail.openPlayerPoints}
      />
    </BarRow>
  );
}

/** The status once the match has begun, else the countdown to `startText` (null: a spinner). */
function ChipText({
  started,
  statusText,
  startText,
}: {
  started: boolean;
  statusText: string | null;
  startText: string | null;
}) {
  return started ? (
    <Text style={styles.chipText}>{statusText}</Text>
  ) : (
    <CountdownOrSpinner startText={startText} style={styles.chipText} />
  );
}

/**
 * Turns the chip into a button for the player points once the match has begun.
 */
function DetailChip({
  started,
  statusText,
  startText,
  onPlayerPoints,
}: {
  started: boolean;
  statusText: string | null;
  startText: string | null;
  onPlayerPoints?: () => void;
}) {
  // Before the start, or with no action given, there is nothing to open, so the plain chip is
  // used. Both forms carry the same testID, so a test finds the chip either way.
  if (!started || !onPlayerPoints)
    return <CountdownChip started={started} statusText={statusText} startText={startText} />;
  return (
    <Pressable onPress={onPlayerPoints} role="button" style={styles.chip} testID="CountdownChip">
      <ChipText started={started} statusText={statusText} startText={startText} />
    </Pressable>
  );
}

/** The chip of a screen that has no player points to open. */
export function CountdownChip(props: {
  started: boolean;
  statusText: string | null;
  startText: string | null;
}) {
  return (
    <View style={styles.chip} testID="CountdownChip">
      <ChipText {...props} />
    </View>
  );
}

/** A Duo or Duo Pro detail before its contest arrived: empty while loading, what failed after a failure. */
export function DuoDetailPending({
  testID,
  error,
  onRetry,
  style,
}: {
  testID: string;
  error: string | null;
  onRetry: () => void;
  style: StyleProp<ViewStyle>;
}) {
  // The outer view and its testID are there in both cases; the tool bar and the retry appear only
  // with an error.
  return (
    <View style={style} testID={testID}>
      {error ? (
        <>
          <ToolBarView title="League Details" />
          <LoadFailed message={error} onRetry={onRetry} />
        </>
      ) : null}
    </View>
  );
}

/** Whether a Duo or Duo Pro contest is a favourite, and the tap that turns it over and reloads. */
export function duoFavourite(
  detailVm: ContestDetailViewModel,
  contest: { is_fav_contest?: unknown },
  form: { userId: string; generalModel: GeneralModel; fantasyType: number },
  reload: () => void,
  callCategoryContest?: (() => void) | null,
): { fav: boolean; toggle: () => void } {
  // Compared as text because the field is untyped here: 1 and '1' both count as favourite, while
  // undefined becomes 'undefined' and does not.
  const fav = String(contest.is_fav_contest) === '1';
  const { userId, generalModel, fantasyType } = form;
  // Asks for the opposite of fav as it was when this function was made, so the caller should call
  // duoFavourite again after a reload. A null callCategoryContest becomes undefined.
  const toggle = () =>
    void detailVm.getContestFev(
      {
        user_id: userId,
        matchkey: generalModel.matchKey ?? '',
        sport_key: generalModel.sportKey ?? '',
        challenge_id: amountOf(contest, 'real_challenge_id'),
        fantasy_type: String(fantasyType),
        my_fav_contest: fav ? '0' : '1',
      },
      reload,
      callCategoryContest ?? undefined,
    );
  return { fav, toggle };
}

/** The bar of a Duo or Duo Pro detail: favourite, rules chip and, before the match, the countdown. */
export function DuoDetailBar({
  fav,
  onFavourite,
  rulesTitle,
  onRules,
  started,
  upcoming,
  statusText,
  startText,
}: {
  fav: boolean;
  onFavourite: () => void;
  rulesTitle: string;
  onRules: () => void;
  started: boolean;
  upcoming: boolean;
  statusText: string | null;
  startText: string | null;
}) {
  // Here started hides the chip altogether. With started false, upcoming true gives the countdown
  // and upcoming false gives the status text, so the two flags are not simple opposites.
  return (
    <BarRow>
      <FavouriteButton fav={fav} onPress={onFavourite} gap={10} />
      <Pressable accessibilityRole="button" onPress={onRules} style={styles.rulesChip}>
        <Text style={styles.rulesChipText}>{rulesTitle}</Text>
      </Pressable>
      {!started ? <CountdownChip started={!upcoming} statusText={statusText} startText={startText} /> : null}
    </BarRow>
  );
}

/** Segment buttons, the chosen one green. */
export function SegmentTabs({
  labels,
  selected,
  onSelect,
  style,
}: {
  /**
   * Labels serve as keys too, so they must differ within one row.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (i: number) => void;
  /** The row's own style instead of the white one. */
  style?: StyleProp<ViewStyle>;
}) {
  // A given style replaces the default row style and isn't merged with it, so it has to set
  // flexDirection 'row' and its own padding. Without that the segments would stack in a column.
  return (
    <View style={style ?? styles.segments} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          aria-selected={selected === i}
          onPress={() => onSelect(i)}
          style={[styles.segment, selected === i ? styles.segmentOn : styles.segmentOff]}
        >
          <Text style={selected === i ? styles.segmentTextOn : styles.segmentTextOff}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * barRow is shared by the normal bar and the one shown before loading, so the title doesn't jump
 * when the contest arrives. The chip's minimum width steadies it while the countdown text changes
 * length, and the rules sheet hides overflow so that its coloured head follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  rules: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  rulesHead: {
    backgroundColor: AppColors.primaryColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rulesTitle: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  rulesClose: { color: '#ffffff', fontSize: 14 },
  notShown: { flex: 1, backgroundColor: '#ffffff' },
  notShownBar: { backgroundColor: AppColors.primaryColor },
  barRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  barTitle: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '600' },
  fav: { width: 20, height: 20 },
  chip: {
    backgroundColor: AppColors.darkerPrimaryColor,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    minWidth: 60,
    alignItems: 'center',
  },
  chipText: { color: '#ffffff', fontSize: 8 },
  rulesChip: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
  },
  rulesChipText: { color: '#ffffff', fontSize: 11 },
  segments: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#ffffff' },
  segment: {
    flex: 1,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    marginHorizontal: 4,
  },
  segmentOn: { backgroundColor: AppColors.greenColor },
  segmentOff: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: AppColors.lightGray },
  segmentTextOn: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  segmentTextOff: { color: AppColors.grayText, fontSize: 13 },
});
