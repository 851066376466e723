/*
 * Offers the payment methods for an amount handed over by the route and acts on how the payment
 * ends. A press calls `pay`, which gives the view model the stored mode, the amount and the payer;
 * the resulting outcome goes to `finish`, which refreshes the balance, shows a toast or moves to
 * another screen. While a payment runs or a checkout order is still held, both payable rows are
 * locked. `CheckoutFrame` sits last in the tree so that it can cover the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { closeScreen, navigateToSuccess, type RootStackParamList } from '../../appUtils/app_navigator';
import { toastStore } from '../../appUtils/toast';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { pendingMoney } from '../../viewModels/pending_money';
import { useViewModel } from '../../viewModels/registry';
import {
  CHECKOUT_ACTION,
  PAYMENT_ADDED,
  PAYMENT_NOT_AVAILABLE,
  paise,
  WalletViewModel,
  type PaymentOutcome,
} from '../../viewModels/WalletViewModel';
import { CheckoutFrame } from './CheckoutFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'AddCashPayments'>;

const LONG_MS = 3500;

/** The payment methods for the amount to pay; the service's payment mode names the gateway. */
export const AddCashPayments = observer(function AddCashPayments({ route }: Props) {
  const { checkout: vm, balance } = useViewModel(WalletViewModel);
  const topay = route.params.topay;
  // The preferences are read during render and are not state here, so a change to one of them
  // shows only at the next render.
  const mode = AppPrefrence.getString(PrefKeys.paymentMode);
  const paytm = AppPrefrence.getInt(PrefKeys.isVisiblePaytm) === 1;
  const alertShown = AppPrefrence.getInt(PrefKeys.isVisibleAddCashAlert) === 1;
  const alertText = AppPrefrence.getString(PrefKeys.addCashAlertText);

  // The effect does nothing on mount and returns only a cleanup: `leavePayments` runs when the
  // screen unmounts, whichever way it was left, or if the view model were replaced.
  useEffect(() => () => vm.leavePayments(), [vm]);

  // Each outcome takes one path. A 'left' one stops at once, 'quiet' only refreshes the balance,
  // 'message' also shows its text and keeps the user here, and 'success' refreshes and then leaves
  // the screen.
  const finish = (outcome: PaymentOutcome) => {
    // A checkout left without an outcome: the view model reads the balance and says what it shows.
    if (outcome.kind === 'left') return;
    // Whatever the road did, the figures are read again; a join sheet below reloads its own on return.
    void balance.getMybalance({ user_id: AppPrefrence.getString(PrefKeys.userId) }, { loader: false });
    if (outcome.kind === 'message') toastStore.show(outcome.text, LONG_MS);
    if (outcome.kind !== 'success') return;
    // The card road has its own success screen, which receives the amount. The 'hosted' and
    // 'native' roads have none, so a toast confirms the payment and both deposit screens are
    // closed, returning the user to what lay beneath them.
    if (outcome.road === 'card') {
      void navigateToSuccess(outcome.amount);
    } else {
      toastStore.show(PAYMENT_ADDED, LONG_MS);
      closeScreen('AddCashPayments');
      closeScreen('AddCash');
    }
  };

  // The empty text is the mode of the net banking and cards row, while 'upi' is that of the UPI
  // row. The payer's details are read at the press, not at render, so they are the ones stored at
  // that moment.
  const pay = (payMode: 'upi' | '') => {
    void vm
      .pay(mode, payMode, topay, {
        userId: AppPrefrence.getString(PrefKeys.userId),
        mobile: AppPrefrence.getString(PrefKeys.userMobile),
        email: AppPrefrence.getString(PrefKeys.userEmail),
      })
      .then(finish);
  };

  // Two separate reasons lock the rows: `paying` covers the call in progress, and the held
  // checkout action covers an order whose end is still unknown. Dropping the second would let the
  // user start another payment while the first may yet go through.
  const busy = vm.paying || pendingMoney.isWaiting(CHECKOUT_ACTION);
  // The note explains an unavailable mode but does not disable the row; a press still goes through
  // `pay`, which answers with the outcome to show.
  const note = vm.available(mode) ? undefined : PAYMENT_NOT_AVAILABLE;
  return (
    <View style={styles.screen} testID="AddCashPayments">
      <ToolBarView title="Add Cash" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.amountBox}>
          <Text style={styles.amountLabel}>Amount to be added</Text>
          <Text style={styles.amount} testID="AmountToPay">
            ₹{paise(topay)}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>Recommended</Text>
          {paytm ? <Method title="Paytm Wallet" logos={['Paytm']} /> : null}
          <Method
            title="UPI"
            logos={['PhonePe', 'Google Pay', 'Amazon Pay', 'Paytm']}
            onPress={() => pay('upi')}
            busy={busy}
            note={note}
            testID="PayUpi"
          />
          {paytm ? <Method title="Paytm Payment Bank" logos={['Paytm']} /> : null}
          <PendingMoneyNote action={CHECKOUT_ACTION} />
        </View>
        <View style={styles.card}>
          <Method
            title="NetBanking, Credit, Debit Cards and more"
            logos={['RuPay', 'Mastercard', 'Visa', 'Razorpay']}
            onPress={() => pay('')}
            busy={busy}
            note={note}
            testID="PayNetBanking"
          />
        </View>
        {alertShown ? (
          <View style={styles.alert}>
            <Text style={styles.alertTitle}>Alert</Text>
            <Text style={styles.alertText}>{alertText}</Text>
          </View>
        ) : null}
      </ScrollView>
      <CheckoutFrame />
    </View>
  );
});

/**
 * One row of the payment list, with its logos drawn as text labels. `busy` both disables the press
 * and tells assistive technology about it, whereas `note` only adds a line of text below. Each
 * logo text doubles as its React key, so the names within one row must differ.
 */
function Method({
  title,
  logos,
  onPress,
  busy,
  note,
  testID,
}: {
  title: string;
  logos: string[];
  /**
   * Left out for the two Paytm rows, which are therefore display only: pressing them starts
   * nothing.
   */
  onPress?: () => void;
  busy?: boolean;
  /** Why the method cannot be used now. */
  note?: string;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.method}
      testID={testID}
    >
      <Text style={styles.methodTitle}>{title}</Text>
      <View style={styles.logos}>
        {logos.map((l) => (
          <Text key={l} style={styles.logo}>
            {l}
          </Text>
        ))}
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.cardBg },
  content: { padding: 12 },
  amountBox: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, alignItems: 'center' },
  amountLabel: { color: AppColors.textColor, fontSize: 13 },
  amount: { color: AppColors.darkGrey, fontSize: 24, fontWeight: '700', marginTop: 4 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 12, marginTop: 12 },
  heading: { color: AppColors.darkGrey, fontWeight: '700', marginBottom: 6 },
  method: { paddingVertical: 12, borderBottomWidth: 1, borderColor: AppColors.lighterGray },
  methodTitle: { color: AppColors.darkGrey, fontSize: 15, fontWeight: '600' },
  logos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  logo: {
    fontSize: 11,
    color: AppColors.darkPrimaryColor,
    backgroundColor: AppColors.lighterTrans,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
  },
  note: { color: AppColors.darkOrange, fontSize: 12, marginTop: 6 },
  alert: { backgroundColor: AppColors.offWhite, borderRadius: 10, padding: 12, marginTop: 12 },
  alertTitle: { color: AppColors.darkOrange, fontWeight: '700' },
  alertText: { color: AppColors.darkGrey, marginTop: 4 },
});
