/* What the contest screens share: the free-team offer sheet, the contest invitation, the screens of
   other features they open, and the end of the countdown to the match start. */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { invitationText } from './contest_rules';
import { AppColors } from '../appUtils/app_colors';
import { AppConstants } from '../appUtils/app_constants';
import {
  navigateToCreateTeamCricket,
  navigateToJoinedClassicUpcomingMatches,
  navigateToMyTeams,
  navigateToMyTeamsSelectionList,
  navigateToPlayerPointsScreen,
  navigateToWalletRequest,
  navigatorKey,
} from '../appUtils/app_navigator';
import { showBottomSheet } from '../appUtils/dialogs';
import { logger, safeText } from '../appUtils/logger';
import { MethodUtils } from '../appUtils/method_utils';
import { showToast } from '../appUtils/toast';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { numText } from '../dataModel/json';
import type { OfferResult } from '../dataModel/OfferTeamsDataModel';
import { shareSheet } from '../platform/share';
import { launchState } from '../viewModels/launch_settings';
import type { OfferListViewModel } from '../viewModels/OfferListViewModel';
import { pendingMoney, type FreshRead } from '../viewModels/pending_money';
import { showsFiguresOf } from '../viewModels/pending_money';

type Reload = (() => void) | null | undefined;

// ---------------------------------------------------------------------------------------------
// Free-team offers

const cell = (v: string | null | undefined) => (v === null || v === undefined ? 'null' : v);

