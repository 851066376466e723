import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { amountFieldText, readAmount, type AmountRead } from '../../appUtils/amount_text';
import { AppColors } from '../../appUtils/app_colors';
import { navigateToPaymentMethods, navigatorKey } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { showToast } from '../../appUtils/toast';
import { CustomToolTip } from '../../commonWidget/CustomToolTip';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { paise, WalletViewModel } from '../../viewModels/WalletViewModel';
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
  if (read.kind === 'refused') return { message: read.message };
  if (read.kind === 'empty' || read.rupees <= 0) return { message: 'Please enter amount' };
  if (payable === null) return { message: NO_AMOUNT_TO_PAY };
  return { topay: payable };
}

const WARNING = '#dcb00a';

function InfoIcon({
  anchor,
  onPress,
  label,
}: {
  anchor: RefObject<View | null>;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      ref={anchor}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <View style={styles.info}>
        <Text style={styles.infoText}>i</Text>
      </View>
    </Pressable>
  );
}

/** The deposit screen: an amount, its GST breakdown, a promo code, then the payment methods. */
export const AddCash = observer(function AddCash() {
  const vm = useViewModel(WalletViewModel);
  const [amount, setAmount] = useState(vm.amountText);
  const [promo, setPromo] = useState(vm.promoText);
  const anchors = [useRef<View>(null), useRef<View>(null), useRef<View>(null), useRef<View>(null)];
  const tip = useRef<CustomToolTip | null>(null);

  const loadOffers = useCallback(() => {
    void vm.myPromocodes({ user_id: AppPrefrence.getString('user_id') });
  }, [vm]);

  useEffect(() => {
    loadOffers();
    return () => {
      tip.current?.dismiss();
    };
  }, [loadOffers]);

  // Leaving forgets this deposit; the payment screens above it keep it.
  useEffect(() => () => vm.leaveAddCash(), [vm]);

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
  const verify = (code: string) => {
    void vm.verifyPromocode({ promo: code, user_id: AppPrefrence.getString('user_id') }, (value) => {
      changeAmount(value == null ? '' : String(value));
    });
  };
  const apply = () => {
    if (promo === '') return showError('Please add PromoCode', { color: WARNING });
    verify(promo);
  };
  const applyOffer = (code: string) => {
    changePromo(code);
    verify(promoInput(code));
  };
  const addCash = () => {
    const step = addCashStep(readAmount(amount, DEPOSIT_DIGITS), vm.payableAmount);
    if ('message' in step) return showToast(step.message);
    // A second tap while the payment screen opens does nothing.
    if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name !== 'AddCash') return;
    navigateToPaymentMethods(step.topay);
  };

  const result = vm.promocodeModel.result;
  const tips = [
    result?.addcash_tooltip,
    result?.gst_tooltip,
    result?.totalcash_tooltip,
    result?.discount_tooltip,
  ];
  const openTip = (i: number) => {
    tip.current?.dismiss();
    tip.current = new CustomToolTip({
      backgroundColor: AppColors.primaryColor,
      borderRadius: 8,
      text: tips[i] ?? '',
      textStyle: { color: '#ffffff', fontSize: 12 },
      popupHeight: 60,
    });
    void tip.current.show(anchors[i]);
  };

  const gst = vm.cashGstCalculation;
  const rows: [string, string | null | undefined][] = [
    ['Add Cash', gst.add_cash],
    [`GST(${result?.gstAmount ?? ''}%)`, gst.gst_amount],
    ['To Pay', gst.topay],
    ['Discount', gst.discount],
  ];

  let body;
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
          <View style={styles.breakdown} testID="Breakdown">
            {vm.gstError !== null ? (
              <LoadFailed message={vm.gstError} onRetry={() => vm.retryGstCalculation()} />
            ) : (
              rows.map(([label, value], i) => (
                <View key={i} style={[styles.row, i === 3 && styles.discount]}>
                  <Text style={[styles.rowLabel, i === 3 && styles.green]}>{label}</Text>
                  <InfoIcon anchor={anchors[i]} onPress={() => openTip(i)} label={`About ${label}`} />
                  <Text style={[styles.rowValue, i === 3 && styles.green]} testID={`Breakdown-${i}`}>
                    ₹{paise(value ?? '')}
                  </Text>
                </View>
              ))
            )}
          </View>
          <Text style={styles.question}>Do you have a promotion code?</Text>
          <View style={styles.promoRow}>
            <TextInput
              value={promo}
              onChangeText={changePromo}
              autoCorrect={false}
              autoCapitalize="characters"
              maxLength={20}
              style={styles.promo}
              placeholder="Promo code"
              accessibilityLabel="Promo code"
              testID="PromoField"
            />
            <Pressable accessibilityRole="button" onPress={apply} style={styles.apply} testID="ApplyPromo">
              <Text style={styles.applyText}>Apply</Text>
            </Pressable>
          </View>
          {vm.promoApplied ? <Text style={styles.applied}>Promo code Applied</Text> : null}
          <View style={styles.divider} />
          <Text style={styles.offersTitle}>Available Offers</Text>
          <View style={styles.divider} />
          {(result.data ?? []).map((offer, i) => (
            <View key={`${offer.id ?? i}`} style={styles.offer} testID={`Offer-${offer.code ?? i}`}>
              <Text style={styles.offerTitle}>{offer.title}</Text>
              <Text style={styles.offerText}>{offer.description}</Text>
              <View style={styles.offerRow}>
                <Text style={styles.code}>{offer.code}</Text>
                <Pressable accessibilityRole="button" onPress={() => applyOffer(offer.code ?? '')}>
                  <Text style={styles.offerApply}>Apply</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }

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
  breakdown: { marginTop: 16, borderWidth: 1, borderColor: AppColors.lightGray, borderRadius: 8, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 6 },
  discount: { borderWidth: 1, borderStyle: 'dotted', borderColor: AppColors.greenColor, borderRadius: 6 },
  rowLabel: { color: AppColors.darkGrey, fontSize: 14 },
  rowValue: { flex: 1, textAlign: 'right', color: AppColors.darkGrey, fontSize: 14, fontWeight: '600' },
  green: { color: AppColors.greenColor },
  info: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  infoText: { color: AppColors.primaryColor, fontSize: 9, fontWeight: '700', lineHeight: 11 },
  question: { marginTop: 18, color: AppColors.darkGrey, fontSize: 14 },
  promoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  promo: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: AppColors.darkGrey,
  },
  apply: { marginLeft: 10, backgroundColor: AppColors.primaryColor, borderRadius: 6, padding: 10 },
  applyText: { color: '#ffffff', fontWeight: '600' },
  applied: { color: AppColors.greenColor, marginTop: 6, fontWeight: '600' },
  divider: { height: 1, backgroundColor: AppColors.lightGray, marginVertical: 8 },
  offersTitle: { color: AppColors.darkGrey, fontWeight: '600', textAlign: 'center' },
  offer: { borderWidth: 1, borderColor: AppColors.lightGray, borderRadius: 8, padding: 10, marginTop: 8 },
  offerTitle: { color: AppColors.darkGrey, fontWeight: '600' },
  offerText: { color: AppColors.textColor, fontSize: 12, marginTop: 2 },
  offerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: AppColors.lightGray,
    marginTop: 8,
    paddingTop: 8,
  },
  code: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.primaryColor,
    paddingHorizontal: 8,
    paddingVertical: 2,
    color: AppColors.primaryColor,
    fontWeight: '700',
  },
  offerApply: { color: AppColors.greenColor, fontWeight: '700' },
  bottom: { alignItems: 'center', padding: 10 },
  addButtonBox: { width: 220, height: 46 },
});
