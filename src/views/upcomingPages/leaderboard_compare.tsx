/*
 * Handles taps on the teams of a points board, either comparing two teams or previewing one, and
 * draws the bar above the board. The hook owns the compare mode, the chosen own team and the
 * button's opacity, and its results feed LeaderboardBar's props. Tips are placed at compareAnchor,
 * so the bar has to attach that ref to its button. A team id of '0' means that no team is chosen
 * yet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../appUtils/app_colors';
import { navigateToCompareTeam, navigateToTeamPreview } from '../../appUtils/app_navigator';
import { MethodUtils } from '../../appUtils/method_utils';
import { CustomToolTip } from '../../commonWidget/CustomToolTip';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { DuoContestList } from '../../dataModel/LeaderboardDataModel';

/**
 * Comparing with true makes a null or unset flag count as not live; isCompleted does the same, so
 * a model with neither flag set is before the start.
 */
export const isLive = (g: GeneralModel) => g.isLivePage === true;
const isCompleted = (g: GeneralModel) => g.isCompletedPage === true;
export const beforeStart = (g: GeneralModel) => !isLive(g) && !isCompleted(g);
/** Live, but the game-changer contest still takes team changes. */
export const gameChangerOpen = (g: GeneralModel) =>
  isLive(g) && g.matchStatusText !== 'LIVE POINTS' && g.isGameChanger === true;

/**
 * A missing id becomes '' and not '0', which keeps it apart from the mark for no chosen team.
 */
export const teamIdOf = (row: DuoContestList) =>
  row.team_id === null || row.team_id === undefined ? '' : String(row.team_id);

/** The general model carries the chosen team on to the screen that opens next. */
const pickTeam = (g: GeneralModel, row: DuoContestList) => {
  g.teamId = teamIdOf(row);
};

function tip(text: string): CustomToolTip {
  return new CustomToolTip({
    backgroundColor: AppColors.primaryColor,
    borderRadius: 5,
    text,
    textStyle: { color: '#ffffff', fontSize: 12 },
    popupHeight: 35,
    width: 230,
  });
}

/**
 * Comparing teams on the board: first an own team is chosen, then a tap on another team opens
 * both side by side. Outside the compare mode a tap previews the team, when the match allows it.
 */