function OfferSheet({ rows }: { rows: OfferResult[] }) {
  return (
    <View
      style={[styles.offerPanel, { height: Dimensions.get('window').height / 2 }]}
      testID="FreeTeamOfferSheet"
    >
      <View style={styles.offerBanner}>
        <Image
          source={require('../../assets/images/freeteams_img.png')}
          style={styles.offerBannerImage}
          contentFit="contain"
        />
      </View>
      <View style={styles.offerHeader}>
        <Text style={styles.offerHead}>Team No.</Text>
        <Text style={styles.offerHead}>Entry Fee</Text>
        <Text style={styles.offerHead}>Offer Entry</Text>
      </View>
      <ScrollView>
        {rows.map((r, i) => (
          <View key={i} style={[styles.offerRow, i > 0 && styles.offerDivider]}>
            <Text style={[styles.offerCell, styles.offerTeam]}>{cell(r.team)}</Text>
            <Text style={[styles.offerCell, styles.offerFee]}>
              {r.entryfee === null ? 'null' : numText(r, 'entryfee')}
            </Text>
            <Text style={[styles.offerCell, styles.offerEntry]}>{cell(r.offer)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function showOfferSheet(rows: OfferResult[]): void {
  showBottomSheet(() => <OfferSheet rows={rows} />);
}

/** Asks for the free teams of a contest and lists them; a failure is told by the view model. */
export function callApiForOfferList(
  vm: OfferListViewModel,
  contestId: number,
  userId: string,
  matchkey: string | null | undefined,
  isShown: () => boolean = () => true,
): void {
  vm.getOfferTeams({ challenge_id: String(contestId), user_id: userId, matchkey: matchkey ?? '' }).then(
    (rows) => {
      if (isShown()) showOfferSheet(rows);
      else logger.debug('Error fetching teams: ', 'the screen has closed');
    },
    (e: unknown) => logger.debug('Error fetching teams: ', safeText(e)),
  );
}

// ---------------------------------------------------------------------------------------------
// The invitation

export function shareContest(code: string | null | undefined, generalModel: GeneralModel): void {
  const text = invitationText({
    appName: AppConstants.packageInfo.appName,
    code: code ?? '',
    matchTitle: generalModel.matchTitle ?? '',
    downloadUrl: launchState.appDownloadUrl,
  });
  void shareSheet.current.shareText(text).then((outcome) => {
    if (outcome === 'copied') showToast('Invitation copied');
  });
}

// ---------------------------------------------------------------------------------------------
// Screens of other features

/** A second tap that would open the screen just opened does nothing. */
function justOpened(names: readonly string[]): boolean {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  const top = state?.routes[state.index]?.name;
  return top !== undefined && names.includes(top);
}

const BUILDERS = ['CreateTeamCricket', 'CreateTeamFootball', 'CreateTeamKabaddi'];

/** The team selection of a join. */
export function openTeamSelection(
  generalModel: GeneralModel,
  callContestApi: Reload,
  options: { refreshbutton?: Reload } = {},
): void {
  if (justOpened(['MyTeamsSelectionList'])) return;
  navigateToMyTeamsSelectionList(generalModel, callContestApi, {
    refreshbutton: options.refreshbutton ?? null,
  });
}

/** The team builder of the match's sport, for a first team. */
export function openTeamBuilder(
  generalModel: GeneralModel,
  options: {
    callContestApi?: Reload;
    callCategoryContest?: Reload;
    refreshbutton?: Reload;
    entryfee?: string;
  } = {},
): void {
  const { refreshbutton, entryfee, ...reloads } = options;
  if (justOpened(BUILDERS)) return;
  if (generalModel.sportKey === 'CRICKET') {
    navigateToCreateTeamCricket(generalModel, reloads.callContestApi, {
      callCategoryContest: reloads.callCategoryContest,
      refreshbutton,
    });
    return;
  }
  new MethodUtils().redirectToCreateTeam(generalModel, { ...reloads, entryfee });
}

export function openMyTeams(generalModel: GeneralModel, callback: Reload): void {
  navigateToMyTeams(generalModel, callback);
}

export function openJoinedClassicContests(generalModel: GeneralModel): void {
  navigateToJoinedClassicUpcomingMatches(generalModel);
}

export function openWallet(): void {
  navigateToWalletRequest();
}

export function openPlayerPoints(generalModel: GeneralModel): void {
  navigateToPlayerPointsScreen(generalModel);
}

// ---------------------------------------------------------------------------------------------
// Money actions not confirmed in time

/**
 * A screen that shows the figures of a money action (a join, a purchase, a switch): while it shows
 * them, a hold of that action reads them again with `read`, which resolves false when they could
 * not be read. Returns whether the action waits; call it from an observer.
 */
export function useMoneyHold(action: string | null, read: FreshRead): boolean {
  useEffect(() => (action === null ? undefined : showsFiguresOf(action, read)), [action, read]);
  return action !== null && pendingMoney.isWaiting(action);
}

// ---------------------------------------------------------------------------------------------
// The end of the countdown

/** Screens of a payment under way, which the countdown's return home must not take away. */
const PAYMENT_ROUTES = new Set(['AddCash', 'AddCashPayments', 'PaymentSuccessFul']);

let homeWhenBack = false;

/**
 * The match has started: back to the home screen with the history cleared. While a payment that a
 * join opened is on top, the return waits until the user comes back from it to a contest screen.
 */
export function contestCountdownComplete(): void {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  const top = state?.routes[state.index]?.name;
  if (top && PAYMENT_ROUTES.has(top)) {
    homeWhenBack = true;
    return;
  }
  homeWhenBack = false;
  MethodUtils.onCountdownComplete();
}

/** Each contest screen: back from a payment after the match started, it goes home. */
export function useHomeWhenMatchStarted(): void {
  useFocusEffect(
    useCallback(() => {
      if (!homeWhenBack) return;
      homeWhenBack = false;
      MethodUtils.onCountdownComplete();
    }, []),
  );
}

const styles = StyleSheet.create({
  offerPanel: { backgroundColor: '#ffffff' },
  offerBanner: { backgroundColor: AppColors.primaryColor, paddingVertical: 15, alignItems: 'center' },
  offerBannerImage: { height: 20, width: 200 },
  offerHeader: {
    height: 45,
    backgroundColor: AppColors.lighterGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  offerHead: { fontSize: 13, fontWeight: '600', color: AppColors.darkGrey },
  offerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  offerDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: AppColors.lightGray },
  offerCell: { fontWeight: '700', color: '#000000', fontSize: 13 },
  offerTeam: { width: 80, textAlign: 'center' },
  offerFee: { width: 160, textAlign: 'center' },
  offerEntry: { flex: 1, textAlign: 'right', paddingRight: 20 },
});
