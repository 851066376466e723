/*
 * Draws the wallet's balance from one `Balance` result: a large card with the total over a
 * picture, and a row of three tiles for the parts that are not winnings. Both components are
 * stateless and send their amounts through `rupees`, so a missing amount is dealt with in one
 * place.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { Result as Balance } from '../../dataModel/MyBalanceModel';
import { paise } from '../../viewModels/WalletViewModel';
import { cardName, FigureTile } from './figure_tile';

/**
 * A null or undefined amount reaches `paise` as an empty string, so callers pass the result's
 * fields unchecked.
 */
export const rupees = (v: string | null | undefined) => `₹${paise(v ?? '')}`;

/**
 * Drawn on the card and also put into its accessibility label, so a change of wording reaches
 * both.
 */
const BALANCE_NOTE = 'Winnings + Deposit + \nCash Bonus + Discount Points';

/** The card on top of the wallet: the total and what it adds up. */
export function BalanceCard({ result }: { result: Balance }) {
  // `accessible` makes the card one element for a screen reader, so the label has to carry the
  // total, the title and the note. The picture comes first so that the texts paint over it.
  return (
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
  );
}

/** The three parts of the balance that are not winnings, side by side. */
export function BalanceFigures({ result }: { result: Balance }) {
  // `title` is the React key, the label and the end of the test id (`Figure-Deposited`), so titles
  // must stay unique.
  return (
    <View style={styles.three}>
      {(
        [
          ['Deposited', 'Money You Add', result.balance, require('../../../assets/images/deposited.webp')],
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
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely filled picture to the rounded corners.
 */
const styles = StyleSheet.create({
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
  three: { flexDirection: 'row', marginHorizontal: 8, marginTop: 10 },
});

/**
 * The tile's margin of 4 and the row's 8 make 12, which lines the outer tiles up with the card
 * above.
 */
const figureLook = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#ffffff', borderRadius: 10, padding: 10, marginHorizontal: 4 },
  picture: { width: 32, height: 32, marginBottom: 6 },
  label: { color: AppColors.darkGrey, fontSize: 13, fontWeight: '600' },
  subtitle: { color: AppColors.textColor, fontSize: 10, marginTop: 2 },
  value: { color: AppColors.darkGrey, fontSize: 14, fontWeight: '700', marginTop: 8 },
});
