import { Image, type ImageProps } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contestCountdownComplete, useHomeWhenMatchStarted } from '../../adapter/contest_actions';
import { hasStarted } from '../../adapter/contest_rules';
import { duoSpots, setsIdText } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { GradientProgressBar } from '../../appUtils/GradientProgressBar';
import { useCountdownEnd } from '../../commonWidget/CountdownText';
import {
  joinContestBottomSheet,
  type JoinCallback,
  type JoinSheetHandle,
  type JoinSheetOptions,
} from '../../commonWidget/JoinContestSheet';
import { useToolBarStatusBar } from '../../commonWidget/ToolBarView';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { FormFields } from '../../providers/ApiResponseHandler';
import { ContestDetailViewModel } from '../../viewModels/ContestDetailViewModel';
import { useViewModel } from '../../viewModels/registry';
import { UsableBalanceViewModel } from '../../viewModels/UsableBalanceViewModel';
import {
  DuoDetailBar,
  DuoDetailPending,
  duoFavourite,
  SegmentTabs,
} from '../upcomingPages/contest_detail_common';
import { PayoutPageDuo } from './PayoutPageDuo';

/** The fields that name a set and one of its contests (a Quinto set is asked without one). */
export function setFields(
  userId: string,
  g: GeneralModel,
  {
    setsId = g.setsId,
    contestId,
    fantasyType,
  }: { setsId?: string | null; contestId?: number; fantasyType: number },
): FormFields {
  const fields: FormFields = {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    sport_key: g.sportKey ?? '',
    sets_id: setsIdText(setsId),
  };
  if (contestId !== undefined) fields.challenge_id = String(contestId);
  fields.fantasy_type = String(fantasyType);
  return fields;
}

/** The balance request of a pick: the contest shown, the picked players, "0" as the team. */
export function pickBalanceForm(
  g: GeneralModel,
  userId: string,
  contestId: number,
  picked: FormFields,
  fantasyType: string,
): FormFields {
  return {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    challenge_id: String(contestId),
    ...picked,
    teamid: '0',
    fantasy_type: fantasyType,
  };
}

/** The join request of a pick; the contest id goes under the key the format's join takes. */
export function pickJoinForm(
  g: GeneralModel,
  userId: string,
  contest: { key: 'challenge_id' | 'challengeid'; id: number },
  picked: FormFields,
  amount: string,
  fantasyType: string,
): FormFields {
  return {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    sport_key: g.sportKey ?? '',
    [contest.key]: String(contest.id),
    ...picked,
    teamid: '0',
    sets_id: setsIdText(g.setsId),
    amount,
    fantasy_type: fantasyType,
  };
}

/**
 * The join sheet of a pick tab, closed when the tab goes: `open` asks the balance of the pick and
 * shows the sheet, which asks it again when the screen shows again after Add Cash.
 */
export function useJoinSheet() {
  const balance = useViewModel(UsableBalanceViewModel);
  const sheet = useRef<JoinSheetHandle | null>(null);
  useEffect(() => () => sheet.current?.close(), []);
  const open = (form: FormFields, onJoin: JoinCallback, options: Omit<JoinSheetOptions, 'onReturn'> = {}) => {
    void balance.getMyUsableBalance(form);
    sheet.current = joinContestBottomSheet(balance, '0', onJoin, {
      ...options,
      onReturn: () => void balance.getMyUsableBalance(form),
    });
  };
  return {
    open,
    isOpen: () => sheet.current?.isOpen === true,
    close: () => sheet.current?.close(),
  };
}

/** Where the match of a detail stands, fixed when the detail opens; the countdown ticks until the start. */
export interface DetailPhase {
  upcoming: boolean;
  started: boolean;
  statusText: string | null;
  /** What the countdown chip counts down to: the status text before the match, else null. */
  countdownStart: string | null;
}

/** The bar's status, the way home when the match starts, and the phase of a Duo, Duo Pro or Quinto detail. */
export function useDetailPhase(generalModel: GeneralModel): DetailPhase {
  useToolBarStatusBar();
  useHomeWhenMatchStarted();
  const [upcoming] = useState(() => !hasStarted(generalModel.matchStatusText));
  const countdownStart = upcoming ? generalModel.matchStatusText : null;
  useCountdownEnd(countdownStart, contestCountdownComplete);
  return {
    upcoming,
    started: generalModel.isLivePage === true || generalModel.isCompletedPage === true,
    statusText: generalModel.matchStatusText,
    countdownStart,
  };
}

/** Reads the detail and the list below it again: true once both were read. */
export function useReadAgain(
  readDetail: () => Promise<boolean>,
  callCategoryContest: (() => unknown) | null | undefined,
): () => Promise<boolean> {
  return useCallback(async () => {
    const read = await Promise.all([readDetail(), callCategoryContest?.()]);
    return read.every((r) => r !== false);
  }, [readDetail, callCategoryContest]);
}

