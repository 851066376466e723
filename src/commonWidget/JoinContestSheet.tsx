/*
 * Works out what a user has to pay for a contest entry, draws the confirmation sheet around those
 * figures, and opens it as a bottom sheet tied to the screen below. The view model's record goes
 * through joinSheetFigures, whose null result turns an incomplete record into the failure panel
 * with its retry button. Pressing join passes the team, the amount text and an optional player to
 * the caller's callback. joinContestBottomSheet keeps the sheet's lifetime outside React, in
 * closure variables, and closes and reopens it as the navigation state changes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { navigatorKey } from '../appUtils/app_navigator';
import { showBottomSheet, type DialogHandle } from '../appUtils/dialogs';
import { logger, safeText } from '../appUtils/logger';
import type { BalanceResult } from '../dataModel/MyUsableBalance';
import type { UsableBalanceViewModel } from '../viewModels/UsableBalanceViewModel';
import { SmallLoader } from './SmallLoader';

export type PayableLabel = 'Total Payable Amount' | 'To Add';

export interface JoinSheetFigures {
  /** "₹49.0" */
  entry: string;
  /** "₹0" without a bonus, else the usable balance as received */
  bonusDiscount: string;
  /** the user's balance as received */
  totalBalance: string;
  /**
   * "To Add" marks the amount as the shortfall, not the whole sum due.
   */
  payableLabel: PayableLabel;
  /**
   * The amount as a number, already rounded to whole paise: 18.5 where the text reads "₹18.50".
   */
  payableAmount: number;
  /** "₹39.00" */
  payableText: string;
  /** the amount sent with the join: "39.0", "12.5" */
  amountText: string;
}

/**
 * Blank text is caught first because Number('') is 0, which would pass a missing balance off as an
 * empty one. Text that does not parse, such as "n/a", gives NaN as well.
 */
const decimal = (text: string | null) => (text === null || text.trim() === '' ? NaN : Number(text));

/** A decimal's shortest text with a fractional part: 39 → "39.0", 12.5 → "12.5". */
export const amountText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * The figures of the sheet: what the usable balance leaves to pay, payable from the user's balance
 * when it covers it ("Total Payable Amount"), else the part it does not cover ("To Add"). Amounts
 * are in whole paise and never below 0; null when the record lacks a figure.
 */
export function joinSheetFigures(b: BalanceResult): JoinSheetFigures | null {
  const fee = b.entry_fee;
  const usable = decimal(b.usablebalance);
  const cash = decimal(b.usertotalbalance);
  // A fee of 0 passes, since only null is refused: a free contest still gets its figures.
  if (fee === null || !Number.isFinite(usable) || !Number.isFinite(cash)) return null;
  const pay = fee - usable;
  // With a fee of 49 and 10 usable, 39 is due: a balance of 39 or more covers it, while 20.5
  // leaves 49 - 30.5 = 18.5 to add.
  const covered = pay <= cash;
  const raw = covered ? pay : fee - (usable + cash);
  // Rounding removes floating-point residue: 100 - 99.9 comes out just below 0.1 and becomes 0.1.
  // The floor at 0 is for a usable balance above the fee, where 10 - 15.5 would give -5.5.
  const amount = Math.max(0, Math.round(raw * 100) / 100);
  return {
    entry: `₹${fee.toFixed(1)}`,
    bonusDiscount: b.bonus === 0 ? '₹0' : `₹${b.usablebalance}`,
    totalBalance: b.usertotalbalance ?? '',
    payableLabel: covered ? 'Total Payable Amount' : 'To Add',
    payableAmount: amount,
    payableText: `₹${amount.toFixed(2)}`,
    amountText: amountText(amount),
  };
}

/** The join of the confirmed sheet: the team and the amount, with the picked player of a Duo join. */
export type JoinCallback = (teamId: string, amount: string, extra: { playerId?: string }) => unknown;

/**
 * The two player fields work apart from each other: the name is only displayed, the id is only
 * sent with the join.
 */
export interface JoinSheetOptions {
  playerId?: string | null;
  playerName?: string | null;
  /** Runs when the screen that opened the sheet shows again after another covered it (Add Cash). */
  onReturn?: () => void;
}

/**
 * The sentence is cut in three so that the name in the middle can have its own colour and weight.
 */
