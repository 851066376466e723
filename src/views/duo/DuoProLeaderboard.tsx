/*
 * Lists the entries of one Duo Pro contest, each with its two picks and, depending on the state of
 * the match and the row, points and rank, a cancelled chip, an edit chip or the amount won. The
 * board is requested on mount and on pull-to-refresh, and the rows are then drawn from the view
 * model's leaderboardProResult. For each row, duoProRowView combines the row, the user id and the
 * match phase into a few display values that the markup follows. Pressing the edit chip hands the
 * row to the parent, which owns the tabs and the edit.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { amountOf, figure, setsIdText } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { Data } from '../../dataModel/LeaderboardProDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { Duoproviewmodel } from '../../viewModels/Duoproviewmodel';
import { useViewModel } from '../../viewModels/registry';

/**
 * Serves twice in Pick: as the picture when a player has no image, and as the placeholder while a
 * remote image loads.
 */
const JERSEY = require('../../../assets/images/jersey_indian.png');
/**
 * Each side has its own pair of name strip backgrounds. Pick receives the whole pair and takes
 * lineup once the line-up is out, or plain before that.
 */
const STRIPS = {
  a: {
    lineup: require('../../../assets/images/bg_gradient_duo_pro_lineups1.webp'),
    plain: require('../../../assets/images/bg_gradient_duo_pro_s1.webp'),
  },
  b: {
    lineup: require('../../../assets/images/bg_gradient_duo_pro_lineups2.webp'),
    plain: require('../../../assets/images/bg_gradient_duo_pro_s2.webp'),
  },
};

/** What one row shows, decided once: points, the cancelled chip, the Edit chip and the won badge. */
export function duoProRowView(row: Data, userId: string, started: boolean) {
  // The stored id is text and is turned into a whole number, so "101" matches a row with user id
  // 101. The empty check has to stay: Number('') is 0, and without it a row with user id 0 would
  // pass as the user's own.
  const own = userId !== '' && figure(row.userid) === Math.trunc(Number(userId));
  // An exact match on this spelling; any other status text counts as not cancelled.
  const cancelled = row.status === 'canceled';
  const won = figure(row.win_amount);
  // Points and the cancelled chip both need a started match and exclude each other. An own row
  // with the edit flag at 1 offers Edit before the start and loses it once the match is live. A
  // win above 0 on an own row reads "You won ₹" and the amount, on another row "Won ₹" and the
  // amount; a cancelled row shows no win at all.
  return {
    own,
    showPoints: started && !cancelled,
    cancelled: started && cancelled,
    edit: own && !started && figure(row.is_edited_dro_pro) === 1,
    won: won > 0 && !cancelled ? `${own ? 'You won ₹' : 'Won ₹'}${amountOf(row, 'win_amount')}` : null,
  };
}

/**
 * Draws one player of the pair: badge, photo with the name strip over its lower edge, and points
 * below.
 */
function Pick({
  badge,
  image,
  name,
  lineup,
  playing,
  points,
  strip,
}: {
  badge: string;
  image: string | null | undefined;
  name: string | null | undefined;
  lineup: boolean;
  /**
   * Read only when lineup is true, so a player is not marked "NP" before the line-up is out.
   */
  playing: boolean;
  /**
   * Null leaves the points line out altogether, whereas an empty text would still take up its
   * place.
   */
  points: string | null;
  strip: { lineup: number; plain: number };
}) {
  return (
    <View style={styles.pick}>
      <Text style={styles.pickBadge}>{badge}</Text>
      <View>
        <Image source={image ? { uri: image } : JERSEY} placeholder={JERSEY} style={styles.pickPhoto} />
        <View style={styles.pickStrip}>
          <Image source={lineup ? strip.lineup : strip.plain} style={StyleSheet.absoluteFill} />
          {lineup ? (
            <Text style={[styles.pickMark, { color: playing ? '#0eb55d' : '#e53935' }]}>
              {playing ? '● P' : '● NP'}
            </Text>
          ) : null}
          <Text style={styles.pickName} numberOfLines={1}>
            {name ?? ''}
          </Text>
        </View>
      </View>
      {points !== null ? <Text style={styles.pickPoints}>{points}</Text> : null}
    </View>
  );
}

