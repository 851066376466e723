import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { navigatorKey } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { pendingMoney } from '../../viewModels/pending_money';
import { useViewModel } from '../../viewModels/registry';
import { WalletViewModel, type WithdrawOutcome } from '../../viewModels/WalletViewModel';
import { AmountNote, WithdrawAmountInput, WithdrawButton, WithdrawPolicyNote } from './wallet_widgets';
import { WITHDRAW_DIGITS } from './withdraw_checks';
import { useWithdrawVerification, WITHDRAW_WARNING } from './withdraw_verification';

/**
 * A withdraw screen's opening: the withdrawable figures of this opening, and the stored limits,
 * read again through the balance when `missing` says they are not stored yet. `read` and `missing`
 * must not change between renders (module functions).
 */
export function useWithdrawLimits<L>(read: () => L, missing: (limits: L) => boolean) {
  const { withdrawals, balance } = useViewModel(WalletViewModel);
  const [limits, setLimits] = useState(read);

  const load = useCallback(() => {
    const userId = AppPrefrence.getString(PrefKeys.userId);
    void withdrawals.withdrawbalancedetails({ user_id: userId });
    if (missing(read())) {
      void balance.getMybalance({ user_id: userId }, { loader: false }).then(() => setLimits(read()));
    }
  }, [withdrawals, balance, read, missing]);

  useEffect(() => {
    withdrawals.openWithdraw();
    load();
  }, [withdrawals, load]);

  return { withdrawals, balance, limits, load };
}

/**
 * The Withdraw tap: the verification is known first, then nothing while the figures are not ready,
 * a withdrawal is on its way or one not confirmed waits; a refusal is said; else `send` goes once.
 * A withdrawal that may have been made leaves no amount to send again; a sent one closes the screen
 * only while it is still on top.
 */
export function useWithdrawTap(
  accountVerified: boolean,
  action: string,
  screen: { isFocused: () => boolean },
) {
  const { withdrawals } = useViewModel(WalletViewModel);
  const withVerification = useWithdrawVerification(accountVerified);
  return (tap: {
    ready: boolean;
    refusal: (verified: boolean) => string | null;
    send: () => Promise<WithdrawOutcome>;
    clearAmount: () => void;
  }) =>
    void withVerification((verified) => {
      Keyboard.dismiss();
      if (!tap.ready || withdrawals.withdrawing || pendingMoney.isWaiting(action)) return;
      const refusal = tap.refusal(verified);
      if (refusal) return showError(refusal, { color: WITHDRAW_WARNING });
      void tap.send().then((outcome) => {
        if (outcome === 'not-confirmed') tap.clearAmount();
        if (outcome === 'sent' && screen.isFocused() && navigatorKey.isReady() && navigatorKey.canGoBack())
          navigatorKey.goBack();
      });
    });
}

/** The amount card: the rupee sign, the amount field with its note, and the withdraw policy. */
export function WithdrawAmountCard({
  rupee,
  amount,
  onAmount,
  amountTestID,
  policy,
  look,
}: {
  rupee: ReactNode;
  amount: string;
  onAmount: (amount: string) => void;
  amountTestID: string;
  policy: string;
  look: { card: ViewStyle; small: TextStyle; noteBox: ViewStyle; noteText: TextStyle };
}) {
  return (
    <View style={look.card}>
      {rupee}
      <WithdrawAmountInput value={amount} onChange={onAmount} testID={amountTestID} />
      <AmountNote text={amount} maxDigits={WITHDRAW_DIGITS} />
      <Text style={look.small}>*Make sure that Pan and Bank details are of same person.</Text>
      <WithdrawPolicyNote text={policy} style={look.noteBox} textStyle={look.noteText} />
    </View>
  );
}

/** Under the form: the Withdraw button (or what stops it, `instead`) and the note of a held one. */
export const WithdrawFooter = observer(function WithdrawFooter({
  action,
  enabled,
  onPress,
  style,
  testID,
  instead,
}: {
  action: string;
  enabled: boolean;
  onPress: () => void;
  style: ViewStyle;
  testID: string;
  instead?: ReactNode;
}) {
  return (
    <View style={styles.buttonRow}>
      {instead ?? (
        <WithdrawButton
          enabled={enabled}
          held={pendingMoney.isWaiting(action)}
          onPress={onPress}
          style={style}
          testID={testID}
        />
      )}
      <PendingMoneyNote action={action} />
    </View>
  );
});

const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center', marginTop: 16 },
});
