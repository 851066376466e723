/*
 * Lists a set's players and sells stocks of one of them through a dialog. A tap is first judged by
 * the pick rules, then resets the stock figures, requests the usable balance and opens the dialog,
 * which waits for that balance. Moving the slider makes the balance view model work out the
 * figures again, and the dialog redraws from them. The button then either goes to add cash or
 * sends the purchase through the contest view model. List and dialog share their state through the
 * view models, so the reset has to come before the request.
 */
import Slider from '@react-native-community/slider';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { figure, setsIdText } from '../../adapter/duo_rules';
import { QuintoPlayerItemAdapter } from '../../adapter/QuintoPlayerItemAdapter';
import {
  payoutDialogTexts,
  QUINTO_FANTASY,
  quintoPickDecision,
  quintoPurchaseForm,
  stockDialogTexts,
} from '../../adapter/quinto_rules';
import { AppColors } from '../../appUtils/app_colors';
import { navigateToAddCash } from '../../appUtils/app_navigator';
import { showDialog, type DialogHandle } from '../../appUtils/dialogs';
import { showError } from '../../appUtils/error_banner';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import type { DuoContest } from '../../dataModel/DuoDetailModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { QuintoContestResult } from '../../dataModel/QuintoDetailModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { useViewModel } from '../../viewModels/registry';
import { pendingMoney } from '../../viewModels/pending_money';
import {
  quintoAction,
  UsableBalanceViewModel,
  type StockFigures,
} from '../../viewModels/UsableBalanceViewModel';

/**
 * Printed at the foot of both the stock dialog and the payout dialog. The line breaks are part of
 * the text, so rewording it also means placing them again.
 */
export const QUINTO_TERMS =
  'By joining this contest, you accept ZENVAR FANTANSY T&C & \nPrivacy Policy Confirm that you are not a resident of Assam,\n Odisha, Nagaland, Telangana, Andhra Pradesh or Sikkim.';

/**
 * One image for the close buttons of both dialogs; each tints it red where it is drawn.
 */
const CLOSE = require('../../../assets/images/close_team.png');

/**
 * Gathers the purchase figures from the view model under the names that the text and form helpers
 * take. Call it while an observer component renders: reading the fields there is what makes the
 * dialog redraw when the slider changes them. The same object feeds the displayed texts and the
 * purchase form, so what is shown and what is sent start from the same figures.
 */
const figuresOf = (vm: UsableBalanceViewModel): StockFigures => ({
  count: vm.entryCount,
  totalEntry: vm.totalEntryFee,
  bonusUsed: vm.bonusUsed,
  amount: vm.amountToPay,
  label: vm.stockLabel,
  buttonText: vm.buttonText,
  payoutPerStock: vm.payoutPerStock,
});

/**
 * One label and value pair of a dialog. It formats nothing, so callers hand in finished text.
 */