/**
 * A Duo or Duo Pro detail: nothing but what failed until its contest arrived, then the coloured head
 * with its bar (favourite, rules, countdown) above the contest card, and the body below.
 */
export function DuoDetailFrame({
  testID,
  loaded,
  error,
  reload,
  phase,
  contest,
  favourite,
  rulesTitle,
  onRules,
  style,
  headerStyle,
  card,
  children,
}: {
  testID: string;
  loaded: boolean;
  error: string | null;
  reload: () => void;
  phase: DetailPhase;
  contest: Parameters<typeof duoFavourite>[1];
  /** Who asks, and the contest's match and format, for the favourite request. */
  favourite: Parameters<typeof duoFavourite>[2] & { callCategoryContest?: (() => void) | null };
  rulesTitle: string;
  onRules: () => void;
  style: StyleProp<ViewStyle>;
  headerStyle: StyleProp<ViewStyle>;
  card: ReactNode;
  children: ReactNode;
}) {
  const detailVm = useViewModel(ContestDetailViewModel);
  const insets = useSafeAreaInsets();
  if (!loaded) return <DuoDetailPending testID={testID} error={error} onRetry={reload} style={style} />;
  const { fav, toggle } = duoFavourite(detailVm, contest, favourite, reload, favourite.callCategoryContest);
  return (
    <View style={style} testID={testID}>
      <View style={[headerStyle, { paddingTop: insets.top }]}>
        <DuoDetailBar
          fav={fav}
          onFavourite={toggle}
          rulesTitle={rulesTitle}
          onRules={onRules}
          started={phase.started}
          upcoming={phase.upcoming}
          statusText={phase.statusText}
          startText={phase.countdownStart}
        />
        {card}
      </View>
      {children}
    </View>
  );
}

/** The filled spots of a contest and its two counts below. */
export function DuoSpots({
  contest,
  testID,
}: {
  contest: Parameters<typeof duoSpots>[0];
  /** Of the spots-left text. */
  testID: string;
}) {
  const spots = duoSpots(contest, { exactPercentage: true });
  return (
    <View style={styles.spots}>
      <GradientProgressBar filled={spots.filled} total={spots.total} backgroundColor="#f2f2f2" />
      <View style={styles.spotsRow}>
        <Text style={styles.spotsLeft} testID={testID}>
          {spots.left}
        </Text>
        <Text style={styles.spotsRight}>{spots.right}</Text>
      </View>
    </View>
  );
}

/** The payout text of a contest behind its icon. */
export function PayoutBanner({
  icon,
  tint,
  text,
  style,
  textStyle,
  numberOfLines,
}: {
  icon: ImageProps['source'];
  tint: string;
  text: string;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  return (
    <View style={[styles.payoutBanner, style]}>
      <Image source={icon} style={styles.bell} tintColor={tint} />
      <Text style={[styles.payoutText, textStyle]} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </View>
  );
}

const TABS = ['Select Player', 'Payout', 'Leaderboard'] as const;

/** The pick, payout and leaderboard tabs of a Duo or Duo Pro detail, and the page of the chosen one. */
export function DuoDetailTabs({
  tab,
  onSelect,
  pick,
  board,
  generalModel,
  contestId,
  fantasyType,
}: {
  tab: number;
  onSelect: (tab: number) => void;
  pick: ReactNode;
  board: ReactNode;
  /** The contest of the payout page. */
  generalModel: GeneralModel;
  contestId: number;
  fantasyType: number;
}) {
  return (
    <>
      <SegmentTabs labels={TABS} selected={tab} onSelect={onSelect} style={styles.tabs} />
      <View style={styles.page}>
        {tab === 0 ? (
          pick
        ) : tab === 1 ? (
          <PayoutPageDuo generalModel={generalModel} contestId={contestId} fantasyType={fantasyType} />
        ) : (
          board
        )}
      </View>
    </>
  );
}

/** The texts of a detail's contest card, the same in every set format. */
export const cardStyles = StyleSheet.create({
  trophy: { width: 22, height: 22 },
  prize: { fontSize: 20, fontWeight: '700', color: '#000000' },
  caption: { fontSize: 12, color: AppColors.textColor },
  badgeText: { fontSize: 10, color: AppColors.darkGreenColor, fontWeight: '600' },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});

const styles = StyleSheet.create({
  spots: { paddingHorizontal: 16, paddingTop: 10 },
  spotsRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  spotsLeft: { fontSize: 11, color: AppColors.darkOrange },
  spotsRight: { fontSize: 11, color: AppColors.textColor },
  payoutBanner: { flexDirection: 'row', alignItems: 'center', marginTop: 8, padding: 8 },
  bell: { width: 16, height: 16, marginRight: 6 },
  payoutText: { flex: 1, fontSize: 12 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  page: { flex: 1 },
});
