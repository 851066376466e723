import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigatorKey, type RootStackParamList } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { ToolBarInfoView } from '../../commonWidget/ToolBarInfoView';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { pendingMoney } from '../../viewModels/pending_money';
import { paise, WalletViewModel, WITHDRAW_ACTION } from '../../viewModels/WalletViewModel';
import { amountCalculation, WITHDRAW_DIGITS, withdrawAmount, withdrawRefusal } from './withdraw_checks';
import { useWithdrawVerification } from './withdraw_verification';
import {
  AmountNote,
  MIN_WITHDRAW_NOTE,
  radioStyles,
  WithdrawAmountInput,
  WithdrawButton,
  WithdrawNoDetails,
  WithdrawPolicyNote,
  walletStyles,
} from './wallet_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'WithdrawCash'>;

const WARNING = '#dcb00a';
const INSTANT_NOTE =
  'Important Note (Imps)Maximum withdrawal of Rs.  is allowed within 24 hours.For withdrawal of any amount lessthan 1,000/- flat Rs 5 and for above 1,000/- Rs 10 per transaction charge will be leviedTo use this feature User must get his KYC verified on ZenvarFantasy.If technical issue from your bank, withdrawal amount will be credited back to users Zenvar wallet within 7 working days,Instant withdrawals can take up to 5 to 10 minutes to be creditedZenvar Fantasy is not liable for wrong bank details update & withdrawal credit in wrong bank account details.';

const limitsRead = () => ({
  minBank: AppPrefrence.getString('min_bank_withdraw_amount'),
  maxBank: AppPrefrence.getString('max_bank_withdraw_amount'),
  minInstant: AppPrefrence.getString('min_bank_instant_withdraw_amount'),
  maxInstant: AppPrefrence.getString('max_bank_instant_withdraw_amount'),
});

