/*
 * Shows the players of one match as rows of name, points and selection percentage. An effect asks
 * the view model for the list, using the stored user id and the match and sport keys from the
 * route, and the observer wrapper lets the screen redraw when the observable state it reads
 * changes. While the list is empty a message takes its place. A tap on a row passes the match and
 * that player's id to the breakup navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToBreakupPlayerRequest, type RootStackParamList } from '../../appUtils/app_navigator';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { goBack } from '../../commonWidget/ToolBarView';
import { numText } from '../../dataModel/json';
import type { ResultMatchPlayerPoint } from '../../dataModel/MatchPlayerPointDataModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { BreakupPointsViewModel } from '../../viewModels/BreakupPointsViewModel';
import { useViewModel } from '../../viewModels/registry';
import { TeamImages } from './team_images';
import { MatchStatusBox, NetImage, TeamHeader } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'PlayerPointsScreen'>;

/** Every player of a match with his points and the share of teams that picked him. */
export const PlayerPointsScreen = observer(function PlayerPointsScreen({ route }: Props) {
  const { generalModel } = route.params;
  const vm = useViewModel(BreakupPointsViewModel);

  useEffect(() => {
    // The promise is not awaited, since the screen takes its rows from vm.matchPlayerPoints and
    // not from the call's result. Missing keys are sent as empty strings.
    void vm.getMatchPlayerPoint({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      matchkey: generalModel.matchKey ?? '',
      sport_key: generalModel.sportKey ?? '',
    });
    // React runs this on unmount and also before the effect runs again for another match, so the
    // next list does not start out with the previous match's points.
    return () => vm.clearPlayerPoints();
  }, [vm, generalModel]);

  // The screen tells only empty from non-empty, so an empty list shows the message whatever the
  // reason for it.
  const list = vm.matchPlayerPoints;
  return (
    <View style={styles.screen} testID="PlayerPointsScreen">
      <TeamHeader
        title="Player Points"
        subtitle={generalModel.matchTitle}
        onBack={goBack}
        right={<MatchStatusBox status={generalModel.matchStatusText} form="timer" />}
      />
      <View style={styles.columns}>
        <Text style={[styles.columnText, styles.nameColumn]}>Players</Text>
        <Text style={[styles.columnText, styles.figure]}>Points</Text>
        <Text style={[styles.columnText, styles.figure]}>Sel By</Text>
      </View>
      {list.length === 0 ? (
        <NoDataMessage messageText="Result not found" showImage />
      ) : (
        <FlashList
          data={list}
          keyExtractor={(p, i) => `${String(p.player_id)}-${i}`}
          renderItem={({ item }) => (
            <PlayerPointRow
              item={item}
              onPress={() => navigateToBreakupPlayerRequest(generalModel, item.player_id ?? '')}
            />
          )}
        />
      )}
    </View>
  );
});

/**
 * Missing texts become empty strings while the fixed characters stay: short_name "IND" with role
 * "bowler" gives "IND - bowler", and a null selected_percent leaves a bare "%".
 */
function PlayerPointRow({ item, onPress }: { item: ResultMatchPlayerPoint; onPress: () => void }) {
  // Strict comparison, so only the number 1 counts; null, true or the string "1" leave the row
  // plain. The flag drives both the row's background and the small round mark beside the role.
  const inTeam = item.isSelected === 1;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, inTeam && { backgroundColor: AppColors.playerBg }]}
      testID="PlayerPointRow"
    >
      <NetImage uri={item.image} placeholder={TeamImages.playerIcon} style={styles.photo} />
      <View style={styles.nameColumn}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.player_name ?? ''}
        </Text>
        <View style={styles.subline}>
          <Text style={styles.role}>{`${item.short_name ?? ''} - ${item.role ?? ''}`}</Text>
          {inTeam ? <View style={styles.inTeam} testID="InTeamMark" /> : null}
        </View>
      </View>
      <Text style={styles.figure}>{numText(item, 'points')}</Text>
      <Text style={styles.figure}>{`${item.selected_percent ?? ''}%`}</Text>
    </Pressable>
  );
}

/**
 * The title bar and the rows share nameColumn, figure and a side padding of 16, which keeps the
 * figures under their titles; change them together. On a 360 wide screen the name column gets 360
 * - 32 - 128 = 200, of which the photo and its margin take 50 in a row. In the title bar figure
 * comes after columnText, so its size 13 and black colour win, while the weight 600 remains.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.lighterGray,
  },
  columnText: { color: AppColors.textColor, fontSize: 12, fontWeight: '600' },
  nameColumn: { flex: 1, marginLeft: 0 },
  figure: { width: 64, textAlign: 'center', fontSize: 13, color: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: AppColors.lighterGray },
  name: { fontSize: 14, color: '#000000', fontWeight: '500' },
  subline: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  role: { fontSize: 11, color: AppColors.textColor },
  inTeam: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.greenColor, marginLeft: 6 },
});
