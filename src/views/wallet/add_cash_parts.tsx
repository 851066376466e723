/*
 * Supplies two pieces of the add-cash form: the GST breakdown of an amount and the promo code
 * section. The breakdown observes the view model and redraws when the calculation or its error
 * changes, and it manages the tooltip opened from its rows. The promo section holds no state:
 * text, applied mark and offers come in as props, and typing and both kinds of Apply go out
 * through callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { CustomToolTip } from '../../commonWidget/CustomToolTip';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import type { PromocodeModel } from '../../dataModel/PromocodeModel';
import { rupeesText, type WalletViewModel } from '../../viewModels/WalletViewModel';

/**
 * The ref lands on the pressable itself, so the tooltip can be placed against the icon. The icon
 * is 14 wide and the hit slop adds 8 on each side, which makes a touch target of 30.
 */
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

/** The GST breakdown of the amount, each figure with its tip, or why it is not there with Try again. */
export const GstBreakdown = observer(function GstBreakdown({
  vm,
  result,
}: {
  vm: WalletViewModel['addCash'];
  /**
   * May be undefined. The tips then fall back to empty text and the GST label shows no number
   * before its percent sign.
   */
  result: PromocodeModel['result'] | undefined;
}) {
  // One anchor for each row, matched by index. The four hooks are written out in a fixed order
  // because React does not allow them to be called from a loop of varying length.
  const anchors = [useRef<View>(null), useRef<View>(null), useRef<View>(null), useRef<View>(null)];
  // A ref and not state, since opening or closing a tip needs no redraw of the breakdown.
  const tip = useRef<CustomToolTip | null>(null);
  // Does nothing on mount and returns only a cleanup, which closes a tip still open when the
  // breakdown goes away. The ref is read at that moment, so it finds the latest tip and not the
  // one from the first render.
  useEffect(
    () => () => {
      tip.current?.dismiss();
    },
    [],
  );

  // Same order as the rows and the anchors: add cash, GST, total, discount. A row added or moved
  // has to be changed in all three lists, or an icon would open another row's tip.
  const tips = [
    result?.addcash_tooltip,
    result?.gst_tooltip,
    result?.totalcash_tooltip,
    result?.discount_tooltip,
  ];
  const openTip = (i: number) => {
    // Closes the earlier tip before its reference is overwritten; otherwise nothing here could
    // dismiss it any more.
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

  // Read during render, which is what subscribes the observer to the calculation.
  const gst = vm.cashGstCalculation;
  // The position carries meaning: the row at index 3 gets the green text and dotted frame, so
  // Discount has to stay fourth.
  const rows: [string, string | null | undefined][] = [
    ['Add Cash', gst.add_cash],
    [`GST(${result?.gstAmount ?? ''}%)`, gst.gst_amount],
    ['To Pay', gst.topay],
    ['Discount', gst.discount],
  ];
  // The test is against null, so even an empty error message counts as a failure. The message
  // replaces all four rows, which keeps figures from an earlier amount from standing beside it.
  // The test ids Breakdown-0 to Breakdown-3 follow the row order.
  return (
    <View style={styles.breakdown} testID="Breakdown">
      {vm.gstError !== null ? (
        <LoadFailed message={vm.gstError} onRetry={() => vm.retryGstCalculation()} />
      ) : (
        rows.map(([label, value], i) => (
          <View key={i} style={[styles.row, i === 3 && styles.discount]}>
            <Text style={[styles.rowLabel, i === 3 && styles.green]}>{label}</Text>
            <InfoIcon anchor={anchors[i]} onPress={() => openTip(i)} label={`About ${label}`} />
            <Text style={[styles.rowValue, i === 3 && styles.green]} testID={`Breakdown-${i}`}>
              ₹{rupeesText(value)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
});

/** The promo code field with Apply, and the offers, each with its own Apply. */
export function PromoOffers({
  promo,
  onChangePromo,
  onApply,
  applied,
  offers,
  onApplyOffer,
}: {
  promo: string;
  onChangePromo: (text: string) => void;
  onApply: () => void;
  applied: boolean;
  /**
   * The list type is taken from the model with its nulls removed, so the caller has to pass an
   * array, an empty one when there are no offers.
   */
  offers: NonNullable<NonNullable<PromocodeModel['result']>['data']>;
  /**
   * Receives the offer's own code directly, without it passing through the text field or its limit
   * of 20 characters. An offer without a code sends an empty string.
   */
  onApplyOffer: (code: string) => void;
}) {
  // An offer without an id is keyed by its index, and one without a code is named by its index in
  // the test id. The heading "Available Offers" is drawn even when the list is empty.
  return (
    <>
      <Text style={styles.question}>Do you have a promotion code?</Text>
      <View style={styles.promoRow}>
        <TextInput
          value={promo}
          onChangeText={onChangePromo}
          autoCorrect={false}
          autoCapitalize="characters"
          maxLength={20}
          style={styles.promo}
          placeholder="Promo code"
          accessibilityLabel="Promo code"
          testID="PromoField"
        />
        <Pressable accessibilityRole="button" onPress={onApply} style={styles.apply} testID="ApplyPromo">
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
      {applied ? <Text style={styles.applied}>Promo code Applied</Text> : null}
      <View style={styles.divider} />
      <Text style={styles.offersTitle}>Available Offers</Text>
      <View style={styles.divider} />
      {offers.map((offer, i) => (
        <View key={`${offer.id ?? i}`} style={styles.offer} testID={`Offer-${offer.code ?? i}`}>
          <Text style={styles.offerTitle}>{offer.title}</Text>
          <Text style={styles.offerText}>{offer.description}</Text>
          <View style={styles.offerRow}>
            <Text style={styles.code}>{offer.code}</Text>
            <Pressable accessibilityRole="button" onPress={() => onApplyOffer(offer.code ?? '')}>
              <Text style={styles.offerApply}>Apply</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * The info badge is a circle because its radius of 7 is half its side of 14; the two have to
 * change together.
 */
const styles = StyleSheet.create({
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
});