function Line({
  label,
  value,
  testID,
  green,
}: {
  label: string;
  value: string;
  testID: string;
  /**
   * Colours label and value alike; left out, both keep their normal colours. The dialogs set it on
   * their closing line.
   */
  green?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, green && styles.green]}>{label}</Text>
      <Text style={[styles.lineValue, green && styles.green]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The stock dialog: 1 to 100 stocks of one player, what they cost and the payout per stock. */
const StockDialog = observer(function StockDialog({
  row,
  header,
  generalModel,
  userId,
  reload,
  close,
}: {
  /**
   * Captured when the dialog opens. A list reload behind the dialog does not swap this row, so the
   * purchase stays with the player that was tapped.
   */
  row: QuintoContestResult;
  /**
   * Supplies the price of one stock through stock_entry; like the row, it is the header as it was
   * at the tap.
   */
  header: DuoContest;
  generalModel: GeneralModel;
  /**
   * Not empty here, because the tap handler returns before opening the dialog when no user id is
   * stored.
   */
  userId: string;
  reload: () => void;
  close: () => void;
}) {
  // Must be the instance on which the list started the balance request. The dialog starts no first
  // request itself; it just reads the result and offers the retry.
  const balance = useViewModel(UsableBalanceViewModel);
  const quinto = useViewModel(ContestDuoDetailViewModel);
  // Missing until the balance has arrived, so everything that computes or shows money below is
  // guarded by it.
  const b = balance.balanceResult;
  // The key is made from the set alone, not from the player. An unconfirmed purchase of one player
  // therefore holds back buying any other player of the same set. The screen builds its money hold
  // key in the same way, and the two must stay equal.
  const held = quintoAction(setsIdText(generalModel.setsId));
  const waiting = pendingMoney.isWaiting(held);
  // Hands the slider value and the balance parts to the view model, which keeps the resulting
  // figures; nothing is returned. The slider has no step set, so a drag can deliver a value such
  // as 37.4, and it is passed on unrounded. figure() is applied to each money field before it goes
  // in.
  const compute = (value: number) => {
    // Without a balance there is nothing to split the cost over, so the view model's figures stay
    // as they are.
    if (!b) return;
    balance.setProgressBar(
      row,
      value,
      figure(header.stock_entry),
      figure(b.bonus),
      figure(b.usertotalbalance),
      figure(b.usablebalance),
    );
  };
  // Gives the dialog its first figures, for one stock, as soon as a balance is there. A retry that
  // brings a new balance object runs it again, so the count goes back to 1 then. Listing compute
  // as a dependency would run it after each redraw and undo the slider's movement.
  useEffect(() => {
    if (b) compute(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one stock again when a balance arrives, not on every redraw of the row
  }, [b]);

  let body;
  // The error is tested before the missing balance. The other way round, a failed request that
  // left no balance would show the spinner for good and hide the retry button.
  if (balance.balanceError) {
    body = (
      <View style={styles.wait}>
        <Text style={styles.failed}>{balance.balanceError}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void balance.retryUsableBalance()}
          style={styles.retry}
          testID="StockRetry"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  } else if (!b) {
    body = (
      <View style={styles.wait}>
        <ActivityIndicator accessibilityLabel="Loading" color={AppColors.primaryColor} />
      </View>
    );
  } else {
    // f holds the raw figures, t the finished texts made from them. The lines and labels use t,
    // while the slider and the purchase form need f.
    const f = figuresOf(balance);
    const t = stockDialogTexts(f, b.usertotalbalance);
    // The button's text decides what the button does: exactly 'Add Money' leads to the cash
    // screen, and any other text means a purchase. Changing that wording in the view model without
    // changing it here would make the button try to buy.
    const buying = f.buttonText !== 'Add Money';
    const onContinue = () => {
      // The dialog is closed before navigating, so it does not stay open over the add cash screen.
      // A held purchase does not block this way, since waiting is looked at after it.
      if (!buying) {
        close();
        navigateToAddCash();
        return;
      }
      // Repeats the condition that disables the button, so the handler itself also refuses to send
      // a second purchase while the first one is unconfirmed.
      if (waiting) return;
      // The figures go in as they stood at the last render. Closing the dialog and reloading the
      // set are passed along as callbacks, so the view model decides when to run them.
      void quinto.getJoinLeagueQuinto(quintoPurchaseForm(generalModel, userId, row, f), {
        closeDialog: close,
        reload,
      });
    };
    // The slider is controlled: its position comes from f.count, which its own change handler
    // updates through compute. Its limits of 1 and 100 are repeated in the aria values and in the
    // two end labels, so all three change together. While a purchase is being sent, a loader
    // replaces the button and it cannot be pressed again. The pending note appears just when the
    // button would buy, matching the condition that disables it.
    body = (
      <>
        <View style={styles.player}>
          <Image source={row.player_image ? { uri: row.player_image } : undefined} style={styles.photo} />
          <Text style={styles.playerName} numberOfLines={1}>
            {row.player_name ?? ''}
          </Text>
          <View style={styles.payoutBox}>
            <View style={styles.row}>
              <Image source={require('../../../assets/images/ic_trophy.webp')} style={styles.icon} />
              <Text style={styles.payoutValue} testID="StockPayout">
                {t.payout}
              </Text>
            </View>
            <Text style={styles.small}>ⓘ Current Payout for 1 Stocks</Text>
          </View>
        </View>
        <View style={styles.stockRow}>
          <Text style={styles.small}>no.of stock</Text>
          <Text style={styles.stockCount} testID="StockCount">
            {t.stocks}
          </Text>
        </View>
        <View style={styles.rule} />
        <Slider
          minimumValue={1}
          maximumValue={100}
          value={f.count}
          onValueChange={compute}
          minimumTrackTintColor={AppColors.primaryColor}
          thumbTintColor={AppColors.primaryColor}
          style={styles.slider}
          accessibilityLabel="no.of stock"
          aria-valuemin={1}
          aria-valuemax={100}
          aria-valuenow={f.count}
          testID="StockSlider"
        />
        <View style={styles.ends}>
          <Text style={styles.small}>1</Text>
          <Text style={styles.small}>100</Text>
        </View>
        <Line label="Utilized Balance + Winnings" value={t.balance} testID="StockBalance" />
        <Line label="Entry" value={t.entry} testID="StockEntry" />
        <Line label="Bonus + Discount" value={t.bonus} testID="StockBonus" />
        <View style={styles.divider} />
        <Line label={t.label} value={t.amount} testID="StockAmount" green />
        <Text style={styles.terms}>{QUINTO_TERMS}</Text>
        {buying ? <PendingMoneyNote action={held} /> : null}
        <View style={styles.buttonRow}>
          {quinto.quintoJoining ? (
            <SmallLoader />
          ) : (
            <Pressable
              accessibilityRole="button"
              aria-disabled={buying && waiting}
              disabled={buying && waiting}
              onPress={onContinue}
              style={[styles.button, buying && waiting && styles.buttonWaiting]}
              testID="StockButton"
            >
              <Text style={styles.buttonText}>{t.button}</Text>
            </Pressable>
          )}
        </View>
      </>
    );
  }
  // The close button stands outside the body, so the dialog can be left in each of its three
  // states: error, loading and ready.
  return (
    <View style={styles.dialog} testID="StockDialog">
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
        <Image source={CLOSE} style={styles.closeIcon} tintColor="#e53935" />
      </Pressable>
      {body}
    </View>
  );
});

/**
 * Takes two plain numbers and is no observer, so an open dialog keeps the values of the row it was
 * opened from, even if the list reloads.
 */
function PayoutDialog({ payout, joinings, close }: { payout: number; joinings: number; close: () => void }) {
  // The payout per entry is worked out in the helper, together with the other two texts; nothing
  // is divided here.
  const t = payoutDialogTexts(payout, joinings);
  return (
    <View style={styles.dialog} testID="PayoutDialog">
      <View style={styles.titleRow}>
        <Text style={styles.title}>PAYOUT DETAILS</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <Image source={CLOSE} style={styles.closeIcon} tintColor="#e53935" />
        </Pressable>
      </View>
      <Line label="Player Payout" value={t.playerPayout} testID="PlayerPayout" />
      <Line label="Spots Filled" value={t.spotsFilled} testID="SpotsFilled" />
      <View style={styles.divider} />
      <Line label="Payout Par Entry" value={t.perEntry} testID="PayoutParEntry" green />
      <Text style={styles.terms}>{QUINTO_TERMS}</Text>
    </View>
  );
}

/** The Quinto pick tab: the players with their joinings and payout; a tap opens the stock dialog. */
export const QuintoSelectPlayer = observer(function QuintoSelectPlayer({
  players,
  generalModel,
  header,
  reload,
}: {
  players: readonly QuintoContestResult[];
  generalModel: GeneralModel;
  header: DuoContest;
  reload: () => void;
}) {
  // Only used to prepare the purchase: the list resets the figures and starts the request, and the
  // dialog reads the outcome.
  const balance = useViewModel(UsableBalanceViewModel);
  // The handle of the open stock dialog, and at the same time the flag that one is open: a value
  // blocks further picks, null allows them.
  const dialog = useRef<DialogHandle | null>(null);
  // Closes the stock dialog when the list unmounts, for instance on a change to the leaderboard
  // tab. The ref is read inside the cleanup, so it finds the dialog open at that time and not the
  // null of the first render.
  useEffect(() => () => dialog.current?.close(), []);
  const userId = AppPrefrence.getString(PrefKeys.userId);

  const callMyUsableBalance = (r: QuintoContestResult) => {
    // Three outcomes: 'none' ignores the tap, 'buy' goes on, and anything else is an object whose
    // refuse text is shown. The test for 'none' has to come first, because the next one treats
    // everything except 'buy' as a refusal.
    const decision = quintoPickDecision(r, generalModel);
    if (decision === 'none') return;
    if (decision !== 'buy') {
      showError(decision.refuse);
      return;
    }
    // Without the second check, a fast double tap would reset the stocks and start another balance
    // request under a dialog that is already open.
    if (!userId || dialog.current) return;
    balance.resetStocks();
    // Not awaited, so the dialog opens at once and shows its own spinner or error. The fields are
    // sent as text: a player id of 57 becomes '57', and a missing id an empty text rather than
    // 'null'.
    void balance.getMyUsableBalance({
      user_id: userId,
      matchkey: generalModel.matchKey ?? '',
      playerid: r.id === null || r.id === undefined ? '' : String(r.id),
      teamid: '0',
      fantasy_type: String(QUINTO_FANTASY),
    });
    // The close function given to the content is handed on as the purchase's closeDialog too.
    // Emptying the ref in onClose is what lets the next tap open a dialog again.
    const handle = showDialog(
      (close) => (
        <StockDialog
          row={r}
          header={header}
          generalModel={generalModel}
          userId={userId}
          reload={reload}
          close={close}
        />
      ),
      { dismissible: true, onClose: () => (dialog.current = null) },
    );
    dialog.current = handle;
  };

  // Opens from the figures of the tapped row and asks the server for nothing. It does not go
  // through the pick rules or the stock dialog's ref.
  const payoutDialog = (payout: number, joinings: number) => {
    showDialog((close) => <PayoutDialog payout={payout} joinings={joinings} close={close} />, {
      dismissible: true,
    });
  };

  // The refresh control is told it is not refreshing, because the screen around this list draws
  // its own loader during a reload. Row keys join the id with the index: two rows without an id
  // would get 'null-0' or 'null-1' style keys, and so stay distinct. The pending note uses the
  // same key as the dialog, so a held purchase is visible before a player is tapped.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      testID="QuintoSelectPlayer"
    >
      <View style={styles.notice}>
        <Image source={require('../../../assets/images/ic_bell_icon.webp')} style={styles.icon} />
        <Text style={styles.noticeText}>
          {header.payout_text === null || header.payout_text === undefined ? '' : String(header.payout_text)}
        </Text>
      </View>
      <View style={styles.held}>
        <PendingMoneyNote action={quintoAction(setsIdText(generalModel.setsId))} />
      </View>
      <View style={styles.headings}>
        <Text style={[styles.heading, styles.headingWide]}>Players</Text>
        <Text style={styles.heading}>Joinings</Text>
        <Text style={[styles.heading, styles.headingPayout]}>Payout Par Entry</Text>
      </View>
      {players.length > 0 ? (
        players.map((p, i) => (
          <View key={`${String(p.id)}-${i}`}>
            {i > 0 ? <View style={styles.thin} /> : null}
            <QuintoPlayerItemAdapter player={p} onPick={callMyUsableBalance} onPayout={payoutDialog} />
          </View>
        ))
      ) : (
        <View style={styles.empty}>
          <NoDataMessage messageText="You haven't joined!" showImage />
        </View>
      )}
    </ScrollView>
  );
});

/**
 * The headings share the width 2 to 1, after the payout column has taken its fixed 90; its flex of
 * 0 cancels the flex of 1 from the base heading style. The dialog is 340 wide but gives way on
 * narrower screens through maxWidth.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { flexGrow: 1, paddingBottom: 16 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff4e5', padding: 8 },
  noticeText: { flex: 1, fontSize: 12, color: AppColors.darkGrey },
  headings: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  heading: { fontSize: 11, color: AppColors.grayText, flex: 1, textAlign: 'right' },
  headingWide: { flex: 2, textAlign: 'left' },
  headingPayout: { width: 90, flex: 0, textAlign: 'center' },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  empty: { height: 300 },
  icon: { width: 16, height: 16, marginRight: 6 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 14, width: 340, maxWidth: '100%' },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 18, height: 18 },
  wait: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  failed: { color: AppColors.darkGrey, fontSize: 13, textAlign: 'center' },
  retry: {
    marginTop: 10,
    backgroundColor: AppColors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  retryText: { color: '#ffffff', fontWeight: '700' },
  player: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#eeeeee' },
  playerName: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '700', color: '#000000' },
  payoutBox: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  payoutValue: { fontSize: 14, fontWeight: '700', color: '#087f3c' },
  // Darker than the app's grey and green: these small texts sit on white.
  small: { fontSize: 10, color: '#6b6b6b' },
  stockRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  stockCount: { fontSize: 14, fontWeight: '700', color: '#000000' },
  rule: { width: 40, height: 2, backgroundColor: AppColors.primaryColor, marginTop: 2 },
  slider: { width: '100%', height: 36 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  lineLabel: { fontSize: 12, color: AppColors.darkGrey },
  lineValue: { fontSize: 12, color: '#000000', fontWeight: '600' },
  green: { color: '#087f3c' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray, marginTop: 8 },
  terms: { fontSize: 9, color: AppColors.grayText, marginTop: 10 },
  buttonRow: { alignItems: 'center', marginTop: 12 },
  button: {
    width: 120,
    height: 38,
    borderRadius: 6,
    backgroundColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonWaiting: { opacity: 0.5 },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  held: { paddingHorizontal: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '700', color: '#000000' },
});