const LEGAL_LEAD = 'By joining this contest, you accept ';
const LEGAL_NAME = 'ZENVAR FANTANSY';
const LEGAL_TAIL =
  ' T&C & \nPrivacy Policy Confirm that you are not a resident of Assam,\n Odisha, Nagaland, Telangana, Andhra Pradesh or Sikkim.';

/**
 * As an observer it renders again when the view model fields it reads change, so the sheet can be
 * opened before the balance has arrived and fills itself in later.
 */
export const JoinContestSheet = observer(function JoinContestSheet({
  vm,
  teamId,
  onJoin,
  playerId,
  playerName,
}: {
  vm: UsableBalanceViewModel;
  teamId: string;
  onJoin: JoinCallback;
  playerId?: string | null;
  playerName?: string | null;
}) {
  const [joining, setJoining] = useState(false);
  // Read when the join settles, which can be after the sheet has closed; the state is then left
  // alone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup once right
    // after mounting in development, which would leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const record = vm.balanceResult;
  // A record kept from an earlier load gives no figures while a new load runs, so nobody joins on
  // numbers about to be replaced.
  const figures = record && !vm.isLoading ? joinSheetFigures(record) : null;
  // An error counts as a failure even when an older record is still there.
  const failed = !vm.isLoading && (vm.balanceError !== null || (record !== null && figures === null));

  const join = () => {
    if (!figures || joining) return;
    // A null or empty player id sends an empty object instead of a playerId key without a value.
    const sent = onJoin(teamId, figures.amountText, playerId ? { playerId } : {});
    // Only a promise makes the button busy; after a callback that returns anything else it stays
    // enabled.
    if (sent instanceof Promise) {
      setJoining(true);
      // A rejected join is logged here and not shown by the sheet. The button comes back either
      // way, so the user can press it again.
      sent
        .catch((e: unknown) => logger.debug('join ', safeText(e)))
        .finally(() => mounted.current && setJoining(false));
    }
  };

  // A failed load may leave no record, so failure is ruled out first; otherwise the spinner would
  // hide the retry button.
  if (!failed && (vm.isLoading || !record)) {
    return (
      <View style={styles.waiting} testID="JoinContestSheet">
        <ActivityIndicator color={AppColors.primaryColor} />
      </View>
    );
  }

  // The title and the player stay in place on a failure; only the part below them changes.
  return (
    <View style={styles.panel} testID="JoinContestSheet">
      <View style={styles.handle} />
      <Text style={styles.title}>Confirmation</Text>
      {playerName ? (
        <View style={styles.playerRow}>
          <Image
            source={require('../../assets/images/player_name_icon.png')}
            style={styles.playerIcon}
            tintColor={AppColors.green}
          />
          <Text style={styles.playerName}>{playerName}</Text>
        </View>
      ) : null}
      {failed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>
            {vm.balanceError ?? 'Your balance could not be loaded. Please try again.'}
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void vm.retryUsableBalance()}
          >
            <Text style={styles.buttonText}>TRY AGAIN</Text>
          </Pressable>
        </View>
      ) : figures ? (
        <>
          <Text style={styles.balance}>{`Utilized Balance + Winnings = ₹${figures.totalBalance}`}</Text>
          <View style={styles.box}>
            <Row label="Entry" value={figures.entry} />
            <Row label="Bonus + Discount" value={figures.bonusDiscount} />
            <View style={styles.divider} />
            <Row label={figures.payableLabel} value={figures.payableText} green />
          </View>
          <Pressable
            accessibilityRole="button"
            aria-disabled={joining}
            disabled={joining}
            onPress={join}
            style={[styles.button, joining && styles.buttonBusy]}
            testID="JoinContestButton"
          >
            <Text style={styles.buttonText}>{`JOIN CONTEST ₹${figures.payableAmount.toFixed(2)}`}</Text>
          </Pressable>
          <Text style={styles.legal}>
            <Text style={styles.legalGray}>{LEGAL_LEAD}</Text>
            <Text style={styles.legalName}>{LEGAL_NAME}</Text>
            <Text style={styles.legalGray}>{LEGAL_TAIL}</Text>
          </Text>
        </>
      ) : (
        <SmallLoader />
      )}
    </View>
  );
});

/**
 * One line of the price box; green picks out both the label and the value.
 */
