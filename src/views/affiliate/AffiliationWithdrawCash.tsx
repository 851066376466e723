import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import {
  navigateToWebViewRequest,
  navigatorKey,
  type RootStackParamList,
} from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { TextViewTitle } from '../../commonWidget/TextViewTitle';
import { BackArrow, ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { ApiConstants } from '../../providers/ApiConstants';
import { useViewModel } from '../../viewModels/registry';
import { paise, WalletViewModel } from '../../viewModels/WalletViewModel';
import { walletStyles } from '../wallet_widgets';
import { affiliationWithdrawRefusal, amountField, withdrawableText } from './affiliation_withdraw_checks';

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
      <View style={walletStyles.screen} testID="AffiliationWithdrawCash">
        <ToolBarView title="Withdraw" />
        {vm.withdrawDetailsError ? (
          <LoadFailed message={vm.withdrawDetailsError} onRetry={load} />
        ) : (
          <NoDataMessage messageText="Result not found" showImage />
        )}
      </View>
    );
  }

  const balance = result.affiliation_balance;
  const ready = vm.withdrawDetailsReady;

  const withdraw = () => {
    Keyboard.dismiss();
    if (!ready || vm.withdrawing) return;
    const refusal = affiliationWithdrawRefusal(accountVerified, amount, limits, balance);
    if (refusal) return showError(refusal, { color: WARNING });
    void vm
      .withdrawAffiliationCashRequest({
        user_id: AppPrefrence.getString('user_id'),
        amount: amountField(amount),
        payment_type: 'bank',
      })
      .then((done) => {
        // Only this screen closes: not whatever the user went on to meanwhile.
        if (done && navigation.isFocused() && navigatorKey.isReady() && navigatorKey.canGoBack())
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
        <Text style={styles.notice}>
          {
            '*Minimum withdraw: ₹ 200 Once \nyour winnings reaches ₹ 200, you can withdraw ₹ 200\nyou can withdraw only multiples of 100. Ex: 200,300,400...'
          }
        </Text>
        <View style={styles.card}>
          <Image source={require('../../../assets/images/ic_rupees.webp')} style={styles.rupee} />
          <TextInput
            value={amount}
            onChangeText={(t) => setAmount(t.replace(/[^0-9]/g, '').slice(0, 10))}
            keyboardType="number-pad"
            maxLength={10}
            autoCorrect={false}
            spellCheck={false}
            placeholder="Amount"
            accessibilityLabel="Amount"
            style={styles.amount}
            testID="AffiliationAmount"
          />
          <Text style={styles.small}>*Make sure that Pan and Bank details are of same person.</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigateToWebViewRequest(ApiConstants.withdrawPolicy, 'Withdraw Policy')}
            style={styles.noteBox}
          >
            <Text style={styles.small}>{result.noteText_affiliation ?? ''}</Text>
          </Pressable>
        </View>
        <Text style={styles.limits} testID="AffiliationLimits">
          {`Bank min:-${limits.min} ,max:-${limits.max}" \nZenvar Fantasy is not liable for wrong bank details update & withdrawal credit in wrong bank account`}
        </Text>
        <Pressable accessibilityRole="radio" accessibilityState={{ checked: true }} style={styles.radioRow}>
          <View style={[styles.radio, styles.radioOn]} />
          <Text style={styles.radioLabel}>Bank</Text>
        </Pressable>
        <View style={styles.buttonRow}>
          {ready && !vm.withdrawing ? (
            <Pressable
              accessibilityRole="button"
              onPress={withdraw}
              style={[walletStyles.greenButton, styles.button]}
              testID="AffiliationWithdrawButton"
            >
              <Text style={walletStyles.greenButtonText}>Withdraw</Text>
            </Pressable>
          ) : (
            <View style={styles.button}>
              <SmallLoader />
            </View>
          )}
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
  amount: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderColor: AppColors.lightGray,
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 8,
    color: AppColors.darkGrey,
  },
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
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: AppColors.primaryColor },
  radioOn: { backgroundColor: AppColors.primaryColor },
  radioLabel: { marginLeft: 10, color: AppColors.darkGrey, fontSize: 14 },
  buttonRow: { alignItems: 'center', marginTop: 16 },
  button: { width: Dimensions.get('window').width / 2, height: 70, justifyContent: 'center' },
});
