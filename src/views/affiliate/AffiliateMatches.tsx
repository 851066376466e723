/*
 * Shows an affiliate's matches for the start and end date carried by the route, as a paged list of
 * cards. The effect hands the range to the view model, and the observer component draws from that
 * model's matches list: its rows, its flags and its error. Scrolling near the end, pulling down
 * and the retry buttons all call back into that same list object. Tapping a card wraps the row's
 * key in a GeneralModel and opens the affiliate tabs with it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToAffiliateTabs, type RootStackParamList } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { NetImage } from '../../commonWidget/NetImage';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { SmallLoader } from '../../commonWidget/SmallLoader';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import type { AffiliateMatchesResult } from '../../dataModel/AffiliateMatchesModel';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { AffiliateViewModel } from '../../viewModels/AffiliateViewModel';
import { useViewModel } from '../../viewModels/registry';
import { affiliateStyles } from './affiliate_widgets';
import { pullToRefresh } from '../wallet/wallet_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'AffiliateMatches'>;

const LOGO = require('../../../assets/images/score_smart_logo.webp');
const CARD_BG = require('../../../assets/images/affmatchbg.png');

/**
 * The model takes the row's key as it stands, so an absent key stays absent there, while the two
 * text arguments fall back to ''. A row without a key or a short name therefore still navigates.
 */
function openMatch(row: AffiliateMatchesResult): void {
  const generalModel = new GeneralModel();
  generalModel.matchKey = row.matchkey;
  navigateToAffiliateTabs(generalModel, row.matchkey ?? '', row.short_name ?? '');
}

/** The affiliate's matches of a date range, page by page. */
export const AffiliateMatches = observer(function AffiliateMatches({ route }: Props) {
  const vm = useViewModel(AffiliateViewModel);
  const { startDate, endDate } = route.params;
  const list = vm.matches;

  // React runs the cleanup before it runs the effect again, so a changed date first clears the old
  // matches and then opens the new range; leaving the screen clears them too. Dropping a date from
  // the dependencies would leave the list on the earlier range.
  useEffect(() => {
    vm.openMatches({ start: startDate, end: endDate });
    return () => vm.clearAffiliateMatchesData();
  }, [vm, startDate, endDate]);

  // Copying during render reads every element inside the observer, so if rows is a MobX array, a
  // change to it redraws this screen. FlatList reads its items outside this render and would not
  // be tracked.
  const rows = list.rows.slice();
  let body;
  // A failed list replaces the whole body and retries with refresh, whereas an error beside
  // existing rows shows in the footer and retries with loadMore, so loaded pages stay visible. An
  // empty list gives its message once loaded is set and draws nothing before that. Keys add the
  // index because match keys may be absent or repeated: a third row without one gets "m-2".
  if (list.failed) body = <LoadFailed message={list.error ?? ''} onRetry={() => void list.refresh()} />;
  else if (rows.length === 0)
    body = list.loaded ? <NoDataMessage messageText="Result not found" showImage /> : null;
  else
    body = (
      <FlatList
        data={rows}
        keyExtractor={(r, i) => `${r.matchkey ?? 'm'}-${i}`}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.2}
        refreshControl={pullToRefresh(list)}
        ListFooterComponent={
          !list.last ? (
            list.error ? (
              <LoadFailed message={list.error} onRetry={() => void list.loadMore()} />
            ) : (
              <SmallLoader />
            )
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            onPress={() => openMatch(item)}
            style={styles.card}
            accessibilityRole="button"
            testID="AffiliateMatchCard"
          >
            <ImageBackground source={CARD_BG} resizeMode="stretch" style={styles.cardInner}>
              <Text style={styles.name}>{item.name ?? ''}</Text>
              <View style={styles.line}>
                <NetImage uri={item.team1logo} placeholder={LOGO} style={styles.logo} />
                <Text style={styles.status}>{item.match_status ?? ''}</Text>
                <NetImage uri={item.team2logo} placeholder={LOGO} style={styles.logo} />
              </View>
              <View style={styles.line}>
                <Text style={styles.team}>{item.team1display ?? ''}</Text>
                <Text style={styles.team}>{item.team2display ?? ''}</Text>
              </View>
            </ImageBackground>
          </Pressable>
        )}
      />
    );

  return (
    <View style={affiliateStyles.screen} testID="AffiliateMatches">
      <ToolBarView title="Affiliate" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
});

/**
 * The zero bottom margin overrides the general 8, so neighbouring cards stand 8 apart and not 16,
 * as React Native does not collapse margins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: AppColors.lighterPrimary,
    borderRadius: 10,
    margin: 8,
    marginBottom: 0,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.lightPrimary,
  },
  cardInner: { padding: 10 },
  name: { color: AppColors.grayText, fontWeight: '700', fontSize: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  logo: { width: 40, height: 40 },
  status: { color: AppColors.primaryColor, fontSize: 10 },
  team: { color: '#000000', fontWeight: '700', fontSize: 12 },
});
