import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigatorKey, type RootStackParamList } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { TextViewTitle } from '../../commonWidget/TextViewTitle';
import { BackArrow } from '../../commonWidget/ToolBarView';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { pendingMoney } from '../../viewModels/pending_money';
import { AFFILIATE_WITHDRAW_ACTION, paise, WalletViewModel } from '../../viewModels/WalletViewModel';
import { WITHDRAW_DIGITS } from '../wallet/withdraw_checks';
import {
  AmountNote,
  MIN_WITHDRAW_NOTE,
  radioStyles,
  WithdrawAmountInput,
  WithdrawButton,
  WithdrawNoDetails,
  WithdrawPolicyNote,
  walletStyles,
} from '../wallet/wallet_widgets';
import { affiliationWithdrawRefusal, amountField, withdrawableText } from './affiliation_withdraw_checks';
import { useWithdrawVerification } from '../wallet/withdraw_verification';

type Props = NativeStackScreenProps<RootStackParamList, 'AffiliationWithdrawCash'>;

const WARNING = '#dcb00a';

const limitsRead = () => ({
  min: AppPrefrence.getString('min_bank_withdraw_amount'),
  max: AppPrefrence.getString('max_bank_withdraw_amount'),
});

/** The affiliation balance to the verified bank account, within the bank limits. */
export const AffiliationWithdrawCash = observer(function AffiliationWithdrawCash({
  route,
  navigation,
}: Props) {
  const vm = useViewModel(WalletViewModel);
  const accountVerified = route.params.accountVerified === true;
  const withVerification = useWithdrawVerification(accountVerified);
  const [amount, setAmount] = useState('');
  const [limits, setLimits] = useState(limitsRead);

  const load = useCallback(() => {
    const userId = AppPrefrence.getString('user_id');
    void vm.withdrawbalancedetails({ user_id: userId });
    if (limitsRead().max === '' || limitsRead().min === '') {
      void vm.getMybalance({ user_id: userId }, { loader: false }).then(() => setLimits(limitsRead()));
    }
  }, [vm]);

  useEffect(() => {
    vm.openWithdraw();
    load();
  }, [vm, load]);

  const result = vm.withdrawBalanceDetailsModel.result;
  if (!result) {
    return (
      <WithdrawNoDetails error={vm.withdrawDetailsError} onRetry={load} testID="AffiliationWithdrawCash" />
    );
  }

  const balance = result.affiliation_balance;
  const ready = vm.withdrawDetailsReady;

  const withdraw = (verified: boolean) => {
    Keyboard.dismiss();
    if (!ready || vm.withdrawing || pendingMoney.isWaiting(AFFILIATE_WITHDRAW_ACTION)) return;
    const refusal = affiliationWithdrawRefusal(verified, amount, limits, balance);
    if (refusal) return showError(refusal, { color: WARNING });
    void vm
      .withdrawAffiliationCashRequest({
        user_id: AppPrefrence.getString('user_id'),
        amount: amountField(amount),
        payment_type: 'bank',
      })
      .then((outcome) => {
        // A withdrawal that may have been made leaves no amount to send again.
        if (outcome === 'not-confirmed') setAmount('');
        // Only this screen closes: not whatever the user went on to meanwhile.
        if (
          outcome === 'sent' &&
          navigation.isFocused() &&
          navigatorKey.isReady() &&
          navigatorKey.canGoBack()
        )
          navigatorKey.goBack();
      });
  };

  return (
    <View style={walletStyles.screen} testID="AffiliationWithdrawCash">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <BackArrow />
          <TextViewTitle text="Withdraw" color="#ffffff" size={16} />
        </View>
        <View style={styles.box}>
          <View style={styles.strip}>
            <Text style={styles.white13}>Affiliation Balance :</Text>
            <Text style={styles.white13} testID="AffiliationBalance">{`₹${paise(balance)}`}</Text>
          </View>
          <Text style={styles.canText}>
            <Text style={styles.white11}>You can withdraw: </Text>
            <Text style={styles.amber} testID="CanWithdraw">
              {ready ? withdrawableText(balance) : '0'}
            </Text>
          </Text>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Text style={styles.notice}>{MIN_WITHDRAW_NOTE}</Text>
        <View style={styles.card}>
          <Image source={require('../../../assets/images/ic_rupees.webp')} style={styles.rupee} />
          <WithdrawAmountInput value={amount} onChange={setAmount} testID="AffiliationAmount" />
          <AmountNote text={amount} maxDigits={WITHDRAW_DIGITS} />
          <Text style={styles.small}>*Make sure that Pan and Bank details are of same person.</Text>
          <WithdrawPolicyNote
            text={result.noteText_affiliation ?? ''}
            style={styles.noteBox}
            textStyle={styles.small}
          />
        </View>
        <Text style={styles.limits} testID="AffiliationLimits">
          {`Bank min:-${limits.min} ,max:-${limits.max}" \nZenvar Fantasy is not liable for wrong bank details update & withdrawal credit in wrong bank account`}
        </Text>
        <Pressable accessibilityRole="radio" aria-checked={true} style={radioStyles.row}>
          <View style={[radioStyles.radio, radioStyles.on]} />
          <Text style={radioStyles.label}>Bank</Text>
        </Pressable>
        <View style={styles.buttonRow}>
          <WithdrawButton
            enabled={ready && !vm.withdrawing}
            held={pendingMoney.isWaiting(AFFILIATE_WITHDRAW_ACTION)}
            onPress={() => void withVerification(withdraw)}
            style={styles.button}
            testID="AffiliationWithdrawButton"
          />
          <PendingMoneyNote action={AFFILIATE_WITHDRAW_ACTION} />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    height: 155,
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
  },
  titleRow: { height: 55, flexDirection: 'row', alignItems: 'center' },
  box: {
    backgroundColor: AppColors.darkPrimaryColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flex: 1,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.primaryColor,
    margin: 8,
    padding: 8,
    borderRadius: 6,
  },
  white13: { color: '#ffffff', fontSize: 13 },
  white11: { color: '#ffffff', fontSize: 11 },
  canText: { marginHorizontal: 16 },
  amber: { color: AppColors.golden, fontSize: 13 },
  content: { padding: 12, paddingBottom: 32 },
  notice: { color: AppColors.darkPrimaryColor, fontSize: 10 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    marginTop: 10,
    alignItems: 'center',
    elevation: 10,
  },
  rupee: { width: 30, height: 30 },
  small: { fontSize: 12, color: AppColors.grayText, marginTop: 8 },
  noteBox: {
    borderWidth: 1,
    borderColor: AppColors.orangeColor,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
    backgroundColor: '#ffffff',
  },
  limits: { fontSize: 12, color: AppColors.grayText, marginTop: 10 },
  buttonRow: { alignItems: 'center', marginTop: 16 },
  button: { width: Dimensions.get('window').width / 2, height: 70, justifyContent: 'center' },
});