/** The "Leaderboard" tab of a Duo Pro contest: one row per entry with both picks; own rows offer Edit. */
export const DuoProLeaderboard = observer(function DuoProLeaderboard({
  generalModel,
  contestId,
  onEdit,
}: {
  generalModel: GeneralModel;
  contestId: number;
  /**
   * Receives the whole row, not just an id, because the parent passes it straight to the view
   * model to start the edit.
   */
  onEdit: (row: Data) => void;
}) {
  const vm = useViewModel(Duoproviewmodel);
  // Empty until the first request reads the stored id. While it is empty the list shows the "You
  // haven't joined!" message, even if rows are already there.
  const [userId, setUserId] = useState('');
  // A completed match counts as started too. Flags that are null or undefined count as not
  // started.
  const started = generalModel.isLivePage === true || generalModel.isCompletedPage === true;

  // The user id is read afresh for each request and kept in state, so own rows are judged by the
  // same id that was sent. The contest id comes from the prop, because challengeId in the shared
  // generalModel may have changed since the detail opened. The format '9' is the same as
  // DUO_PRO_FANTASY in the detail screen, so the two must change together.
  const callProLeaderboard = useCallback(() => {
    const id = AppPrefrence.getString(PrefKeys.userId);
    setUserId(id);
    void vm.getProLeaderboard({
      user_id: id,
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
      sets_id: setsIdText(generalModel.setsId),
      challenge_id: String(contestId),
      fantasy_type: '9',
    });
  }, [vm, generalModel, contestId]);

  // Runs on mount and again when the contest, the context or the view model changes, since each of
  // these gives a new callback.
  useEffect(() => {
    callProLeaderboard();
  }, [callProLeaderboard]);

  // A result without data is treated as an empty list, so the message is drawn instead of rows.
  const rows = vm.leaderboardProResult.data ?? [];
  const height = Dimensions.get('window').height;

  // The message stands for several states: no answer yet, an answer without entries, and no stored
  // user. Its box takes the window height divided by 1.6, so 800 gives 500. Vertical bounce stays
  // on so that even a short page can be pulled to refresh on iOS.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={callProLeaderboard} />}
      testID="DuoProLeaderboard"
    >
      {rows.length === 0 || userId === '' ? (
        <View style={{ height: height / 1.6 }}>
          <NoDataMessage messageText="You haven't joined!" showImage />
        </View>
      ) : (
        rows.map((row, i) => {
          // Worked out once per row and used throughout its markup. Both picks share the row's
          // line-up flag, but each has its own playing flag and points. The index in the row key
          // keeps keys distinct when join ids repeat or are missing.
          const v = duoProRowView(row, userId, started);
          return (
            <View key={`${String(row.join_id)}-${i}`} testID={v.own ? 'DuoProOwnRow' : 'DuoProRow'}>
              <View style={styles.row}>
                <Image
                  source={
                    v.own
                      ? require('../../../assets/images/self_team_bg.webp')
                      : require('../../../assets/images/opponent_team_bg.webp')
                  }
                  style={StyleSheet.absoluteFill}
                />
                {v.own ? <Text style={styles.mySets}>My sets 1</Text> : null}
                <View style={styles.rowContent}>
                  <Pick
                    badge="S1"
                    image={row.player_image_a}
                    name={row.player_name_a}
                    lineup={figure(row.is_lineup_out) === 1}
                    playing={figure(row.is_playing_player_a) === 1}
                    points={v.showPoints ? amountOf(row, 'player_a_points') : null}
                    strip={STRIPS.a}
                  />
                  <Image source={require('../../../assets/images/ic_spark.webp')} style={styles.spark} />
                  <Pick
                    badge="S2"
                    image={row.player_image_b}
                    name={row.player_name_b}
                    lineup={figure(row.is_lineup_out) === 1}
                    playing={figure(row.is_playing_player_b) === 1}
                    points={v.showPoints ? amountOf(row, 'player_b_points') : null}
                    strip={STRIPS.b}
                  />
                  <View style={styles.figures}>
                    {v.showPoints ? (
                      <>
                        <Text style={styles.caption}>Points</Text>
                        <Text style={styles.figure}>{row.points ?? ''}</Text>
                        <Text style={styles.caption}>Rank</Text>
                        <Text style={styles.figure}>{`#${row.userrank ?? ''}`}</Text>
                      </>
                    ) : null}
                    {v.cancelled ? <Text style={styles.cancelled}>Cancelled</Text> : null}
                    {v.edit ? (
                      <Pressable
                        accessibilityRole="button"
                        onPress={() => onEdit(row)}
                        style={styles.edit}
                        testID="DuoProEditChip"
                      >
                        <Image
                          source={require('../../../assets/images/ic_team_edit.webp')}
                          style={styles.editIcon}
                        />
                        <Text style={styles.editText}>Edit</Text>
                      </Pressable>
                    ) : null}
                  </View>
                </View>
              </View>
              {v.won ? (
                <View style={styles.won}>
                  <Image
                    source={require('../../../assets/images/won_bg_pro.webp')}
                    style={StyleSheet.absoluteFill}
                  />
                  <Text style={styles.wonText}>{v.won}</Text>
                </View>
              ) : null}
            </View>
          );
        })
      )}
    </ScrollView>
  );
});

/**
 * The name strip reaches 10 beyond the 60 wide photo on each side, which makes it 80 wide and
 * still inside the 90 wide pick column. Clipping on row and won cuts their absolutely placed
 * background images to the rounded corners, and figures takes whatever width the two picks leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lighterGray },
  content: { flexGrow: 1, padding: 8 },
  row: { marginTop: 8, borderRadius: 12, overflow: 'hidden', padding: 8 },
  mySets: { fontSize: 11, fontWeight: '700', color: AppColors.primaryColor, marginBottom: 4 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  pick: { alignItems: 'center', width: 90 },
  pickBadge: {
    backgroundColor: '#000000',
    color: '#ffffff',
    fontSize: 9,
    fontWeight: '700',
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginBottom: 2,
  },
  pickPhoto: { width: 60, height: 60 },
  pickStrip: {
    position: 'absolute',
    left: -10,
    right: -10,
    bottom: 0,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    overflow: 'hidden',
  },
  pickMark: { fontSize: 8, fontWeight: '700', marginRight: 2 },
  pickName: { flex: 1, fontSize: 9, color: '#ffffff', fontWeight: '600' },
  pickPoints: { fontSize: 11, color: '#000000', marginTop: 2 },
  spark: { width: 18, height: 18, marginHorizontal: 2 },
  figures: { flex: 1, alignItems: 'flex-end' },
  caption: { fontSize: 10, color: AppColors.grayText },
  figure: { fontSize: 13, fontWeight: '700', color: '#000000' },
  cancelled: {
    backgroundColor: '#e53935',
    color: '#ffffff',
    fontSize: 10,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  editIcon: { width: 12, height: 12, marginRight: 3 },
  editText: { fontSize: 11, color: AppColors.primaryColor, fontWeight: '600' },
  won: {
    alignSelf: 'flex-end',
    overflow: 'hidden',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 2,
  },
  wonText: { fontSize: 11, color: '#0eb55d', fontWeight: '700' },
});