export function useLeaderboardCompare(
  generalModel: GeneralModel,
  userId: string,
  rows: readonly DuoContestList[],
) {
  const [compareMode, setCompareMode] = useState(false);
  const [selectedTeamId, setSelectedTeamId] = useState('0');
  const [compareOpacity, setCompareOpacity] = useState(1.0);
  const compareAnchor = useRef<View>(null);
  // The tip and its timer are kept together in a ref, so they can be replaced or removed without a
  // render.
  const shownTip = useRef<{ tip: CustomToolTip; timer: ReturnType<typeof setTimeout> } | null>(null);

  // Clearing the timer matters as much as hiding the tip: a leftover timer would later dismiss
  // whichever tip is shown by then. With no tip shown the call does nothing, so it can be repeated
  // freely.
  const dismissTip = useCallback(() => {
    if (!shownTip.current) return;
    clearTimeout(shownTip.current.timer);
    shownTip.current.tip.dismiss();
    shownTip.current = null;
  }, []);
  // dismissTip has a stable identity, so this cleanup runs when the component unmounts and not
  // after each render.
  useEffect(() => dismissTip, [dismissTip]);

  const showTip = (text: string, ms: number) => {
    dismissTip();
    const t = tip(text);
    void t.show(compareAnchor);
    shownTip.current = { tip: t, timer: setTimeout(dismissTip, ms) };
  };

  // The row's userid is turned into a string first, because the strict comparison with userId
  // would fail for a number.
  const ownRows = rows.filter((r) => String(r.userid) === userId);
  const ownTeamCount = ownRows.length;
  // The single own team is always the one chosen.
  const chosenTeamId = ownTeamCount === 1 ? teamIdOf(ownRows[0]) : selectedTeamId;

  const openPreview = (row: DuoContestList) => {
    pickTeam(generalModel, row);
    navigateToTeamPreview(generalModel);
  };

  const onRowPress = (row: DuoContestList) => {
    const own = String(row.userid) === userId;
    if (compareMode) {
      // Another user's team maps to '0', so one comparison covers two taps that lead nowhere. With
      // nothing chosen, another's team gives '0' === '0' and the toast asks for an own team. With
      // own team '55' chosen, tapping '55' again returns silently. Tapping another's team '90'
      // then gives '0' against '55', passes on, and compares '55' with '90'.
      const candidate = own ? teamIdOf(row) : '0';
      if (chosenTeamId === candidate) {
        if (candidate === '0') MethodUtils.showToast('Firstly Select Your team');
        return;
      }
      if (own) {
        // Tapping a different own team replaces the choice, so the user can change it without
        // leaving the compare mode.
        setSelectedTeamId(teamIdOf(row));
        showTip('Now tap on a team to start comparing', 1000);
        setCompareOpacity(0.3);
      } else if (chosenTeamId === '0') {
        MethodUtils.showToast('Firstly Select Your team');
      } else {
        void navigateToCompareTeam(generalModel, chosenTeamId, teamIdOf(row));
      }
      return;
    }
    // The user's own team opens at any stage of the match; the checks below hold back only the
    // teams of others.
    if (own) return openPreview(row);
    if (beforeStart(generalModel)) {
      MethodUtils.showToast('Sorry!! Team preview is available after match started.');
      return;
    }
    pickTeam(generalModel, row);
    // While the game-changer contest still takes team changes, the teams of others stay hidden
    // even though the match is live.
    if (gameChangerOpen(generalModel)) {
      MethodUtils.showToast('Sorry!! Team preview is available after gc time is over');
      return;
    }
    navigateToTeamPreview(generalModel);
  };

  const onCompare = () => {
    // A second press on the button leaves the compare mode and restores its full opacity.
    if (compareMode) {
      setCompareMode(false);
      setCompareOpacity(1.0);
      return;
    }
    // With several own teams, or none, the first step is still to be done, so the button keeps its
    // full opacity until an own team is tapped. With exactly one, chosenTeamId already holds it,
    // and the user starts at the second step with the button dimmed to 0.3.
    if (ownTeamCount !== 1) {
      showTip('Please select your team', 2000);
      setCompareMode(true);
      return;
    }
    showTip('Now tap on a team to start comparing', 2000);
    setCompareMode(true);
    setCompareOpacity(0.3);
  };

  return { compareMode, chosenTeamId, compareOpacity, compareAnchor, onRowPress, onCompare };
}

/** An icon of one path on the 24-unit grid. */
export function PathIcon({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

const COMPARE_PATH =
  'M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5v2h2V1h-2v2zm0 15H5l5-6v6zm9-15h-5v2h5v13l-5-6v9h5a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z';
const DOWNLOAD_PATH = 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z';

/** The bar above the points board: compare teams (two teams or more) and download them all. */
export function LeaderboardBar({
  grey,
  canCompare,
  compareAnchor,
  compareOpacity,
  onCompare,
  onDownload,
  joinedTeams,
}: {
  grey: boolean;
  canCompare: boolean;
  /**
   * Attached only while canCompare is true; otherwise the button is not drawn and the ref has no
   * view.
   */
  compareAnchor: React.RefObject<View | null>;
  compareOpacity: number;
  onCompare: () => void;
  onDownload: () => void;
  joinedTeams: string;
}) {
  // The empty View takes the button's place when comparing is not offered. The row uses
  // space-between, which would move a lone download button to the left edge.
  return (
    <View style={[styles.bar, grey && styles.barGrey]}>
      {canCompare ? (
        <Pressable
          ref={compareAnchor}
          accessibilityRole="button"
          onPress={onCompare}
          style={[styles.control, { opacity: compareOpacity }]}
          testID="CompareTeams"
        >
          <PathIcon d={COMPARE_PATH} size={18} color={AppColors.darkGrey} />
          <Text style={styles.controlText}>Compare Teams</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onDownload}
        style={styles.control}
        testID="DownloadTeams"
      >
        <PathIcon d={DOWNLOAD_PATH} size={18} color={AppColors.darkGrey} />
        <Text style={styles.controlText}>{`Download(${joinedTeams})`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
  },
  barGrey: { backgroundColor: '#ededed' },
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  controlText: { marginLeft: 6, fontSize: 13, color: AppColors.darkGrey, fontWeight: '600' },
});
