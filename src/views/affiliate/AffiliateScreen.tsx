/*
 * Loads the signed-in user's affiliate figures and shows them with a date range form and two link
 * tiles. On mount it requests the figures without dates; GET DETAILS requests them again with both
 * picked dates. The view model holds the answers, the range and the errors, while the picked days
 * live in component state until the button sends them. Whether a result exists decides between the
 * full page and a single error or empty message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToAffiliationTransactions, navigateToWebViewRequest } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { settings } from '../../appUtils/settings';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { AffiliateViewModel } from '../../viewModels/AffiliateViewModel';
import { useViewModel } from '../../viewModels/registry';
import { pickDay } from '../../commonWidget/BirthDatePicker';
import { AffiliateFigures } from './affiliate_figures';
import { DateBox } from './affiliate_widgets';

/** The affiliation page of a user: the base address, the path and the id, as they stand. */
export function ludoAffiliationLink(base: string, userId: string): string {
  // Both parts are joined without any check: base "B" and id "42" give
  // "B/ludo_affilation?user_id=42". A base that ends in a slash would produce a double slash, so
  // it has to come without one.
  return `${base}/ludo_affilation?user_id=${userId}`;
}

/** The affiliate's figures, overall and for a date range, and the way to matches and transactions. */
export const AffiliateScreen = observer(function AffiliateScreen() {
  const vm = useViewModel(AffiliateViewModel);
  // The picked days start as null, meaning not chosen yet. Picking one sends no request; that
  // waits for getDetails.
  const [startDate, setStartDate] = useState<string | null>(null);
  const [endDate, setEndDate] = useState<string | null>(null);
  const userId = AppPrefrence.getString(PrefKeys.userId);

  // The first request carries no dates, which asks for the overall figures. The range is kept in
  // the view model and not in this component, so unmounting does not drop it by itself; the
  // cleanup does.
  useEffect(() => {
    void vm.getAffiliate({ user_id: AppPrefrence.getString(PrefKeys.userId) });
    return () => vm.clearRange();
  }, [vm]);

  // Both ends are required, and the start is tested first, so with neither picked the user sees
  // just the start date message. Each early return leaves before the request, so a half-filled
  // range is never sent.
  const getDetails = () => {
    if (!startDate) return showError('Please set an start date');
    if (!endDate) return showError('Please set an end date');
    void vm.getAffiliate({ user_id: userId, start_date: startDate, end_date: endDate });
  };

  // The figures are read from shownDetails, and the range is read separately to label them. The
  // label must follow vm.range and not the picked days, which may have changed since the last
  // request.
  const shown = vm.shownDetails;
  const r = shown.result;
  const range = vm.range;
  let body;
  // Without a result there is no date form, so a retry here repeats the request without dates. The
  // empty message sits inside a ScrollView, whose content is only as tall as its children, so it
  // needs an explicit height to be centred in: a window 840 high gives 840 / 1.4 = 600.
  if (!r) {
    body = vm.detailsError ? (
      <LoadFailed
        message={vm.detailsError}
        onRetry={() => void vm.getAffiliate({ user_id: AppPrefrence.getString(PrefKeys.userId) })}
      />
    ) : (
      <View style={{ height: Dimensions.get('window').height / 1.4, justifyContent: 'center' }}>
        <NoDataMessage messageText="Result not found" showImage />
      </View>
    );
  } else {
    // A picker that yields nothing leaves the earlier day in place, because the setter runs for a
    // truthy value only. Errors are drawn beside the figures here and do not replace them. The
    // retry for detailsError loads without dates; a range error has no retry of its own, and
    // pressing GET DETAILS sends the range again. A null range is labelled as all-time.
    body = (
      <>
        <View style={styles.dateCard}>
          <View style={styles.row}>
            <Text style={styles.dateLabel}>From Date</Text>
            <Text style={styles.dateLabel}>End Date</Text>
          </View>
          <View style={styles.row}>
            <DateBox
              label="From Date"
              value={startDate}
              onPress={() => void pickDay().then((d) => d && setStartDate(d))}
            />
            <DateBox
              label="End Date"
              value={endDate}
              onPress={() => void pickDay().then((d) => d && setEndDate(d))}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={getDetails}
            style={styles.getDetails}
            testID="GetDetails"
          >
            <Text style={styles.getDetailsText}>GET DETAILS</Text>
          </Pressable>
          {vm.rangeLoading ? <SmallLoader /> : null}
          {vm.detailsError ? (
            <LoadFailed
              message={vm.detailsError}
              onRetry={() => void vm.getAffiliate({ user_id: AppPrefrence.getString(PrefKeys.userId) })}
            />
          ) : null}
          {vm.rangeError ? (
            <Text style={styles.rangeError} testID="RangeError">
              {`The figures of this range could not be loaded. ${vm.rangeError}`}
            </Text>
          ) : null}
          <Text style={styles.rangeLabel} testID="FiguresLabel">
            {range ? `Figures from ${range.start} to ${range.end}` : 'All-time figures'}
          </Text>
        </View>
        <AffiliateFigures r={r} ranged={range !== null} startDate={startDate} endDate={endDate} />
        <LinkTile
          picture={require('../../../assets/images/ludo_affiliation.png')}
          title="Ludo Affiliation"
          onPress={() =>
            navigateToWebViewRequest(ludoAffiliationLink(settings.serverBaseUrl, userId), 'Ludo Affiliation')
          }
          testID="LudoAffiliation"
        />
        <LinkTile
          picture={require('../../../assets/images/transaction_history.webp')}
          title="Transactions"
          subtitle="How much Transfer? Know All"
          onPress={navigateToAffiliationTransactions}
          testID="AffiliateTransactions"
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="AffiliateScreen">
      <ToolBarView title="Affiliate Program" />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
});

/** A white tile that opens a page: its picture, its title and, under it, a line. */
function LinkTile({
  picture,
  title,
  subtitle,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  title: string;
  /**
   * Absent and '' both draw no second line. The ternary yields null on purpose: with &&, an empty
   * string would itself become a child of the View, and React Native allows text only inside Text.
   */
  subtitle?: string;
  /**
   * Handed straight to Pressable, which calls it with the press event even though this type
   * declares no argument. A handler with an optional parameter would receive that event, so wrap
   * such a handler in an arrow function.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linkTile} testID={testID}>
      <Image source={picture} style={styles.linkImage} />
      <View>
        <Text style={styles.linkTitle}>{title}</Text>
        {subtitle ? <Text style={styles.linkSub}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lighterGray },
  content: { padding: 8, paddingBottom: 24 },
  row: { flexDirection: 'row' },
  dateCard: { backgroundColor: '#ffffff', borderRadius: 10, padding: 10, margin: 5 },
  dateLabel: { flex: 1, color: AppColors.grayText, fontSize: 12, marginHorizontal: 4 },
  getDetails: {
    alignSelf: 'center',
    width: 150,
    height: 30,
    borderRadius: 6,
    backgroundColor: AppColors.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  getDetailsText: { color: '#ffffff', fontWeight: '700' },
  rangeError: { color: AppColors.red, fontSize: 12, textAlign: 'center', marginTop: 6 },
  rangeLabel: { color: AppColors.textColor, fontSize: 11, textAlign: 'center', marginTop: 6 },
  linkTile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    margin: 5,
  },
  linkImage: { width: 40, height: 40, marginRight: 12 },
  linkTitle: { color: AppColors.darkGrey, fontSize: 14, fontWeight: '700' },
  linkSub: { color: AppColors.grayText, fontSize: 12 },
});
