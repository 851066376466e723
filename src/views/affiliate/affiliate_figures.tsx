/*
 * Draws the affiliate dashboard's figures from one answer record, in up to two blocks of tiles and
 * a balance band. Each value is turned into text before it reaches FigureRows: most go through
 * figure, while the winnings go through roundedFigure and so show without decimals. The component
 * keeps no state and fetches nothing, so the caller decides through its props whether the range
 * block appears and which days its link opens. The second block and the band are drawn from the
 * same record whether or not a range was answered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToAffiliateMatches } from '../../appUtils/app_navigator';
import type { Result as AffiliateFigureRecord } from '../../dataModel/AffiliateDetailsModel';
import { numText } from '../../dataModel/json';
import { figure, FigureRows, roundedFigure } from './affiliate_widgets';

/**
 * The affiliate's figure tiles: those of a date range once one was answered (its matches open
 * from "view details" while both days are set), then the overall ones and the balance.
 */
export function AffiliateFigures({
  r,
  ranged,
  startDate,
  endDate,
}: {
  /**
   * One record feeds both blocks, so the range figures and the overall ones come from the same
   * answer. A field that is null shows as "-" in its tile, not as 0.
   */
  r: AffiliateFigureRecord;
  /**
   * Decides on its own whether the range block is drawn. The dates are not consulted for that, so
   * the block can stand without its "view details" control.
   */
  ranged: boolean;
  /**
   * Both days must be set for the control to appear. The same check narrows them from string |
   * null to string for the navigation call.
   */
  startDate: string | null;
  /**
   * Passed on unchanged with the start day. No order between the two is checked here.
   */
  endDate: string | null;
}) {
  // The fragment adds no view of its own, so the blocks and the band are laid out directly by the
  // caller's container.
  return (
    <>
      {ranged ? (
        <FigureRows
          rows={[
            [
              {
                label: 'Match',
                value: figure(r.matches),
                picture: require('../../../assets/images/matchaff.png'),
                testID: 'TileMatch',
                extra:
                  startDate && endDate ? (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => navigateToAffiliateMatches(startDate, endDate)}
                      style={styles.pill}
                      testID="ViewDetails"
                    >
                      <Text style={styles.pillText}>view details</Text>
                    </Pressable>
                  ) : null,
              },
              {
                label: 'Team Join',
                value: figure(r.team_join),
                picture: require('../../../assets/images/team_join_aff.png'),
                testID: 'TileTeamJoin',
              },
            ],
            [
              {
                label: 'Deposite',
                value: figure(r.deposit),
                picture: require('../../../assets/images/deposite_aff.png'),
                testID: 'TileDeposit',
              },
              {
                label: 'Winning',
                value: roundedFigure(r.winning),
                picture: require('../../../assets/images/winning_aff.png'),
                testID: 'TileWinning',
              },
            ],
          ]}
        />
      ) : null}
      <FigureRows
        rows={[
          [
            {
              label: 'Total Referal',
              value: figure(r.total_referral),
              picture: require('../../../assets/images/totalref_aff.png'),
              testID: 'TileReferral',
            },
            {
              label: 'Team Earning',
              value: figure(numText(r, 'total_earnings')),
              picture: require('../../../assets/images/totalearn_aff.png'),
              testID: 'TileEarning',
            },
          ],
          [
            {
              label: 'Affiliation Percentage',
              value: figure(r.affiliation_percentage),
              picture: require('../../../assets/images/affil_percentage.png'),
              testID: 'TilePercentage',
            },
          ],
        ]}
      />
      <View style={styles.band}>
        <Text style={styles.bandText}>Affiliation Balance:</Text>
        <Text style={styles.bandText} testID="AffiliationBalance">{`₹${figure(numText(r, 'aff_bal'))}`}</Text>
      </View>
    </>
  );
}

/**
 * Styles for what this component draws itself. The look of the tiles belongs to FigureRows.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: AppColors.greenColor, borderRadius: 10, paddingHorizontal: 8, marginTop: 4 },
  pillText: { color: '#ffffff', fontSize: 10 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    padding: 12,
    margin: 5,
  },
  bandText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
});
