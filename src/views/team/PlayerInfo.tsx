/*
 * Loads one player's details for a match and shows them with a table of past matches. The details
 * live in UserDetailsViewModel rather than in the screen, so they are cleared on leaving, or the
 * next card would open with the previous player. When the route brings an onPlayerClick, a button
 * sends the opposite of the present pick back to the list that opened the card and then closes it.
 * The pick itself is never changed here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { goBack } from '../../commonWidget/ToolBarView';
import { numText } from '../../dataModel/json';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { useViewModel } from '../../viewModels/registry';
import { UserDetailsViewModel } from '../../viewModels/UserDetailsViewModel';
import { TeamImages } from './team_images';
import { NetImage } from './team_widgets';

type Props = NativeStackScreenProps<RootStackParamList, 'PlayerInfo'>;

/** The player card: credits, points and past matches; from a builder's tab it also adds or removes the player. */
export const PlayerInfo = observer(function PlayerInfo({ route }: Props) {
  // isSelect is the state at the moment the card opened and isn't updated while it shows. Having
  // onPlayerClick is what decides whether the button is drawn; type is the tag of the role tab,
  // and is empty when the opener gave none.
  const { generalModel, playerId, isSelect, index, onPlayerClick, type = '' } = route.params;
  const vm = useViewModel(UserDetailsViewModel);
  const insets = useSafeAreaInsets();

  // Runs again if the player or the match model changes. The model is compared by identity, so a
  // new sportKey set on the same object doesn't start another request. A missing fantasyType is
  // sent as '0', the normal kind.
  useEffect(() => {
    void vm.getPlayerInfo({
      user_id: AppPrefrence.getString(PrefKeys.userId),
      playerid: playerId,
      sport_key: generalModel.sportKey ?? '',
      matchkey: generalModel.matchKey ?? '',
      fantasy_type: String(generalModel.fantasyType ?? 0),
    });
  }, [vm, generalModel, playerId]);

  // Clearing the details empties the card at once, before the navigation back has finished.
  const close = () => {
    vm.clearPlayerDetail();
    goBack();
  };
  // The system back and any other way out clear the card as well, except the add-or-remove button.
  useEffect(() => () => vm.clearPlayerDetail(), [vm]);

  // Reports the wanted state, not the present one: a picked player sends false and an unpicked one
  // sends true. The id travels through the route as text, so '7' is turned back into 7 for the
  // callback. The call comes before goBack, so the list has handled the pick by the time it is in
  // view again. The details aren't cleared here; that happens in the cleanup above when the screen
  // goes away.
  const addOrRemove = () => {
    onPlayerClick?.(!isSelect, index, type, Number(playerId));
    goBack();
  };

  const result = vm.playerInfoDataModel.result;
  // Without a result, which is the case before the answer and after clearing, a blank screen with
  // the same testID stands in. This return has to stay below the hooks, since React needs them
  // called in the same order on each render.
  if (!result) return <View style={styles.screen} testID="PlayerInfo" />;
  // A player without past matches may come with no list at all; both cases end in the "No info
  // available" text.
  const matches = result.matches ?? [];
  // The head adds the top inset to its own 12, so with an inset of 47 the close button starts 59
  // below the screen's edge. The button takes its text and colour from isSelect: Remove for a
  // picked player, Add In Team otherwise. Match rows use their index as key, which suffices
  // because they hold no state of their own. Missing texts become empty, so a gap in the answer
  // leaves a blank cell and not a broken row.
  return (
    <View style={styles.screen} testID="PlayerInfo">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.head, { paddingTop: insets.top + 12 }]}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            hitSlop={12}
          >
            <Image source={TeamImages.closeTeam} style={styles.closeIcon} tintColor="#ffffff" />
          </Pressable>
          <NetImage uri={result.playerimage} placeholder={TeamImages.playerIcon} style={styles.photo} />
          <Text style={styles.name}>{result.playername ?? ''}</Text>
          <View style={styles.card}>
            <View style={styles.cardCell}>
              <Text style={styles.label}>Role</Text>
              <Text style={styles.value} numberOfLines={2} ellipsizeMode="tail">
                {result.playerrole ?? ''}
              </Text>
            </View>
            <View style={styles.cardCell}>
              <Text style={styles.label}>Team</Text>
              <Text style={styles.value} numberOfLines={3} ellipsizeMode="tail">
                {result.teams ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.figures}>
            {onPlayerClick ? (
              <Pressable
                onPress={addOrRemove}
                accessibilityRole="button"
                style={[
                  styles.button,
                  { backgroundColor: isSelect ? AppColors.primaryColor : AppColors.greenColor },
                ]}
              >
                <Text style={styles.buttonText}>{isSelect ? 'Remove' : 'Add In Team'}</Text>
              </Pressable>
            ) : null}
            <View style={styles.figure}>
              <Text style={styles.figureLabel}>Credits</Text>
              <Text style={styles.figureValue}>{result.playercredit ?? ''}</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.figureLabel}>Total Points</Text>
              <Text style={styles.figureValue}>{result.playerpoints ?? ''}</Text>
            </View>
          </View>
        </View>
        <Text style={styles.heading}>Match wise Fantasy Stats</Text>
        <View style={styles.columns}>
          <Text style={[styles.columnText, styles.match]}>Match</Text>
          <Text style={[styles.columnText, styles.cell]}>Points</Text>
          <Text style={[styles.columnText, styles.cell]}>Selected By</Text>
        </View>
        {matches.length === 0 ? (
          <View style={styles.noInfo}>
            <Text style={styles.noInfoText}>No info available for this player yet!</Text>
          </View>
        ) : (
          matches.map((m, i) => (
            <View key={i} style={styles.row} testID="PlayerMatchRow">
              <View style={styles.match}>
                <Text style={styles.matchName} numberOfLines={1} ellipsizeMode="tail">
                  {m.short_name ?? ''}
                </Text>
                <Text style={styles.matchDate}>{m.matchdate ?? ''}</Text>
              </View>
              <Text style={styles.cell}>{numText(m, 'total_points')}</Text>
              <Text style={styles.cell}>{m.selectper ?? ''}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The heading line and the match rows share match and cell as well as the side padding of 16,
 * which keeps the columns in line; change them together. On a screen 360 wide, the padding takes
 * 32 and the two cells 168, which leaves 160 for the match name. The button takes a third of the
 * figures row and the two figures split the rest, or half each when there is no button. The
 * photo's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { paddingBottom: 24 },
  head: {
    backgroundColor: AppColors.primaryColor,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 16, height: 16 },
  photo: { width: 96, height: 96, borderRadius: 48, backgroundColor: '#ffffff' },
  name: { color: '#ffffff', fontSize: 18, fontWeight: '700', marginTop: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    marginTop: 12,
    padding: 12,
    alignSelf: 'stretch',
  },
  cardCell: { flex: 1 },
  label: { fontSize: 11, color: AppColors.textColor },
  value: { fontSize: 13, color: '#000000', fontWeight: '500', marginTop: 2 },
  figures: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 14 },
  button: { width: '33%', paddingVertical: 9, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '600', fontSize: 13 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { color: '#ffffff', fontSize: 11 },
  figureValue: { color: '#ffffff', fontSize: 15, fontWeight: '700', marginTop: 2 },
  heading: { fontSize: 15, fontWeight: '600', color: '#000000', margin: 16, marginBottom: 8 },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: AppColors.lighterGray,
  },
  columnText: { fontWeight: '600', color: AppColors.textColor, fontSize: 12 },
  match: { flex: 1 },
  matchName: { fontSize: 13, color: '#000000' },
  matchDate: { fontSize: 11, color: AppColors.textColor, marginTop: 2 },
  cell: { width: 84, textAlign: 'center', fontSize: 13, color: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  noInfo: { height: 180, alignItems: 'center', justifyContent: 'center' },
  noInfoText: { color: '#000000', fontSize: 13 },
});
