import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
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
import { paise, WalletViewModel } from '../../viewModels/WalletViewModel';
import { launchSwitch } from '../launch_switch';
import { cardName, FigureTile } from './figure_tile';
import { WalletCard, walletStyles } from './wallet_widgets';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'Wallet'>>;

/** The TDS report of a user: the service's page, named by the user id alone. */
export function tdsReportAddress(userId: string): string {
  return ApiConstants.myBalance.replace(/api\/auth\/mybalance$/, 'tds_report?') + encodeURIComponent(userId);
}

const rupees = (v: string | null | undefined) => `₹${paise(v ?? '')}`;

const BALANCE_NOTE = 'Winnings + Deposit + \nCash Bonus + Discount Points';

/** The wallet: a page of the home screen's bottom bar, or a screen of its own. */
export const Wallet = observer(function Wallet({ route }: Props) {
  const vm = useViewModel(WalletViewModel).balance;
  const verifyVm = useViewModel(VerifyAccountsViewModel);
  // Pushed as a screen of its own it keeps its tool bar, so there is always a way back.
  const withBar = route != null;
  const userId = AppPrefrence.getString(PrefKeys.userId);
  const home = useViewModel(HomeViewModel);
  const [affiliateFlag, setAffiliateFlag] = useState(() =>
    AppPrefrence.getString(PrefKeys.isVisibleAffiliate),
  );
  const affiliateVisible = affiliateFlag === '1';

  const readVerification = useCallback(
    () => void verifyVm.getVerify({ user_id: AppPrefrence.getString(PrefKeys.userId) }),
    [verifyVm],
  );
  const load = useCallback(() => {
    readVerification();
    void vm.getMybalance({ user_id: AppPrefrence.getString(PrefKeys.userId) });
  }, [vm, readVerification]);

  useFocusEffect(
    useCallback(() => {
      load();
      void launchSwitch(PrefKeys.isVisibleAffiliate, home).then(setAffiliateFlag);
      checkBannedLocation().catch((e: unknown) => logger.debug('location', safeText(e)));
    }, [load, home]),
  );

  const result = vm.myBalanceModel.result;
  const verification = verifyVm.verification;
  const verified = verification.kind === 'verified';
  // Only an answer that says "not verified" asks the user to verify; a failed read says so instead.
  const notVerified = verification.kind === 'notVerified';
  const unknownText = verification.kind === 'unknown' ? verificationUnknownText(verification) : null;

  let body;
  if (!result) {
    body = vm.balanceError ? <LoadFailed message={vm.balanceError} onRetry={load} /> : null;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View
          style={styles.balanceCard}
          role="group"
          accessible
          accessibilityLabel={cardName(rupees(result.total), 'Total Balance', BALANCE_NOTE)}
          testID="TotalBalance"
        >
          <Image
            source={require('../../../assets/images/ic_wallet_card.webp')}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <Text style={styles.total}>{rupees(result.total)}</Text>
          <Text style={styles.totalLabel}>Total Balance</Text>
          <Text style={styles.note}>{BALANCE_NOTE}</Text>
        </View>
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
        <View style={styles.three}>
          {(
            [
              [
                'Deposited',
                'Money You Add',
                result.balance,
                require('../../../assets/images/deposited.webp'),
              ],
              [
                'Discount Points',
                'Offer Earned disc. Points',
                result.extra_cash,
                require('../../../assets/images/ic_extra_cash.webp'),
              ],
              [
                'Cash Bonus',
                'Offer Earned Bonus',
                result.bonus,
                require('../../../assets/images/cash_bonus.webp'),
              ],
            ] as const
          ).map(([title, subtitle, amount, picture]) => (
            <FigureTile
              key={title}
              picture={picture}
              label={title}
              subtitle={subtitle}
              value={rupees(amount)}
              look={figureLook}
              valueLines={2}
              testID={`Figure-${title}`}
            />
          ))}
        </View>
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
          onPress={() => navigateToWebViewRequest(tdsReportAddress(userId), 'TDS Report')}
        />
      </ScrollView>
    );
  }

  return (
    <View style={walletStyles.screen} testID="Wallet">
      {withBar ? <ToolBarView title="Wallet" /> : null}
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  balanceCard: {
    height: 213,
    margin: 12,
    borderRadius: 14,
    backgroundColor: AppColors.darkPrimaryColor,
    padding: 20,
    alignItems: 'flex-end',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  total: { color: '#ffffff', fontSize: 30, fontWeight: '700' },
  totalLabel: { color: '#ffffff', fontSize: 15, marginTop: 4 },
  note: { color: AppColors.lightPrimary, fontSize: 12, marginTop: 12, textAlign: 'right' },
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
  three: { flexDirection: 'row', marginHorizontal: 8, marginTop: 10 },
});

const figureLook = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#ffffff', borderRadius: 10, padding: 10, marginHorizontal: 4 },
  picture: { width: 32, height: 32, marginBottom: 6 },
  label: { color: AppColors.darkGrey, fontSize: 13, fontWeight: '600' },
  subtitle: { color: AppColors.textColor, fontSize: 10, marginTop: 2 },
  value: { color: AppColors.darkGrey, fontSize: 14, fontWeight: '700', marginTop: 8 },
});
