/*
 * Lets the user ask for winnings to be paid to the bank by one of two channels, normal or instant.
 * The withdrawable amount comes from the view model and the limits from stored preferences, both
 * through useWithdrawLimits. The chosen channel picks the limits that are checked, the limits text
 * and the payment type sent. A press goes through the function given by useWithdrawTap, which
 * receives the readiness, the check, the request and the reset as one object. The button is
 * enabled only with details and limits at hand and no withdrawal running.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { ToolBarInfoView } from '../../commonWidget/ToolBarInfoView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { paise, WITHDRAW_ACTION } from '../../viewModels/WalletViewModel';
import { amountCalculation, withdrawAmount, withdrawRefusal } from './withdraw_checks';
import { useWithdrawLimits, useWithdrawTap, WithdrawAmountCard, WithdrawFooter } from './withdraw_parts';
import { MIN_WITHDRAW_NOTE, RadioRow, WithdrawNoDetails, walletStyles } from './wallet_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'WithdrawCash'>;

const INSTANT_NOTE =
  'Important Note (Imps)Maximum withdrawal of Rs.  is allowed within 24 hours.For withdrawal of any amount lessthan 1,000/- flat Rs 5 and for above 1,000/- Rs 10 per transaction charge will be leviedTo use this feature User must get his KYC verified on ZenvarFantasy.If technical issue from your bank, withdrawal amount will be credited back to users Zenvar wallet within 7 working days,Instant withdrawals can take up to 5 to 10 minutes to be creditedZenvar Fantasy is not liable for wrong bank details update & withdrawal credit in wrong bank account details.';

/**
 * Handed uncalled to the hook, so the preferences are read when the hook asks and not once when
 * the module loads. The values stay text, as stored.
 */
const limitsRead = () => ({
  minBank: AppPrefrence.getString(PrefKeys.minBankWithdrawAmount),
  maxBank: AppPrefrence.getString(PrefKeys.maxBankWithdrawAmount),
  minInstant: AppPrefrence.getString(PrefKeys.minBankInstantWithdrawAmount),
  maxInstant: AppPrefrence.getString(PrefKeys.maxBankInstantWithdrawAmount),
});

/**
 * The bank maximum answers for the whole set: while it is empty, the limits count as not yet
 * stored.
 */
const limitsMissing = (l: ReturnType<typeof limitsRead>) => l.maxBank === '';

/** Winnings to the verified bank account, normal or instant, within the stored limits. */
export const WithdrawCash = observer(function WithdrawCash({ route, navigation }: Props) {
  const { withdrawals: vm, balance, limits, load } = useWithdrawLimits(limitsRead, limitsMissing);
  // The comparison with true makes an absent flag count as not verified.
  const tap = useWithdrawTap(route.params.accountVerified === true, WITHDRAW_ACTION, navigation);
  // One boolean drives both radio rows, so exactly one channel is selected at any time. It starts
  // on the normal transfer.
  const [bankSelected, setBankSelected] = useState(true);
  const [amount, setAmount] = useState('');
  // Kept in state and not worked out during render, so the last good text survives an amount that
  // cannot be turned into one.
  const [withdrawableText, setWithdrawableText] = useState('');
  const limitsReady = !limitsMissing(limits);
  // Both alert values are read on each render and are not observed, so a changed preference shows
  // with the next redraw. Any number but 1 hides the alert.
  const alertVisible = AppPrefrence.getInt(PrefKeys.isVisibleWithdrawAlert) === 1;
  const alertText = AppPrefrence.getString(PrefKeys.withdrawAlertText);

  const result = vm.withdrawBalanceDetailsModel.result;
  const withdrawable = result?.withdrawable_amount;
  // A null from amountCalculation leaves the earlier text standing. The effect has to stay above
  // the early return below, because React needs the same hooks in the same order on every render.
  useEffect(() => {
    const text = amountCalculation(withdrawable);
    if (text !== null) setWithdrawableText(text);
  }, [withdrawable]);

  // Without details there is no form at all, only the error with its retry. From here on the
  // result is known to exist, which the tds_amount and noteText reads rely on.
  if (!result) {
    return <WithdrawNoDetails error={vm.withdrawDetailsError} onRetry={load} testID="WithdrawCash" />;
  }

  // The limits follow the selected channel. With minBank 200 and minInstant 500, for example, 300
  // is checked against 200 on Bank and against 500 on Instant, so switching channel can change the
  // verdict on the same amount.
  const min = bankSelected ? limits.minBank : limits.minInstant;
  const max = bankSelected ? limits.maxBank : limits.maxInstant;
  const ready = vm.withdrawDetailsReady && limitsReady;

  // Built anew on each render, so it works with the amount and channel then on screen. The request
  // is wrapped in a function and goes out only when the tap handler calls it.
  const withdraw = () =>
    tap({
      ready,
      // The verified flag is supplied by the tap handler and not taken from the route here; the
      // amount is passed as typed, while the request below sends it through withdrawAmount.
      refusal: (verified) => withdrawRefusal(verified, amount, { min, max }, withdrawable),
      send: () =>
        vm.withdrawCashRequest({
          user_id: AppPrefrence.getString(PrefKeys.userId),
          amount: withdrawAmount(amount),
          payment_type: bankSelected ? 'bank' : 'bank_instant',
        }),
      // Empties the field alone; the chosen channel stays as it was.
      clearAmount: () => setAmount(''),
    });

  // Dragging closes the keyboard, and a tap on the button works while it is open. If the limits
  // are missing and the balance read has failed, the footer is given that failure with a retry,
  // since the button could not become enabled.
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
        <WithdrawAmountCard
          rupee={<Text style={styles.rupee}>₹</Text>}
          amount={amount}
          onAmount={setAmount}
          amountTestID="WithdrawAmount"
          policy={result.noteText ?? ''}
          look={styles}
        />
        {bankSelected ? (
          <Text style={styles.limits} testID="Limits">
            {`Bank min:-${limits.minBank} ,max:-${limits.maxBank}" Zenvar Fantasy is not liable for wrong bank details update & withdrawal credit in wrong bank account`}
          </Text>
        ) : (
          <Text style={styles.limits} testID="Limits">
            {`Bank Instant min:- ${limits.minInstant} ,max:- ${limits.maxInstant}`}
          </Text>
        )}
        <RadioRow label="Bank" on={bankSelected} onPress={() => setBankSelected(true)} />
        <RadioRow
          label="Instant Withdrawal (Bank)"
          on={!bankSelected}
          onPress={() => setBankSelected(false)}
        />
        {!bankSelected ? <Text style={styles.instant}>{INSTANT_NOTE}</Text> : null}
        <WithdrawFooter
          action={WITHDRAW_ACTION}
          enabled={ready && !vm.withdrawing}
          onPress={withdraw}
          style={styles.button}
          testID="WithdrawButton"
          instead={
            !limitsReady && balance.balanceError ? (
              <LoadFailed message={balance.balanceError} onRetry={load} />
            ) : undefined
          }
        />
      </ScrollView>
    </View>
  );
});

/**
 * The whole sheet is also passed to WithdrawAmountCard as its look. Entries such as card, small
 * and noteBox have no use in the markup above, but they belong to that object, so check the card
 * before renaming or removing them.
 */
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
  button: { width: '50%', height: 46 },
});
