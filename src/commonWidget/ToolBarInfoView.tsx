/*
 * Draws the withdraw screen's header: a back arrow and title row, then a card with winnings, TDS,
 * balance and the amount that can be withdrawn. All figures come in as props and are only turned
 * into text here. The arrow and the status-bar hook are shared with the plain app bar.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../appUtils/app_colors';
import { TextViewDescription } from './TextViewDescription';
import { TextViewTitle } from './TextViewTitle';
import { BackArrow, useToolBarStatusBar } from './ToolBarView';

/** The withdrawal figures that the bar shows. */
export interface WithdrawFigures {
  /**
   * Typed unknown because the value is only printed, never calculated with, so a number and a
   * string both work.
   */
  withdrawable_amount?: unknown;
  tds_amount?: unknown;
}

/**
 * The ?? replaces only null and undefined, so a missing field and a null one both print as
 * "₹null", while 0 keeps its own text, "₹0". Nothing is rounded or grouped.
 */
const rupees = (value: unknown) => `₹${String(value ?? null)}`;

/** The tall app bar of the withdraw screen, with the withdrawal figures. */
export function ToolBarInfoView({
  withdrawableText,
  withdrawResult,
  onBack,
}: {
  /**
   * Printed as given, without a rupee sign; an empty string is shown as 0.
   */
  withdrawableText: string;
  withdrawResult: WithdrawFigures;
  /**
   * When left out, the arrow falls back to closing the top screen.
   */
  onBack?: () => void;
}) {
  useToolBarStatusBar();
  const insets = useSafeAreaInsets();
  // One text for two places, the Winnings figure and the Balance strip, so the two always agree.
  const amount = rupees(withdrawResult.withdrawable_amount);
  return (
    <View style={[styles.panel, { paddingTop: insets.top }]} testID="ToolBarInfoView">
      <View style={styles.row}>
        <BackArrow onPress={onBack} />
        <TextViewTitle text="Withdraw" color="#ffffff" size={16} />
      </View>
      <View style={styles.card}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <TextViewTitle text={amount} color="#ffffff" size={15} />
            <TextViewDescription text="Winnings" color={AppColors.yellowText} size={10} />
          </View>
          <View style={styles.rule} />
          <View style={styles.figure}>
            <TextViewTitle text={rupees(withdrawResult.tds_amount)} color="#ffffff" size={15} />
            <TextViewDescription text="TDS" color={AppColors.yellowText} size={10} />
          </View>
        </View>
        <View style={styles.strip}>
          <TextViewTitle text="Balance :" color="#ffffff" size={10} />
          <TextViewTitle text={` ${amount}`} color="#ffffff" size={10} />
        </View>
        <View style={styles.line}>
          <TextViewTitle text="You can withdraw:" color="#ffffff" size={10} />
          <TextViewDescription
            text={` ${withdrawableText === '' ? '0' : withdrawableText}`}
            color={AppColors.yellowText}
            size={10}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 12,
  },
  row: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  card: {
    backgroundColor: AppColors.darkPrimaryColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    marginHorizontal: 0,
    paddingTop: 12,
  },
  figures: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingBottom: 10 },
  figure: { alignItems: 'center' },
  rule: { width: 1, height: 28, backgroundColor: '#ffffff' },
  strip: {
    backgroundColor: AppColors.primaryColor,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  line: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
});
