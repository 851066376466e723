/*
 * Shows what one contest earned the affiliate, with a summary on top and a row per earning team.
 * The contest, match and format come from the route, and AffiliateViewModel makes the request and
 * holds the answer. The screen clears the old details, asks for new ones, and draws from the model
 * whatever has arrived. The details are cleared again on leaving.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NetImage } from '../../commonWidget/NetImage';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { numText } from '../../dataModel/json';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { AffiliateViewModel } from '../../viewModels/AffiliateViewModel';
import { useViewModel } from '../../viewModels/registry';
import { ContestFigures } from './AffiliateMatchTabsScreen';
import { affiliateStyles, figure } from './affiliate_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'AffiliateMatchClassicContestScreen'>;

const AVATAR = require('../../../assets/images/ic_account.webp');

/** What one contest brought the affiliate: its summary and the earning teams. */
export const AffiliateMatchClassicContestScreen = observer(function AffiliateMatchClassicContestScreen({
  route,
}: Props) {
  const vm = useViewModel(AffiliateViewModel);
  const { contestId, matchKey, shortName, generalModel } = route.params;
  // The format is taken out as a plain number, so the request callback changes when the value does
  // and not when the model object does. AffiliateMatchTabsScreen writes it just before navigating
  // here; with no value it counts as 0, the code of the Classic tab.
  const fantasyType = generalModel.fantasyType ?? 0;

  // Used for the first load, the retry after a failure and pull-to-refresh, so all three send the
  // same request.
  const getAffiliateClassicContest = useCallback(() => {
    void vm.getAffiliateClassicDuoContestDetailsData({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      fantasy_type: String(fantasyType),
      challenge_id: contestId,
      matchkey: matchKey,
    });
  }, [vm, fantasyType, contestId, matchKey]);

  // Clearing comes before the request so that the teams of a contest opened earlier are not shown
  // while this one loads. The cleanup also runs when the contest, match or format changes, not
  // just on leaving.
  useEffect(() => {
    vm.clearAffiliateDetailData();
    getAffiliateClassicContest();
    return () => vm.clearAffiliateDetailData();
  }, [vm, getAffiliateClassicContest]);

  const model = vm.contestDetailsModel;
  const teams = model.result ?? [];
  // The summary is drawn as the list's header, so it appears only when there is at least one team.
  // With teams but no summary, a small gap takes its place.
  const summary = model.promoterContests;
  // An error is shown only when there are no teams; with rows in the model, the list stays up even
  // if an error is set. Row keys add the position to user_id, since one user may have several
  // teams: user 101 in the first two rows gives 101-0 and 101-1. The refresh control gets a
  // constant false, so its spinner does not follow the request.
  let body;
  if (teams.length === 0 && vm.contestDetailsError)
    body = <LoadFailed message={vm.contestDetailsError} onRetry={getAffiliateClassicContest} />;
  else if (teams.length === 0) body = <NoDataMessage messageText="Result not found" showImage />;
  else
    body = (
      <FlatList
        data={teams}
        keyExtractor={(t, i) => `${t.user_id ?? 'u'}-${i}`}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={getAffiliateClassicContest}
            colors={[AppColors.primaryColor]}
            tintColor={AppColors.primaryColor}
          />
        }
        ListHeaderComponent={
          summary ? (
            <View style={styles.summary} testID="ContestSummary">
              <ContestFigures
                prize={String(summary.win_amount ?? 0)}
                spots={figure(summary.maximum_user)}
                entry={figure(summary.entryfee)}
              />
              <View style={[affiliateStyles.row, styles.between]}>
                <Text style={affiliateStyles.bold12}>{`${figure(summary.joined)} Joined`}</Text>
                <Text
                  style={affiliateStyles.bold12}
                >{`Used Bonus ₹${figure(numText(summary, 'bonus_used'))}`}</Text>
                <Text style={affiliateStyles.bold12}>{`Earn ₹${figure(summary.earned)}`}</Text>
              </View>
            </View>
          ) : (
            <View style={styles.gap} />
          )
        }
        renderItem={({ item }) => (
          <View style={styles.team} testID="EarningTeam">
            <NetImage uri={item.image} placeholder={AVATAR} style={styles.avatar} />
            <Text style={[affiliateStyles.bold12, styles.name]} numberOfLines={1}>
              {`   ${item.team ?? ''}`}
            </Text>
            <Text style={affiliateStyles.bold12}>{`Earn ₹${figure(item.amount)}`}</Text>
          </View>
        )}
      />
    );

  return (
    <View style={affiliateStyles.screen} testID="AffiliateMatchClassicContestScreen">
      <ToolBarView title={shortName} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

/**
 * The name takes the free width of the row and is cut to one line, which keeps the earnings
 * visible at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { backgroundColor: '#ffffff', padding: 12, marginBottom: 6 },
  between: { justifyContent: 'space-between', marginTop: 10 },
  gap: { height: 8 },
  team: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 7,
    marginHorizontal: 8,
    marginTop: 6,
    padding: 10,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1 },
});
