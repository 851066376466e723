/*
 * Draws the top of the team builder: the match with its status, both sides with their pick counts,
 * the total, and a bar with one segment for each place in the team. Figures about picks come from
 * the shared state, while names and pictures come from the players answer. BuilderHeader is an
 * observer, so a pick made elsewhere redraws the counts and the bar without any new props. The one
 * change it makes itself is clearing the team, and that goes through a confirmation first.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToWebViewRequest } from '../../appUtils/app_navigator';
import { showDialog } from '../../appUtils/dialogs';
import type { PlayerListModel } from '../../dataModel/PlayerListModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { ApiConstants } from '../../providers/ApiConstants';
import type { CreateTeamState } from '../../viewModels/CreateTeamState';
import { ClearTeamDialog } from './team_builder_dialogs';
import { TeamImages } from './team_images';
import { MatchStatusBox, NetImage, TeamHeader } from './team_widgets';

/** The builder's purple header: the match, both sides with their picks, and the picks so far. */
export const BuilderHeader = observer(function BuilderHeader({
  state,
  answer,
  generalModel: gm,
  onBack,
}: {
  state: CreateTeamState;
  /**
   * Must be present before the header is drawn, as its fields are read directly; single names and
   * pictures in it may be null.
   */
  answer: PlayerListModel;
  generalModel: GeneralModel;
  onBack: () => void;
}) {
  // Used for both the total and the number of segments, so "3/11" always stands above a bar of
  // eleven.
  const teamSize = state.selectedPlayer.teamSize;
  // Opens the confirmation and touches nothing until it is answered. Cancel only closes it; the
  // other button clears the team first and then closes. Both steps are needed, because
  // ClearTeamDialog does not close itself.
  const clearTeamDialog = () =>
    showDialog((close) => (
      <ClearTeamDialog
        onCancel={close}
        onClear={() => {
          state.clearTeam();
          close();
        }}
      />
    ));

  // Segments are counted from 0, so with 3 picks those at 0, 1 and 2 turn yellow, and the figure 3
  // stands in the last of them, where i + 1 equals the count. With no picks all stay white and no
  // figure is drawn, since i + 1 is at least 1. The total in the middle adds the two sides'
  // counts, while the bar uses pickedCount. The test ids follow the same comparison as the colour,
  // so tests can count the filled segments.
  return (
    <TeamHeader
      title={gm.matchTitle ?? ''}
      onBack={onBack}
      right={
        <View style={styles.headerRight}>
          <MatchStatusBox status={gm.matchStatusText} closeOnStart />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="How to play"
            hitSlop={8}
            onPress={() => navigateToWebViewRequest(ApiConstants.howToPlay, 'How to play')}
          >
            <Image source={TeamImages.questionMark} style={styles.question} />
          </Pressable>
        </View>
      }
    >
      <Text style={styles.maxLine}>{`Max ${state.teamMaxPlayer} from a team`}</Text>
      <View style={styles.panel}>
        <NetImage uri={answer.team1logo} placeholder={TeamImages.launcherRound} style={styles.logo} />
        <SideColumn
          picture={answer.teama}
          name={answer.team1display}
          count={state.team1CountText}
          tag={TeamImages.purpleTag}
        />
        <View style={styles.players}>
          <Text style={styles.playersLabel}>Players</Text>
          <Text
            style={styles.playersCount}
            testID="players-count"
          >{`${state.team1Count + state.team2Count}/${teamSize}`}</Text>
        </View>
        <SideColumn
          picture={answer.teamb}
          name={answer.team2display}
          count={state.team2CountText}
          tag={TeamImages.yellowTag}
        />
        <NetImage uri={answer.team2logo} placeholder={TeamImages.launcherRound} style={styles.logo} />
      </View>
      <View style={styles.progress}>
        {Array.from({ length: teamSize }, (_, i) => (
          <View key={i} style={styles.segment} testID={i < state.pickedCount ? 'segment-picked' : 'segment'}>
            <Image
              source={TeamImages.progressSegment}
              style={StyleSheet.absoluteFill}
              contentFit="fill"
              tintColor={i < state.pickedCount ? AppColors.yellow : '#ffffff'}
            />
            {i + 1 === state.pickedCount ? <Text style={styles.segmentText}>{state.pickedCount}</Text> : null}
          </View>
        ))}
        <Pressable
          onPress={clearTeamDialog}
          accessibilityRole="button"
          accessibilityLabel="Clear team"
          hitSlop={8}
        >
          <Image source={TeamImages.closeRed} style={styles.clear} />
        </Pressable>
      </View>
    </TeamHeader>
  );
});

/**
 * One side of the match: picture, name on a coloured tag, and number of picks. Both sides use it
 * and differ only in their data and tag image, which keeps the two columns alike.
 */
function SideColumn({
  picture,
  name,
  count,
  tag,
}: {
  picture: string | null;
  name: string | null;
  /**
   * Already text when it gets here, so it is shown as it is.
   */
  count: string;
  /**
   * A bundled image, which React Native refers to by number, unlike the team picture, which is an
   * address or null.
   */
  tag: number;
}) {
  // The tag image comes before the name and fills the box behind it, so the name is drawn on top.
  // A missing name leaves the tag empty but in place, and a long one is cut with dots on a single
  // line.
  return (
    <View style={styles.side}>
      <NetImage uri={picture} placeholder={TeamImages.jersey} style={styles.sidePicture} />
      <View style={styles.sideTag}>
        <Image source={tag} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Text style={styles.sideName} numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
      </View>
      <Text style={styles.sideCount}>{count}</Text>
    </View>
  );
}

/**
 * Segments share the width left beside the clear button through flex 1, so the bar fits any team
 * size without a fixed segment width. The side columns have a fixed width, so a long team name
 * cannot push the total out of the middle.
 */
const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  question: { width: 20, height: 20 },
  maxLine: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  side: { alignItems: 'center', width: 80 },
  sidePicture: { width: 30, height: 30 },
  sideTag: { width: 70, height: 20, justifyContent: 'center', marginTop: 2 },
  sideName: { color: '#ffffff', fontSize: 10, fontWeight: '600', textAlign: 'center', paddingHorizontal: 4 },
  sideCount: { color: '#ffffff', fontSize: 16, fontWeight: '700', marginTop: 2 },
  players: { alignItems: 'center' },
  playersLabel: { color: '#ffffff', fontSize: 11 },
  playersCount: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  progress: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 10, gap: 2 },
  segment: { flex: 1, height: 14, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 9, fontWeight: '700', color: '#000000' },
  clear: { width: 18, height: 18, marginLeft: 6 },
});
