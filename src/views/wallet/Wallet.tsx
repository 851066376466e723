/*
 * Builds the wallet page from two reads, the balance and the account verification, both started
 * each time the page gains focus. The view models hold the answers and the observer wrapper
 * redraws the page when they change; the affiliate flag is kept in local state instead. Without a
 * balance result the body is a failure message or nothing. With one it is a scrolling column of
 * figures and cards that lead to the other money screens. The verification state chooses between a
 * reminder, a failure notice and neither, and it is also handed to the withdrawal screens.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import {
  navigateToAddCash,
  navigateToAffiliateScreen,
  navigateToAffiliationWithdrawCash,
  navigateToTransactionsRequest,
  navigateToWebViewRequest,
  navigateToWithdrawCash,
  navigateToWithdrawTransactionList,
  openScreenAsPlatformWiseRoute,
  type RootStackParamList,
} from '../../appUtils/app_navigator';
import { checkBannedLocation } from '../../appUtils/banned_location';
import { logger, safeText } from '../../appUtils/logger';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { ApiConstants } from '../../providers/ApiConstants';
import { HomeViewModel } from '../../viewModels/HomeViewModel';
import { useViewModel } from '../../viewModels/registry';
import { verificationUnknownText, VerifyAccountsViewModel } from '../../viewModels/VerifyAccountsViewModel';
import { WalletViewModel } from '../../viewModels/WalletViewModel';
import { launchSwitch } from '../launch_switch';
import { BalanceCard, BalanceFigures, rupees } from './wallet_balance';
import { WalletCard, walletStyles } from './wallet_widgets';

/**
 * Partial, because as a page of the bottom bar the component is drawn without navigation props; a
 * missing route is how it tells the two uses apart.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'Wallet'>>;

/** The service's TDS report page; it is asked for with the user's session, which names the user. */
export function tdsReportAddress(): string {
  // The pattern is tied to the end of the address, so base/api/auth/mybalance becomes
  // base/tds_report. An address with another ending comes back unchanged.
  return ApiConstants.myBalance.replace(/api\/auth\/mybalance$/, 'tds_report');
}

