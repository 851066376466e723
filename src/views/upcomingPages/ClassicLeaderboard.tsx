import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { MethodUtils } from '../../appUtils/method_utils';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { numText } from '../../dataModel/json';
import type { DuoContestList } from '../../dataModel/LeaderboardDataModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { ContestDuoDetailViewModel, leaderboardPaging } from '../../viewModels/ContestDuoDetailViewModel';
import { useViewModel } from '../../viewModels/registry';

/** The request of one leaderboard page. */
export function leaderboardForm(userId: string, g: GeneralModel): Record<string, string> {
  return {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    sport_key: g.sportKey ?? '',
    sets_id: g.setsId ?? 'null',
    challenge_id: String(g.challengeId ?? ''),
    fantasy_type: String(g.fantasyType ?? 0),
    page: String(leaderboardPaging.page),
  };
}

const pointsRun = (status: string | null) => status === 'LIVE POINTS' || status === 'POINTS';

function Row({ row, own, showPoints }: { row: DuoContestList; own: boolean; showPoints: boolean }) {
  const won = row.win_amount ?? 0;
  return (
    <View style={[styles.row, own && styles.own]} testID="LeaderboardRow">
      {own ? <View style={styles.ownBar} /> : null}
      <Image
        source={row.user_image ? { uri: row.user_image } : require('../../../assets/images/ic_default_avatar.webp')}
        placeholder={require('../../../assets/images/ic_default_avatar.webp')}
        style={styles.avatar}
      />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        {won !== 0 ? (
          <Text style={styles.won}>{`${own ? 'YOU WON  ₹' : 'WON ₹'}${numText(row, 'win_amount')}`}</Text>
        ) : row.is_winning_zone ? (
          <Text style={styles.won}>In winning zone</Text>
        ) : null}
      </View>
      {showPoints ? (
        <>
          <Text style={styles.points}>{row.points ?? ''}</Text>
          <Text style={styles.rank}>{`#${row.userrank === null || row.userrank === undefined ? '' : String(row.userrank)}`}</Text>
        </>
      ) : null}
    </View>
  );
}

/** Every team that joined the contest, page by page, the user's own teams marked. */
export const ClassicLeaderboard = observer(function ClassicLeaderboard({ generalModel }: { generalModel: GeneralModel }) {
  const vm = useViewModel(ContestDuoDetailViewModel);
  const [userId] = useState(() => AppPrefrence.getString('user_id'));
  const callApis = useCallback(() => {
    void vm.getLeaderboard(leaderboardForm(userId, generalModel));
  }, [vm, userId, generalModel]);

  useEffect(() => {
    callApis();
    return () => {
      leaderboardPaging.page = 0;
      leaderboardPaging.totalPages = 0;
    };
  }, [callApis]);

  const rows = vm.leaderboardRows;
  const showPoints = pointsRun(generalModel.matchStatusText);
  const boxHeight = Dimensions.get('window').height / 1.7;
  if (vm.leaderboardLoading) return <View style={{ height: boxHeight }}>{MethodUtils.loader()}</View>;
  if (rows.length === 0) {
    return (
      <View style={{ height: boxHeight }} testID="ClassicLeaderboard">
        <NoDataMessage messageText="You haven't joined!" showImage />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="ClassicLeaderboard">
      <View style={styles.head}>
        <Text style={styles.headText}>{`All Teams (${numText(vm.leaderboardResult, 'joinedteams') || rows.length})`}</Text>
        {showPoints ? <Text style={styles.headText}>Points   # Rank</Text> : null}
      </View>
      <FlashList
        data={rows}
        keyExtractor={(r, i) => `${r.join_id ?? ''}-${i}`}
        renderItem={({ item }) => <Row row={item} own={String(item.userid) === userId} showPoints={showPoints} />}
        onEndReached={() => {
          leaderboardPaging.page += 1;
          if (leaderboardPaging.page < leaderboardPaging.totalPages) callApis();
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              leaderboardPaging.page = 0;
              leaderboardPaging.totalPages = 0;
              callApis();
            }}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: AppColors.lighterGray },
  headText: { fontSize: 12, color: AppColors.grayText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
    backgroundColor: '#ffffff',
  },
  own: { backgroundColor: AppColors.teamBg },
  ownBar: { position: 'absolute', left: 0, width: 2, height: 25, backgroundColor: AppColors.greenColor },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#000000' },
  won: { fontSize: 11, color: AppColors.greenColor, marginTop: 2 },
  points: { width: 60, textAlign: 'right', color: AppColors.darkGrey },
  rank: { width: 60, textAlign: 'right', color: AppColors.darkGrey },
});