function Row({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, green && styles.green]}>{label}</Text>
      <Text style={[styles.rowValue, green && styles.green]}>{value}</Text>
    </View>
  );
}

export interface JoinSheetHandle {
  /** Closes the sheet for good. */
  close(): void;
  /**
   * Stays true while the sheet is only hidden behind another screen, and turns false once it has
   * ended.
   */
  readonly isOpen: boolean;
}

/**
 * Undefined before the navigator is ready. At opening that means there is no screen to follow; in
 * the listener it ends the sheet.
 */
const rootRoutes = () => (navigatorKey.isReady() ? navigatorKey.getRootState() : undefined);

/**
 * Opens the join confirmation over the current screen. The sheet lies above every screen, so while
 * another screen covers the one that opened it (Add Cash on a refused join) it steps aside and comes
 * back with that screen; it ends when that screen closes.
 */
export function joinContestBottomSheet(
  vm: UsableBalanceViewModel,
  teamId: string,
  onJoin: JoinCallback,
  options: JoinSheetOptions = {},
): JoinSheetHandle {
  const state = rootRoutes();
  // The opener is known by its route key, which stays the same when routes around it come and go.
  // Only root routes count, so moving inside a nested navigator does not hide the sheet.
  const openerKey = state ? state.routes[state.index]?.key : undefined;
  // The sheet on display; null while it is hidden and after the end.
  let entry: DialogHandle | null = null;
  let hidden = false;
  let ended = false;
  let stopListening: (() => void) | null = null;

  // The flag is set before anything is closed, so if closing leads back here through onClose, the
  // second pass returns at once.
  const end = () => {
    if (ended) return;
    ended = true;
    stopListening?.();
    const open = entry;
    entry = null;
    open?.close();
  };
  // Used for the first opening and for each return. The onClose below counts as the end only while
  // hidden is false, which keeps a step aside from ending the sheet.
  const show = () => {
    entry = showBottomSheet(
      () => (
        <JoinContestSheet
          vm={vm}
          teamId={teamId}
          onJoin={onJoin}
          playerId={options.playerId}
          playerName={options.playerName}
        />
      ),
      { onClose: () => !hidden && end() },
    );
  };

  show();
  // Without a known opener nothing is followed, and the sheet lasts until it is closed.
  if (openerKey && navigatorKey.isReady()) {
    stopListening = navigatorKey.addListener('state', () => {
      const now = rootRoutes();
      if (!now || !now.routes.some((r) => r.key === openerKey)) return end();
      const focused = now.routes[now.index]?.key === openerKey;
      if (!focused && !hidden) {
        // Has to be set before the close, or onClose would take it for the user's own closing and
        // end the sheet for good.
        hidden = true;
        entry?.close();
        entry = null;
      } else if (focused && hidden) {
        // Cleared again so that the next closing by the user counts as the end.
        hidden = false;
        show();
        options.onReturn?.();
      }
    });
  }
  return {
    close: end,
    // A getter, so the handle reports the state at the time of asking, not at opening.
    get isOpen() {
      return !ended;
    },
  };
}

const styles = StyleSheet.create({
  waiting: { padding: 32, alignItems: 'center' },
  panel: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.lightGray, marginVertical: 8 },
  title: { fontSize: 16, fontWeight: '700', color: '#000000', marginBottom: 8 },
  playerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  playerIcon: { width: 16, height: 16, marginRight: 6 },
  playerName: { color: AppColors.green, fontWeight: '600' },
  balance: { color: AppColors.primaryColor, fontSize: 13, textAlign: 'center', marginBottom: 10 },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 8,
    padding: 12,
    marginBottom: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { color: AppColors.darkGrey, fontSize: 14 },
  rowValue: { color: AppColors.darkGrey, fontSize: 14, fontWeight: '600' },
  green: { color: AppColors.green, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray, marginVertical: 6 },
  button: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignSelf: 'center',
    marginBottom: 12,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  legal: { textAlign: 'center', fontSize: 11 },
  legalGray: { color: AppColors.grayText },
  legalName: { color: AppColors.primaryColor, fontWeight: '700' },
  failed: { alignItems: 'center', paddingVertical: 12 },
  failedText: { color: AppColors.red, textAlign: 'center', marginBottom: 12 },
});