/** The wallet: a page of the home screen's bottom bar, or a screen of its own. */
export const Wallet = observer(function Wallet({ route }: Props) {
  const vm = useViewModel(WalletViewModel).balance;
  // Kept apart from the balance, so that either read can fail and be tried again without the
  // other.
  const verifyVm = useViewModel(VerifyAccountsViewModel);
  // Pushed as a screen of its own it keeps its tool bar, so there is always a way back.
  const withBar = route != null;
  const home = useViewModel(HomeViewModel);
  // The stored flag is read once, on the first render, so the affiliate cards can show at once
  // from the last known value; the focus effect below replaces it when the newer answer arrives.
  const [affiliateFlag, setAffiliateFlag] = useState(() =>
    AppPrefrence.getString(PrefKeys.isVisibleAffiliate),
  );
  // Exactly the text '1' shows the affiliate cards; an empty or different value hides them.
  const affiliateVisible = affiliateFlag === '1';

  // A callback of its own, so that Try again on the verification notice repeats this read and
  // leaves the balance alone.
  const readVerification = useCallback(
    () => void verifyVm.getVerify({ user_id: AppPrefrence.getString(PrefKeys.userId) }),
    [verifyVm],
  );
  // Starts both reads without waiting for either. It serves the focus effect and also the retry of
  // a failed balance, which therefore refreshes the verification too.
  const load = useCallback(() => {
    readVerification();
    void vm.getMybalance({ user_id: AppPrefrence.getString(PrefKeys.userId) });
  }, [vm, readVerification]);

  // Focus rather than mount, so coming back from adding cash or verifying the account reads fresh
  // figures. The inner callback has to stay memoised: a new function on each render would run the
  // effect again, and the state it changes would cause the next render.
  useFocusEffect(
    useCallback(() => {
      load();
      void launchSwitch(PrefKeys.isVisibleAffiliate, home).then(setAffiliateFlag);
      // The location check runs beside the page. Its rejection is caught and logged here, so a
      // failure neither blocks the wallet nor surfaces as an unhandled promise.
      checkBannedLocation().catch((e: unknown) => logger.debug('location', safeText(e)));
    }, [load, home]),
  );

  const result = vm.myBalanceModel.result;
  const verification = verifyVm.verification;
  // This and the next flag are not opposites: while the state is unknown both are false. The
  // withdrawal screens are then told "not verified", yet the cards here do not ask the user to
  // verify.
  const verified = verification.kind === 'verified';
  // Only an answer that says "not verified" asks the user to verify; a failed read says so instead.
  const notVerified = verification.kind === 'notVerified';
  const unknownText = verification.kind === 'unknown' ? verificationUnknownText(verification) : null;

  let body;
  // The error is looked at only when there is no result, so once figures are held they stay on the
  // page instead of giving way to a failure message. With neither result nor error the body is
  // empty.
  if (!result) {
    body = vm.balanceError ? <LoadFailed message={vm.balanceError} onRetry={load} /> : null;
  } else {
    // The failure notice and the reminder exclude each other, since the verification has one kind
    // at a time. Both withdrawal cards can be pressed in every state; an unverified account
    // changes their subtitle and the flag passed on, not whether they open.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <BalanceCard result={result} />
        <WalletCard
          image={require('../../../assets/images/your_winnings.webp')}
          title="Your Winnings"
          subtitle="The Money You Won"
          amount={rupees(result.winning)}
        />
        {unknownText ? (
          <View style={styles.verifyFailed} testID="VerificationUnknown">
            <LoadFailed message={unknownText} onRetry={readVerification} />
          </View>
        ) : null}
        {notVerified ? (
          <View style={styles.reminder} testID="VerifyReminder">
            <Text style={styles.reminderText}>
              {'Verify your account to activate\n withdraw money service'}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={styles.verifyButton}
              onPress={() => openScreenAsPlatformWiseRoute('VerifyAccount')}
            >
              <Text style={styles.verifyText}>Verify Account</Text>
            </Pressable>
          </View>
        ) : null}
        <BalanceFigures result={result} />
        {affiliateVisible ? (
          <WalletCard
            image={require('../../../assets/images/your_winnings.webp')}
            title="Affiliate Balance"
            subtitle="Transfer and withdraw"
            amount={rupees(result.affiliation_balance)}
            onPress={navigateToAffiliateScreen}
          />
        ) : null}
        <WalletCard
          image={require('../../../assets/images/ic_wallet_addcash.webp')}
          tone="purple"
          title="Add Cash"
          subtitle="Credit Card, Debits Card, UPI & More"
          onPress={navigateToAddCash}
          testID="AddCashCard"
        />
        <WalletCard
          image={require('../../../assets/images/withdraw_money.webp')}
          title="Withdraw Cash"
          subtitle={notVerified ? 'Verify your Account First' : 'Withdraw your winnings.'}
          onPress={() => navigateToWithdrawCash(verified)}
          testID="WithdrawCashCard"
        />
        {affiliateVisible ? (
          <WalletCard
            image={require('../../../assets/images/ic_affiliate_withdraw.webp')}
            title="Affiliation Withdraw"
            subtitle={notVerified ? 'Verify your Account First' : 'Withdraw your affiliate earnings.'}
            onPress={() => navigateToAffiliationWithdrawCash(verified)}
            testID="AffiliationWithdrawCard"
          />
        ) : null}
        <WalletCard
          image={require('../../../assets/images/transaction_history.webp')}
          title="Transactions"
          subtitle="Where & How much Spent? Know All"
          onPress={navigateToTransactionsRequest}
        />
        <WalletCard
          image={require('../../../assets/images/transaction_history.webp')}
          title="Withdraw Transactions"
          subtitle="Check Your Withdrawal Status"
          onPress={navigateToWithdrawTransactionList}
        />
        <WalletCard
          image={require('../../../assets/images/ic_tds_report.webp')}
          title="TDS Report"
          onPress={() => navigateToWebViewRequest(tdsReportAddress(), 'TDS Report', true)}
        />
      </ScrollView>
    );
  }

  // The test id and the optional tool bar sit outside the body, so they are present before the
  // balance has arrived and after it has failed.
  return (
    <View style={walletStyles.screen} testID="Wallet">
      {withBar ? <ToolBarView title="Wallet" /> : null}
      {body}
    </View>
  );
});

/**
 * The reminder's negative top margin and its rounding at the bottom corners alone make it look
 * attached to the winnings card, so it has to stay directly beneath that card.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  verifyFailed: { marginHorizontal: 12, marginTop: 10, backgroundColor: '#ffffff', borderRadius: 10 },
  reminder: {
    marginHorizontal: 20,
    marginTop: -6,
    paddingTop: 14,
    paddingBottom: 10,
    paddingHorizontal: 14,
    backgroundColor: AppColors.transPrimary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  reminderText: { flex: 1, color: AppColors.darkPrimaryColor, fontSize: 12 },
  verifyButton: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  verifyText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
});
