/*
 * Takes a deposit amount from the text field to the payment methods screen. Typed text is cleaned,
 * kept in local state for the field and handed to the view model, whose payableAmount is what gets
 * passed on. A verified promo code sends its value back along the same path, so field and view
 * model stay in step. Until the promo code result has data, the body is a load error with a retry
 * or a picture. The ADD CASH tap is decided by addCashStep, which works on plain values alone.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { amountFieldText, readAmount, type AmountRead } from '../../appUtils/amount_text';
import { AppColors } from '../../appUtils/app_colors';
import { navigateToPaymentMethods, navigatorKey } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { showToast } from '../../appUtils/toast';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { WalletViewModel } from '../../viewModels/WalletViewModel';
import { GstBreakdown, PromoOffers } from './add_cash_parts';
import { AmountNote, walletStyles } from './wallet_widgets';

/** The most digits a deposit amount has. */
export const DEPOSIT_DIGITS = 9;
/** Only letters a-z, A-Z and digits, at most 20. */
export const promoInput = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '').slice(0, 20);

/** ADD CASH with an amount whose breakdown is not there (failed, refused or still to come). */
export const NO_AMOUNT_TO_PAY = 'The amount to pay is not known yet; see the breakdown above.';

/** The ADD CASH tap: the amount to pay for the amount in the field, or the message to show. */
export function addCashStep(
  read: AmountRead,
  payable: string | null,
): { topay: string } | { message: string } {
  // The kind has to be checked first, since rupees is read only once refused and empty are ruled
  // out.
  if (read.kind === 'refused') return { message: read.message };
  // A typed 0 is answered like an empty field, even when a payable amount exists.
  if (read.kind === 'empty' || read.rupees <= 0) return { message: 'Please enter amount' };
  // What is passed on is the view model's text, not the number typed: an amount of 100 with a
  // payable of '128' gives topay '128'.
  if (payable === null) return { message: NO_AMOUNT_TO_PAY };
  return { topay: payable };
}

const WARNING = '#dcb00a';

/** The deposit screen: an amount, its GST breakdown, a promo code, then the payment methods. */
export const AddCash = observer(function AddCash() {
  const vm = useViewModel(WalletViewModel).addCash;
  // The view model's texts seed the fields on the first render only; after that changeAmount and
  // changePromo write both sides.
  const [amount, setAmount] = useState(vm.amountText);
  const [promo, setPromo] = useState(vm.promoText);

  // Serves the first load and the retry button alike. Its identity depends on vm alone, so the
  // effect below does not reload on each keystroke.
  const loadOffers = useCallback(() => {
    void vm.myPromocodes({ user_id: AppPrefrence.getString(PrefKeys.userId) });
  }, [vm]);

  useEffect(() => {
    loadOffers();
  }, [loadOffers]);

  // Leaving forgets this deposit; the payment screens above it keep it.
  useEffect(() => () => vm.leaveAddCash(), [vm]);

  // The cleaned text goes to both the field and the view model, so what is shown is what the
  // breakdown is asked for.
  const changeAmount = (text: string) => {
    const next = amountFieldText(text);
    setAmount(next);
    vm.onAmountChanged(next);
  };
  const changePromo = (text: string) => {
    const next = promoInput(text);
    setPromo(next);
    vm.onPromoChanged(next);
  };
  // The value that comes back goes through changeAmount, so the view model hears of it just as if
  // it had been typed.
  const verify = (code: string) => {
    void vm.verifyPromocode({ promo: code, user_id: AppPrefrence.getString(PrefKeys.userId) }, (value) => {
      changeAmount(String(value));
    });
  };
  const apply = () => {
    if (promo === '') return showError('Please add PromoCode', { color: WARNING });
    verify(promo);
  };
  // The promo state of this render still holds the old text after changePromo, so the code is
  // passed to verify directly. It is cleaned again to match the field: 'SAVE-50' is sent as
  // 'SAVE50'.
  const applyOffer = (code: string) => {
    changePromo(code);
    verify(promoInput(code));
  };
  const addCash = () => {
    // The field is read afresh at the tap, with the same digit limit that the note under it uses.
    const step = addCashStep(readAmount(amount, DEPOSIT_DIGITS), vm.payableAmount);
    if ('message' in step) return showToast(step.message);
    // A second tap while the payment screen opens does nothing.
    if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name !== 'AddCash') return;
    navigateToPaymentMethods(step.topay);
  };

  const result = vm.promocodeModel.result;
  let body;
  // An empty offer list still counts as data and shows the form; only a missing one replaces it,
  // amount field included.
  if (!result?.data) {
    body = vm.promocodesError ? (
      <LoadFailed message={vm.promocodesError} onRetry={loadOffers} />
    ) : (
      <NoDataMessage messageText="" showImage />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.label}>Amount</Text>
          <TextInput
            value={amount}
            onChangeText={changeAmount}
            keyboardType="number-pad"
            autoCorrect={false}
            spellCheck={false}
            style={styles.amount}
            placeholder="₹0"
            accessibilityLabel="Amount"
            testID="AmountField"
          />
          <AmountNote text={amount} maxDigits={DEPOSIT_DIGITS} />
          <GstBreakdown vm={vm} result={result} />
          <PromoOffers
            promo={promo}
            onChangePromo={changePromo}
            onApply={apply}
            applied={vm.promoApplied}
            offers={result.data ?? []}
            onApplyOffer={applyOffer}
          />
        </View>
      </ScrollView>
    );
  }

  // The loader takes the button's place while a breakdown is on its way, so a tap cannot use the
  // previous payable amount. With the field cleared the button stays, and a tap asks for an
  // amount.
  const waiting = vm.gstLoading && amount !== '';
  return (
    <View style={walletStyles.screen} testID="AddCash">
      <ToolBarView title="Add Cash" />
      <View style={styles.fill}>{body}</View>
      <View style={styles.bottom}>
        {waiting ? (
          <View style={styles.addButtonBox}>
            <SmallLoader />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={addCash}
            style={[walletStyles.greenButton, styles.addButtonBox]}
            testID="AddCashButton"
          >
            <Text style={walletStyles.greenButtonText}>ADD CASH</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  label: { color: AppColors.textColor, fontSize: 13, textAlign: 'center' },
  amount: {
    borderBottomWidth: 1,
    borderColor: AppColors.lightGray,
    fontSize: 22,
    textAlign: 'center',
    paddingVertical: 8,
    color: AppColors.darkGrey,
  },
  bottom: { alignItems: 'center', padding: 10 },
  addButtonBox: { width: 220, height: 46 },
});
