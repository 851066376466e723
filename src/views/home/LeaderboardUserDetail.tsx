/*
 * Shows one leaderboard user's result for a series. The route gives the user and series ids, an
 * effect asks the view model for that user's stats, and the observed component draws again when
 * userDetail changes. The name decides between two layouts: without one the page is just a
 * message, with one it is a scrolling page with a coloured header, a card of week, points and
 * rank, and the list of matches. Request and drawing meet only in the view model, so no answer is
 * handled here directly.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { goBack } from '../../commonWidget/ToolBarView';
import { numText } from '../../dataModel/json';
import { HomeLeaderboardViewModel } from '../../viewModels/HomeLeaderboardViewModel';
import { useViewModel } from '../../viewModels/registry';
import { CachedImage } from './home_widgets';

/**
 * Ties the props to the route's entry in RootStackParamList, so reading userId and seriesId is
 * type-checked against what the navigation must pass.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'LeaderboardUserDetail'>;

/** One user's standing in a series and the points of each of the user's matches. */
export const LeaderboardUserDetail = observer(function LeaderboardUserDetail({ route }: Props) {
  const { userId, seriesId } = route.params;
  const vm = useViewModel(HomeLeaderboardViewModel);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // The request waits for the next animation frame, so starting it does not hold up the page's
  // first drawing. Leaving the page or getting other ids before that frame cancels it; a request
  // already sent is not cancelled here. New ids run the effect again and load the other user.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.getUserStats({ user_id: userId, series_id: seriesId }));
    return () => cancelAnimationFrame(frame);
  }, [vm, userId, seriesId]);

  // Read while rendering inside observer, which is what makes the page follow a new userDetail.
  const d = vm.userDetail;
  // A missing and an empty name are treated alike, and the rest of the detail is then ignored. The
  // message gets the window height divided by 1.3, so 600 on a window 780 high. This branch has no
  // coloured header, so the top inset is put on the screen itself.
  if (!d.name) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="LeaderboardUserDetail">
        <View style={{ height: height / 1.3 }}>
          <NoDataMessage messageText="Result not found" showImage />
        </View>
      </View>
    );
  }
  // A missing match_list counts as an empty one: the strip then reads 'Match(0)' and the message
  // takes a third of the window height, 260 of 780. With three matches the strip reads 'Match(3)'
  // and three rows follow.
  const matches = d.match_list ?? [];
  // The top inset is padding of the coloured block and not of the screen, so the header's colour
  // and picture reach up behind the status bar. The bottom padding adds 20 to the inset: 34
  // becomes 54, and the last row can be scrolled clear of the system area. Rows are keyed by
  // index, since nothing here guarantees a unique match name; that holds as long as a row keeps no
  // state of its own.
  return (
    <View style={styles.screen} testID="LeaderboardUserDetail">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        <View style={[styles.upper, { paddingTop: insets.top }]}>
          <Image
            source={require('../../../assets/images/round_leaderboard_bg.webp')}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <View style={styles.titleRow}>
            <Pressable onPress={goBack} hitSlop={16} accessibilityRole="button" accessibilityLabel="Back">
              <Image source={require('../../../assets/images/arrow_back.webp')} style={styles.back} />
            </Pressable>
            <Text style={styles.title}>Leaderboard</Text>
          </View>
          <View style={styles.photoFrame}>
            <Image
              source={require('../../../assets/images/ic_leaderboard_circle.webp')}
              style={StyleSheet.absoluteFill}
            />
            <CachedImage
              uri={d.image}
              fallback={require('../../../assets/images/profile_placeholder.webp')}
              style={styles.photo}
            />
          </View>
          <Text style={styles.name}>{d.name}</Text>
          <View style={styles.card}>
            <Text style={styles.series}>{d.series_name ?? ''}</Text>
            <View style={styles.cardDivider} />
            <View style={styles.columns}>
              <Column label="Week" value={`Week ${d.week_number ?? ''}`} />
              <View style={styles.vDivider} />
              <Column label="Points" value={numText(d, 'points')} />
              <View style={styles.vDivider} />
              <Column label="Rank" value={`#${numText(d, 'rank')}`} />
            </View>
          </View>
        </View>
        <Text style={styles.heading}>Matchwise Fantasy Stats</Text>
        <View style={styles.strip}>
          <Text style={styles.stripText}>{`Match(${matches.length})`}</Text>
          <Text style={styles.stripText}>Points</Text>
        </View>
        {matches.length === 0 ? (
          <View style={{ width, height: height / 3 }}>
            <NoDataMessage messageText="Result not found" showImage />
          </View>
        ) : (
          matches.map((m, i) => (
            <View key={i} style={styles.match} testID="UserMatchRow">
              <View style={styles.matchText}>
                <Text style={styles.matchName}>{m.match_name ?? ''}</Text>
                <Text style={styles.matchDate}>{m.match_date ?? ''}</Text>
              </View>
              <Text style={styles.matchPoints}>{m.points ?? ''}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
});

/**
 * One labelled value of the card. flex: 1 gives the columns equal widths whatever their text, with
 * the hairline dividers between them. The caller formats the value: week 3 arrives here as 'Week
 * 3', and the rank already has its '#'.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

/**
 * upper centres its children, so the title row and the card need alignSelf: 'stretch' to take the
 * full width. Its overflow: 'hidden' cuts the background picture at the block's edge. The photo of
 * 80 sits centred in a frame of 100, which leaves 10 of the circle picture on each side. matchText
 * takes the spare width of a row and so pushes the points to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  upper: {
    alignItems: 'center',
    paddingBottom: 20,
    backgroundColor: AppColors.primaryColor,
    overflow: 'hidden',
  },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    paddingHorizontal: 16,
  },
  back: { width: 18, height: 18, marginRight: 16 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  photoFrame: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  photo: { width: 80, height: 80, borderRadius: 12 },
  name: { color: '#ffffff', fontSize: 22, fontWeight: '700', marginTop: 8 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 10,
    backgroundColor: AppColors.darkPrimaryColor,
    padding: 12,
  },
  series: { color: '#ffffff', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  cardDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.5)',
    marginVertical: 10,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { color: AppColors.lightPrimary, fontSize: 12 },
  columnValue: { color: '#ffffff', fontSize: 15, fontWeight: '700', marginTop: 2 },
  vDivider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.5)' },
  heading: { fontSize: 16, fontWeight: '700', color: '#000000', margin: 16, marginBottom: 8 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.transPrimary,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  stripText: { fontWeight: '600', color: AppColors.darkPrimaryColor },
  match: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  matchText: { flex: 1 },
  matchName: { fontSize: 14, color: '#000000' },
  matchDate: { fontSize: 12, color: AppColors.grayText, marginTop: 2 },
  matchPoints: { fontSize: 14, fontWeight: '700', color: AppColors.primaryColor },
});
