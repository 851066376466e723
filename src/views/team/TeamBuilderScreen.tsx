import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppColors } from '../../appUtils/app_colors';
import {
  type CreateTeamParams,
  navigateToChooseCandVC,
  navigateToTeamPreview,
  navigateToWebViewRequest,
} from '../../appUtils/app_navigator';
import { showBottomSheet, showDialog } from '../../appUtils/dialogs';
import { showError } from '../../appUtils/error_banner';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { goBack } from '../../commonWidget/ToolBarView';
import { ApiConstants } from '../../providers/ApiConstants';
import { CreateTeamState, type SortColumn } from '../../viewModels/CreateTeamState';
import { CreateTeamViewModel, TeamFilter } from '../../viewModels/CreateTeamViewModel';
import { useViewModel } from '../../viewModels/registry';
import type { SportRules } from '../../viewModels/selection_rules';
import { CreateTeamTabPage } from './CreateTeamTabPage';
import { ClearTeamDialog, DiscardChangesDialog, FilterSheet, RulesDialog } from './team_builder_dialogs';
import { TeamImages } from './team_images';
import { FloatingButton, MatchStatusBox, NetImage, TeamHeader } from './team_widgets';

const SORTS: { column: SortColumn; title: string }[] = [
  { column: 1, title: 'Selected By' },
  { column: 2, title: 'Points' },
  { column: 3, title: 'Credits' },
];

export interface TeamBuilderScreenProps {
  args: CreateTeamParams;
  rules: SportRules;
  /** The system back asks before picks are lost. */
  asksToDiscard?: boolean;
  testID: string;
}

/**
 * A team builder of any sport: its role tabs, the picks per side, filters, sorts, preview and
 * Continue. The sport's roles and limits come with `rules`.
 */