/** Winnings to the verified bank account, normal or instant, within the stored limits. */
export const WithdrawCash = observer(function WithdrawCash({ route }: Props) {
  const vm = useViewModel(WalletViewModel);
  const accountVerified = route.params.accountVerified === true;
  const withVerification = useWithdrawVerification(accountVerified);
  const [bankSelected, setBankSelected] = useState(true);
  const [amount, setAmount] = useState('');
  const [withdrawableText, setWithdrawableText] = useState('');
  const [limits, setLimits] = useState(limitsRead);
  const [limitsReady, setLimitsReady] = useState(() => limitsRead().maxBank !== '');
  const alertVisible = AppPrefrence.getInt('is_visible_withdraw_alert') === 1;
  const alertText = AppPrefrence.getString('withdraw_alert_text');

  const load = useCallback(() => {
    const userId = AppPrefrence.getString('user_id');
    void vm.withdrawbalancedetails({ user_id: userId });
    if (limitsRead().maxBank === '') {
      void vm.getMybalance({ user_id: userId }, { loader: false }).then(() => {
        setLimits(limitsRead());
        setLimitsReady(limitsRead().maxBank !== '');
      });
    }
  }, [vm]);

  useEffect(() => {
    vm.openWithdraw();
    load();
  }, [vm, load]);

  const result = vm.withdrawBalanceDetailsModel.result;
  const withdrawable = result?.withdrawable_amount;
  useEffect(() => {
    const text = amountCalculation(withdrawable);
    if (text !== null) setWithdrawableText(text);
  }, [withdrawable]);

  if (!result) {
    return <WithdrawNoDetails error={vm.withdrawDetailsError} onRetry={load} testID="WithdrawCash" />;
  }

  const min = bankSelected ? limits.minBank : limits.minInstant;
  const max = bankSelected ? limits.maxBank : limits.maxInstant;
  const ready = vm.withdrawDetailsReady && limitsReady;

  const withdraw = (verified: boolean) => {
    Keyboard.dismiss();
    if (!ready || vm.withdrawing || pendingMoney.isWaiting(WITHDRAW_ACTION)) return;
    const refusal = withdrawRefusal(verified, amount, { min, max }, withdrawable);
    if (refusal) return showError(refusal, { color: WARNING });
    void vm
      .withdrawCashRequest({
        user_id: AppPrefrence.getString('user_id'),
        amount: withdrawAmount(amount),
        payment_type: bankSelected ? 'bank' : 'bank_instant',
      })
      .then((outcome) => {
        // A withdrawal that may have been made leaves no amount to send again.
        if (outcome === 'not-confirmed') setAmount('');
        if (outcome === 'sent' && navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      });
  };

  return (
    <View style={walletStyles.screen} testID="WithdrawCash">
      <ToolBarInfoView
        withdrawableText={withdrawableText}
        withdrawResult={{ withdrawable_amount: paise(withdrawable), tds_amount: paise(result.tds_amount) }}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Text style={styles.note}>{MIN_WITHDRAW_NOTE}</Text>
        {alertVisible ? (
          <View style={styles.alert}>
            <Text style={styles.alertTitle}>Alert</Text>
            <Text style={styles.alertText}>{alertText}</Text>
          </View>
        ) : null}
        <View style={styles.card}>
          <Text style={styles.rupee}>₹</Text>
          <WithdrawAmountInput value={amount} onChange={setAmount} testID="WithdrawAmount" />
          <AmountNote text={amount} maxDigits={WITHDRAW_DIGITS} />
          <Text style={styles.small}>*Make sure that Pan and Bank details are of same person.</Text>
          <WithdrawPolicyNote
            text={result.noteText ?? ''}
            style={styles.noteBox}
            textStyle={styles.noteText}
          />
        </View>
        {bankSelected ? (
          <Text style={styles.limits} testID="Limits">
            {`Bank min:-${limits.minBank} ,max:-${limits.maxBank}" Zenvar Fantasy is not liable for wrong bank details update & withdrawal credit in wrong bank account`}
          </Text>
        ) : (
          <Text style={styles.limits} testID="Limits">
            {`Bank Instant min:- ${limits.minInstant} ,max:- ${limits.maxInstant}`}
          </Text>
        )}
        {[
          ['Bank', true],
          ['Instant Withdrawal (Bank)', false],
        ].map(([label, bank]) => (
          <Pressable
            key={String(label)}
            accessibilityRole="radio"
            aria-checked={bankSelected === bank}
            onPress={() => setBankSelected(bank as boolean)}
            style={radioStyles.row}
          >
            <View style={[radioStyles.radio, bankSelected === bank && radioStyles.on]} />
            <Text style={radioStyles.label}>{label}</Text>
          </Pressable>
        ))}
        {!bankSelected ? <Text style={styles.instant}>{INSTANT_NOTE}</Text> : null}
        <View style={styles.buttonRow}>
          {!limitsReady && vm.balanceError ? (
            <LoadFailed message={vm.balanceError} onRetry={load} />
          ) : (
            <WithdrawButton
              enabled={ready && !vm.withdrawing}
              held={pendingMoney.isWaiting(WITHDRAW_ACTION)}
              onPress={() => void withVerification(withdraw)}
              style={styles.button}
              testID="WithdrawButton"
            />
          )}
          <PendingMoneyNote action={WITHDRAW_ACTION} />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32 },
  note: { color: AppColors.red, fontSize: 12 },
  alert: { backgroundColor: AppColors.offWhite, borderRadius: 10, padding: 12, marginTop: 10 },
  alertTitle: { color: AppColors.darkOrange, fontWeight: '700' },
  alertText: { color: AppColors.darkGrey, marginTop: 4 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 14, marginTop: 10, alignItems: 'center' },
  rupee: { fontSize: 26, color: AppColors.primaryColor, fontWeight: '700' },
  small: { fontSize: 11, color: AppColors.textColor, marginTop: 8 },
  noteBox: { borderWidth: 1, borderColor: AppColors.lightGray, borderRadius: 6, padding: 8, marginTop: 8 },
  noteText: { fontSize: 12, color: AppColors.darkGrey },
  limits: { fontSize: 12, color: AppColors.darkGrey, marginTop: 10 },
  instant: { fontSize: 10, color: AppColors.textColor, marginTop: 4 },
  buttonRow: { alignItems: 'center', marginTop: 16 },
  button: { width: '50%', height: 46 },
});
