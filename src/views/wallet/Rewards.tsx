/*
 * Shows the referral earnings with a grid of scratch cards, and opens a tapped card in a dialog
 * where it can be scratched. The rewards view model holds the list, which is read on entry, on
 * retry and again through the dialog's onClose. Inside the dialog, the end of a stroke asks the
 * service to open the card, and the card turns into its opened form only after that is confirmed,
 * either by the answer or by a list read again. A ref and pendingMoney together keep one card from
 * being sent twice while an answer is open.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToReferAndEarnRequest } from '../../appUtils/app_navigator';
import { showDialog } from '../../appUtils/dialogs';
import { GradientProgressBar } from '../../appUtils/GradientProgressBar';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { Result as ScratchCard } from '../../dataModel/RewardModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { pendingMoney } from '../../viewModels/pending_money';
import { scratchAction, WalletViewModel } from '../../viewModels/WalletViewModel';
import { ScratchSurface } from './ScratchSurface';
import { cardFace, paidOnText, progressValue, referralsLeft } from './scratch_rules';
import { GiftIcon, TrophyIcon } from './wallet_widgets';

const COUPON = require('../../../assets/images/scratch_coupon.webp');

/**
 * A missing or blank amount becomes '0', so the face, the request and the check after opening all
 * work on the same text.
 */
const amountOf = (card: ScratchCard) =>
  card.coupon_amount == null || card.coupon_amount === '' ? '0' : card.coupon_amount;

/**
 * With shown false only the trophy is drawn, so the result cannot be read through the cover before
 * scratching begins.
 */