export const TeamBuilderScreen = observer(function TeamBuilderScreen({
  args,
  rules,
  asksToDiscard = false,
  testID,
}: TeamBuilderScreenProps) {
  const vm = useViewModel(CreateTeamViewModel);
  const navigation = useNavigation();
  const [state] = useState(() => new CreateTeamState(vm, args, rules));
  const [refreshing, setRefreshing] = useState(false);
  const continueOpened = useRef(false);
  const layout = useWindowDimensions();

  // Cleared here, not while rendering: a builder still open below shows the stored answer too.
  useEffect(() => {
    void state.start();
    return () => {
      state.dispose();
      state.clearAnswer();
      vm.resetFilter();
    };
  }, [state, vm]);

  // The system back: with players picked, ask first; DISCARD then closes the builder itself.
  useFocusEffect(
    useCallback(() => {
      if (!asksToDiscard) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (state.pickedCount === 0) return false;
        showDialog((close) => (
          <DiscardChangesDialog
            onCancel={close}
            onDiscard={() => {
              close();
              navigation.goBack();
            }}
          />
        ));
        return true;
      });
      return () => sub.remove();
    }, [asksToDiscard, state, navigation]),
  );

  // Continue opens the captain screen once per tap, until the user is back here.
  useFocusEffect(
    useCallback(() => {
      continueOpened.current = false;
    }, []),
  );

  const pullToRefresh = () => {
    setRefreshing(true);
    void state.callPlayerList().finally(() => setRefreshing(false));
  };

  const gm = args.generalModel;
  const leave = () => {
    state.clearAnswer();
    goBack();
  };
  const answer = state.answer;
  if (!answer) {
    const failure = state.loadFailure;
    return (
      <View style={styles.screen} testID={testID}>
        {failure ? (
          <>
            <TeamHeader title={gm.matchTitle ?? ''} onBack={leave} />
            <LoadFailed message={failure} onRetry={() => void state.callPlayerList()} />
          </>
        ) : null}
      </View>
    );
  }

  const onPlayerClick = (select: boolean, index: number, tag: string, playerId?: number) => {
    state.onPlayerClick(select, index, tag, playerId);
  };

  const preview = () => {
    const [wkList, batList, arList, bowlList] = state.previewLists();
    navigateToTeamPreview(gm, {
      wkList,
      batList,
      arList,
      bowlList,
      createTeamModel: answer,
      localTeam1: state.team1CountText,
      localTeam2: state.team2CountText,
    });
  };

  const onContinue = () => {
    if (!state.isComplete) {
      showError(`Please select ${state.selectedPlayer.teamSize} players`);
      return;
    }
    if (continueOpened.current) return;
    continueOpened.current = true;
    const [wk, bat, ar, bowl] = state.pickedLists();
    navigateToChooseCandVC({
      generalModel: gm,
      wkList: wk,
      batList: bat,
      arList: ar,
      bowlList: bowl,
      createTeamModel: answer,
      localTeam1: state.team1CountText,
      localTeam2: state.team2CountText,
      callCategoryContest: args.callCategoryContest,
      callContestApi: args.callContestApi,
      getTeamApiData: args.getTeamApiData,
      refreshbutton: args.refreshbutton,
      teamId: args.teamId,
    });
  };

  const openFilter = () =>
    showBottomSheet((close) => (
      <FilterSheet
        team1={answer.team1display ?? ''}
        team2={answer.team2display ?? ''}
        chosen={vm.teamFilter}
        onClose={close}
        onChoose={(f: TeamFilter) => {
          state.setTeamFilter(f);
          close();
        }}
      />
    ));

  const rulesDialog = () => showDialog((close) => <RulesDialog sportKey={rules.sportKey} onClose={close} />);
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

  const roles = state.rules.roles;
  // Read here, not in the tab pages' render callbacks, so that every change redraws the tabs.
  const shown = state.shown;
  const revision = state.revision + vm.revision;
  const limits = state.limits;
  const hint = roles[state.tabIndex]?.hint ?? roles[roles.length - 1].hint;
  const teamSize = state.selectedPlayer.teamSize;

  return (
    <View style={styles.screen} testID={testID}>
      <TeamHeader
        title={gm.matchTitle ?? ''}
        onBack={leave}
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
            <View
              key={i}
              style={styles.segment}
              testID={i < state.pickedCount ? 'segment-picked' : 'segment'}
            >
              <Image
                source={TeamImages.progressSegment}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
                tintColor={i < state.pickedCount ? AppColors.yellow : '#ffffff'}
              />
              {i + 1 === state.pickedCount ? (
                <Text style={styles.segmentText}>{state.pickedCount}</Text>
              ) : null}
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

      <TabView
        navigationState={{ index: state.tabIndex, routes: roles.map((r) => ({ key: r.tag, title: r.tag })) }}
        onIndexChange={(i) => state.setTabIndex(i)}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => (
          <View>
            <View style={styles.tabBar} accessibilityRole="tablist">
              {roles.map((r, i) => {
                const count = state.countOf(r);
                return (
                  <Pressable
                    key={r.tag}
                    accessibilityRole="tab"
                    aria-selected={state.tabIndex === i}
                    onPress={() => state.setTabIndex(i)}
                    style={[styles.tab, state.tabIndex === i && styles.tabActive]}
                  >
                    <Text style={[styles.tabText, state.tabIndex === i && styles.tabTextActive]}>
                      {count !== 0 ? `${r.tag}(${count})` : r.tag}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.hintRow}>
              <Text style={styles.hint}>{hint}</Text>
              <Pressable
                onPress={rulesDialog}
                accessibilityRole="button"
                accessibilityLabel="Selection rules"
                hitSlop={8}
              >
                <Image source={TeamImages.info} style={styles.info} />
              </Pressable>
              <View style={styles.flex} />
              <Pressable onPress={openFilter} style={styles.filter} accessibilityRole="button">
                <Image source={TeamImages.filter} style={styles.info} />
                <Text style={styles.filterText}>Filter by Teams</Text>
              </Pressable>
              {answer.is_visible_lineup === '1' ? (
                <View style={styles.playing}>
                  <Switch
                    value={state.playingOnly}
                    onValueChange={(v) => state.setPlayingOnly(v)}
                    trackColor={{ true: AppColors.darkGreenColor, false: AppColors.lightGray }}
                    accessibilityLabel="playing"
                  />
                  <Text style={styles.playingText}>playing</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.sortRow}>
              {SORTS.map(({ column, title }) => (
                <Pressable
                  key={column}
                  onPress={() => state.sortBy(column)}
                  style={styles.sort}
                  accessibilityRole="button"
                >
                  <Text style={styles.sortText}>{title.toUpperCase()}</Text>
                  {state.activeSort === column ? (
                    <Text style={styles.arrow} testID={`sort-arrow-${column}`}>
                      {state.arrowDown[column] ? '↓' : '↑'}
                    </Text>
                  ) : null}
                </Pressable>
              ))}
            </View>
          </View>
        )}
        renderScene={({ route: tab }) => {
          const at = roles.findIndex((r) => r.tag === tab.key);
          if (at < 0) return null;
          const rule = roles[at];
          return (
            <CreateTeamTabPage
              playerList={shown[at]}
              limits={limits}
              onPlayerClick={onPlayerClick}
              rule={rule}
              selectedPlayer={state.selectedPlayer}
              generalModel={gm}
              revision={revision}
              refreshing={refreshing}
              onRefresh={pullToRefresh}
            />
          );
        }}
      />

      <View style={styles.buttons} pointerEvents="box-none">
        <FloatingButton
          title="Preview"
          color={AppColors.greenColor}
          onPress={preview}
          testID="builder-preview"
        />
        <FloatingButton
          title="Continue"
          color={state.isComplete ? AppColors.primaryColor : AppColors.grayText}
          onPress={onContinue}
          testID="builder-continue"
        />
      </View>
    </View>
  );
});

function SideColumn({
  picture,
  name,
  count,
  tag,
}: {
  picture: string | null;
  name: string | null;
  count: string;
  tag: number;
}) {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  flex: { flex: 1 },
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
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabActive: { borderBottomWidth: 3, borderColor: AppColors.primaryColor },
  tabText: { color: AppColors.textColor, fontWeight: '600' },
  tabTextActive: { color: AppColors.primaryColor },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.lighterPrimary,
  },
  hint: { fontSize: 12, color: '#000000', marginRight: 4 },
  info: { width: 16, height: 16 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  filterText: { fontSize: 12, color: AppColors.primaryColor },
  playing: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  playingText: { fontSize: 11, color: '#000000', marginLeft: 2 },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grayText,
  },
  sort: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  sortText: { fontSize: 11, color: AppColors.textColor, fontWeight: '600' },
  arrow: { fontSize: 12, color: AppColors.primaryColor, marginLeft: 2 },
  buttons: { position: 'absolute', left: 40, right: 40, bottom: 16, flexDirection: 'row' },
});
