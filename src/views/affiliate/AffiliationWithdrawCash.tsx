/*
 * Shows a user's affiliation balance and sends a request to withdraw part of it to a bank account.
 * The limits hook supplies the wallet view model, the bank minimum and maximum, and a loader.
 * Until the balance details have a result, the screen shows only a placeholder whose retry calls
 * that loader. After that, the typed amount lives in local state as plain text, and a press on the
 * footer button hands the tap hook a refusal check, a send step and a way to clear the field. The
 * balance on display and the balance used by the refusal check come from the same result, so they
 * agree within a render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { TextViewTitle } from '../../commonWidget/TextViewTitle';
import { BackArrow } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { AFFILIATE_WITHDRAW_ACTION, paise } from '../../viewModels/WalletViewModel';
import { MIN_WITHDRAW_NOTE, RadioRow, WithdrawNoDetails, walletStyles } from '../wallet/wallet_widgets';
import type { WithdrawLimits } from '../wallet/withdraw_checks';
import {
  useWithdrawLimits,
  useWithdrawTap,
  WithdrawAmountCard,
  WithdrawFooter,
} from '../wallet/withdraw_parts';
import { affiliationWithdrawRefusal, amountField, withdrawableText } from './affiliation_withdraw_checks';

type Props = NativeStackScreenProps<RootStackParamList, 'AffiliationWithdrawCash'>;

/**
 * Both limits stay strings as stored; the limits line further down prints them unchanged. It sits
 * outside the component, as limitsMissing does, so the hook receives the same function on each
 * render.
 */
const limitsRead = () => ({
  min: AppPrefrence.getString(PrefKeys.minBankWithdrawAmount),
  max: AppPrefrence.getString(PrefKeys.maxBankWithdrawAmount),
});

/**
 * One absent limit is enough: with max '10000' and min '' the pair counts as missing. A stored '0'
 * counts as present, because only the empty string is tested.
 */
const limitsMissing = (l: WithdrawLimits) => l.max === '' || l.min === '';

/** The affiliation balance to the verified bank account, within the bank limits. */
export const AffiliationWithdrawCash = observer(function AffiliationWithdrawCash({
  route,
  navigation,
}: Props) {
  // The hook gets the reader and the test for missing limits instead of values, so it decides when
  // to read them.
  const { withdrawals: vm, limits, load } = useWithdrawLimits(limitsRead, limitsMissing);
  // The strict comparison with true means that an undefined or absent route parameter counts as
  // not verified.
  const tap = useWithdrawTap(route.params.accountVerified === true, AFFILIATE_WITHDRAW_ACTION, navigation);
  // Kept exactly as typed; amountField converts it only when the request is built.
  const [amount, setAmount] = useState('');

  // Reading the model here, inside the observer, is what redraws the screen when the details
  // arrive. The hooks above must stay ahead of the early return, since React needs the same hook
  // order on each render.
  const result = vm.withdrawBalanceDetailsModel.result;
  if (!result) {
    return (
      <WithdrawNoDetails error={vm.withdrawDetailsError} onRetry={load} testID="AffiliationWithdrawCash" />
    );
  }

  const balance = result.affiliation_balance;
  // A result alone is not enough to withdraw. While this is false the balance is still shown, but
  // the withdrawable figure reads '0' and the button gets enabled as false.
  const ready = vm.withdrawDetailsReady;

  // Rebuilt on each render, so the closures below see the current amount, limits and balance.
  const withdraw = () =>
    tap({
      ready,
      // The tap hook passes in the verified flag, so the check uses the hook's view of the account
      // and not the route parameter directly.
      refusal: (verified) => affiliationWithdrawRefusal(verified, amount, limits, balance),
      // The payment type is fixed to 'bank', in step with the single radio row, which is
      // permanently on. Another method would need both places changed, as well as the limits,
      // which are the bank ones.
      send: () =>
        vm.withdrawAffiliationCashRequest({
          user_id: AppPrefrence.getString(PrefKeys.userId),
          amount: amountField(amount),
          payment_type: 'bank',
        }),
      clearAmount: () => setAmount(''),
    });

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
        <WithdrawAmountCard
          rupee={<Image source={require('../../../assets/images/ic_rupees.webp')} style={styles.rupee} />}
          amount={amount}
          onAmount={setAmount}
          amountTestID="AffiliationAmount"
          policy={result.noteText_affiliation ?? ''}
          look={{ ...styles, noteText: styles.small }}
        />
        <Text style={styles.limits} testID="AffiliationLimits">
          {`Bank min:-${limits.min} ,max:-${limits.max}" \nZenvar Fantasy is not liable for wrong bank details update & withdrawal credit in wrong bank account`}
        </Text>
        <RadioRow label="Bank" on />
        <WithdrawFooter
          action={AFFILIATE_WITHDRAW_ACTION}
          enabled={ready && !vm.withdrawing}
          onPress={withdraw}
          style={styles.button}
          testID="AffiliationWithdrawButton"
        />
      </ScrollView>
    </View>
  );
});

/**
 * The card and noteBox entries are not named in the markup above: the whole sheet is spread into
 * the look prop of WithdrawAmountCard, with small passed as noteText. Check that component before
 * renaming or removing an entry. The button width is worked out once, when the module loads: a
 * 400-wide window gives 200.
 */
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
  button: { width: Dimensions.get('window').width / 2, height: 70, justifyContent: 'center' },
});