function Face({ amount, revealedEmpty, shown }: { amount: string; revealedEmpty: boolean; shown: boolean }) {
  // The wording comes from cardFace; won may be absent, in which case the line stands alone.
  const face = cardFace(amount, revealedEmpty);
  return (
    <View style={styles.face}>
      <TrophyIcon />
      {shown ? (
        <>
          {face.won ? <Text style={styles.won}>{face.won}</Text> : null}
          <Text style={styles.faceLine}>{face.line}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Being an observer, the dialog redraws when the view model's list changes, although the card it
 * was given stays the one from the tap.
 */
const RewardDialog = observer(function RewardDialog({
  vm,
  card,
  close,
}: {
  vm: WalletViewModel['rewards'];
  card: ScratchCard;
  close: () => void;
}) {
  const amount = amountOf(card);
  // The key built from the card id ties this dialog to its entry in pendingMoney, so a card
  // reopened in a new dialog still finds an opening that is waiting.
  const action = scratchAction(String(card.id ?? ''));
  // The rewards read again after an opening that was not confirmed tell whether it was made.
  const listed = vm.rewardModel.result?.find((c) => c.id === card.id);
  // Starts from the tapped card, so one scratched earlier goes straight to the opened form without
  // a scratch surface.
  const [opened, setOpened] = useState(card.is_scratched === 1);
  // Either source is enough: opened is set by this dialog's own success, while the listed card
  // covers an opening that was learned of only by reading the rewards again.
  const scratched = opened || listed?.is_scratched === 1;
  const [paidOn, setPaidOn] = useState(paidOnText(card.updated_at));
  const [revealedEmpty, setRevealedEmpty] = useState(false);
  const [share, setShare] = useState(0);
  // A ref rather than state, because a second stroke may end before a redraw and must already see
  // the new value.
  const sent = useRef(false);
  // After an opening made here the local date wins, as the listed card may still be the one read
  // before it. Otherwise the listed card's date is used, and the tapped card's if the list no
  // longer has it.
  const shownPaidOn = opened || !listed ? paidOn : paidOnText(listed.updated_at);

  // Runs at the end of each stroke, not during it, so a request goes out once the finger is lifted
  // or the touch is taken away.
  const strokeEnd = (percent: number) => {
    setShare(percent);
    // A share of 0.1 percent or less does not count as scratching: 0.05 sends nothing, 3 does. The
    // other two conditions stop a second request while one is running or still waiting to be
    // confirmed.
    if (percent <= 0.1 || sent.current || pendingMoney.isWaiting(action)) return;
    // Set before the call starts, and cleared only when the outcome is not 'opened'; after a
    // success it stays set, so further strokes send nothing.
    sent.current = true;
    void vm
      .scratchOpen({
        user_id: AppPrefrence.getString(PrefKeys.userId),
        list_id: String(card.id ?? ''),
        amount,
      })
      .then((outcome) => {
        // Nothing changes until the service has opened the card; a failure may be tried again,
        // an opening not confirmed once the rewards were read again.
        if (outcome !== 'opened') {
          // Clearing the mark lets the next stroke try again, unless pendingMoney is still waiting
          // for this card.
          sent.current = false;
          return;
        }
        // Amounts are judged by their whole rupees: '50' gives 50 and shows the opened form, while
        // '0', '0.5' or text without a leading number gives 0. Such a card keeps its scratch
        // surface and only changes its face.
        if ((Number.parseInt(amount, 10) || 0) < 1) {
          setRevealedEmpty(true);
        } else {
          // The paid date is taken from the device clock here, since the card's own updated_at is
          // from before the opening.
          setOpened(true);
          setPaidOn(paidOnText(new Date()));
        }
      });
  };

  return (
    <View style={styles.dialog} testID="RewardDialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        hitSlop={12}
        style={styles.dialogClose}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      {scratched ? (
        <>
          <View style={styles.bigCard}>
            <Face amount={amount} revealedEmpty={false} shown />
          </View>
          {shownPaidOn ? <Text style={styles.paidOn}>{shownPaidOn}</Text> : null}
          <Pressable
            accessibilityRole="button"
            style={styles.share}
            onPress={() => {
              // The dialog is closed before moving on, so that it does not remain over the next
              // screen.
              close();
              navigateToReferAndEarnRequest();
            }}
          >
            <Text style={styles.shareText}>Share & Earn More</Text>
          </Pressable>
        </>
      ) : (
        <>
          <ScratchSurface onChange={setShare} onStrokeEnd={strokeEnd}>
            <Face amount={amount} revealedEmpty={revealedEmpty} shown={share > 0} />
          </ScratchSurface>
          <PendingMoneyNote action={action} />
        </>
      )}
    </View>
  );
});

/** The scratch-card rewards of referrals: the total, the progress to the next card and the cards. */
export const Rewards = observer(function Rewards() {
  const vm = useViewModel(WalletViewModel).rewards;
  // One stable function is shared by the entry effect, the retry button and the dialog's onClose.
  const getRewardsList = useCallback(() => {
    void vm.getRewardsList({ user_id: AppPrefrence.getString(PrefKeys.userId) });
  }, [vm]);

  // Entering loads the list and leaving tells the view model, so both halves stay paired if vm
  // changes.
  useEffect(() => {
    getRewardsList();
    return () => vm.leaveRewards();
  }, [vm, getRewardsList]);

  // Closing goes through the dialog's own button or the share button. The list is then read again,
  // which turns a freshly opened coupon in the grid into its face.
  const rewardDailog = (card: ScratchCard) => {
    showDialog((close) => <RewardDialog vm={vm} card={card} close={close} />, {
      dismissible: false,
      onClose: getRewardsList,
    });
  };

  const model = vm.rewardModel;
  let body;
  // The total is the sign that rewards have been loaded; a total of 0 still shows the page. Once
  // there is a total, a later load error does not replace the page.
  if (model.total_amount == null) {
    body = vm.rewardError ? (
      <LoadFailed message={vm.rewardError} onRetry={getRewardsList} />
    ) : (
      <NoDataMessage messageText="Result not found" showImage />
    );
  } else {
    // A missing scratch amount becomes 0 for the bar's total and its label, while the two helpers
    // are given the raw value.
    const step = model.scratch_amount ?? 0;
    // A null result leaves the label blank instead of printing a count.
    const left = referralsLeft(model.progress_total, model.scratch_amount);
    const cards = model.result ?? [];
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View>
            <Text style={styles.headerLabel}>Total Earn</Text>
            <Text style={styles.total} testID="RewardsTotal">
              ₹ {model.total_amount}
            </Text>
          </View>
          <GiftIcon />
        </View>
        <View style={styles.progress}>
          <GradientProgressBar
            filled={progressValue(model.progress_total, model.scratch_amount)}
            total={step}
            backgroundColor="#f2f2f2"
          />
          <View style={styles.progressRow}>
            <Text style={styles.progressText}>{left === null ? '' : `${left} Referrals Left`}</Text>
            <Text style={styles.progressText}>{step}</Text>
          </View>
          <Text style={styles.scratchText}>{model.scratch_text}</Text>
        </View>
        {cards.length ? (
          <View style={styles.grid}>
            {cards.map((card, i) => (
              <Pressable
                key={`${card.id ?? i}`}
                accessibilityRole="button"
                accessibilityLabel={card.is_scratched === 1 ? undefined : 'Scratch card, not scratched'}
                onPress={() => rewardDailog(card)}
                style={styles.cell}
                testID={`RewardCard-${card.id}`}
              >
                {card.is_scratched === 1 ? (
                  <Face amount={amountOf(card)} revealedEmpty={false} shown />
                ) : (
                  <Image source={COUPON} style={styles.coupon} contentFit="contain" />
                )}
              </Pressable>
            ))}
          </View>
        ) : (
          <Image source={COUPON} style={styles.emptyCoupon} contentFit="contain" />
        )}
        <Text style={styles.bottomText}>{model.scratch_text}</Text>
        <Text style={styles.minimum}>*Minimum guarantee bonus ₹{model.min_scratch_amount ?? ''}</Text>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="Rewards">
      <ToolBarView title="Rewards" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  header: {
    backgroundColor: AppColors.primaryColor,
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerLabel: { color: '#ffffff', fontSize: 14 },
  total: { color: '#ffffff', fontSize: 30, fontWeight: '700', marginTop: 4 },
  progress: { padding: 16 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  progressText: { color: AppColors.darkGrey, fontSize: 13 },
  scratchText: { color: AppColors.textColor, fontSize: 12, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, gap: 12 },
  cell: { width: '46%', aspectRatio: 1 },
  coupon: { flex: 1 },
  emptyCoupon: { width: 170, height: 170, alignSelf: 'center' },
  face: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  won: { color: AppColors.darkGrey, fontSize: 14, marginTop: 6 },
  faceLine: {
    color: AppColors.darkPrimaryColor,
    fontSize: 18,
    fontWeight: '700',
    marginTop: 4,
    textAlign: 'center',
  },
  bottomText: { color: AppColors.primaryColor, textAlign: 'center', marginTop: 20, paddingHorizontal: 16 },
  minimum: { color: AppColors.darkGrey, textAlign: 'center', marginTop: 6 },
  dialog: {
    alignItems: 'center',
    padding: 24,
    backgroundColor: AppColors.darkerPrimaryColor,
    borderRadius: 16,
  },
  dialogClose: { alignSelf: 'flex-start', marginBottom: 12 },
  closeText: { color: '#ffffff', fontSize: 22 },
  bigCard: { width: 170, height: 170 },
  paidOn: { color: '#ffffff', marginTop: 12 },
  share: {
    marginTop: 16,
    backgroundColor: AppColors.greenColor,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  shareText: { color: '#ffffff', fontWeight: '700' },
});
