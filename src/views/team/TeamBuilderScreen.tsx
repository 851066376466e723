/*
 * Runs the team building page around one CreateTeamState, which is made from the view model, the
 * route arguments and the sport's rules. Mounting starts the state, focus resumes and pauses it,
 * and unmounting disposes of it. Until the state has an answer, the page is blank or, after a
 * failed load, offers a retry. Once there is one, the tabs draw the players from the state, taps
 * on players go back into it, and Preview and Continue pass the same answer to the functions from
 * useBuilderRoads.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppColors } from '../../appUtils/app_colors';
import type { CreateTeamParams } from '../../appUtils/app_navigator';
import { LoadFailed } from '../../commonWidget/LoadFailed';
import { goBack } from '../../commonWidget/ToolBarView';
import { CreateTeamState } from '../../viewModels/CreateTeamState';
import { CreateTeamViewModel } from '../../viewModels/CreateTeamViewModel';
import { useViewModel } from '../../viewModels/registry';
import type { SportRules } from '../../viewModels/selection_rules';
import { CreateTeamTabPage } from './CreateTeamTabPage';
import { BuilderHeader } from './team_builder_header';
import { useBuilderRoads, useDiscardOnBack } from './team_builder_hooks';
import { BuilderTabBar } from './team_builder_tabs';
import { FloatingButton, TeamHeader } from './team_widgets';

/**
 * Both the page without an answer and the full builder put testID on their root view, so the same
 * id finds the screen in either stage.
 */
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
  // The initialiser function runs once per mount, so the picks survive redraws. It also means that
  // new args or rules passed to a mounted screen do not rebuild the state.
  const [state] = useState(() => new CreateTeamState(vm, args, rules));
  const [refreshing, setRefreshing] = useState(false);
  const layout = useWindowDimensions();

  // Cleared here, not while rendering: a builder still open below shows the stored answer too.
  useEffect(() => {
    void state.start();
    return () => {
      // The filter is reset through the view model and not through the state, so disposing of the
      // state does not stand in for that call.
      state.dispose();
      state.clearAnswer();
      vm.resetFilter();
    };
  }, [state, vm]);
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the function identical between renders; without it the focus effect
      // would pause and resume on every redraw.
      state.resume();
      return () => state.pause();
    }, [state]),
  );
  // These hooks must stay above the early return for a missing answer, because React needs the
  // same hooks in the same order on each render.
  useDiscardOnBack(asksToDiscard, state);
  // Continue can be pressed with an incomplete team too: isComplete changes only the button's
  // colour, so onContinue is called in both cases.
  const { preview, onContinue } = useBuilderRoads(state, args);

  const pullToRefresh = () => {
    setRefreshing(true);
    // finally hides the spinner whether the load succeeds or fails.
    void state.callPlayerList().finally(() => setRefreshing(false));
  };

  const gm = args.generalModel;
  const leave = () => {
    state.clearAnswer();
    goBack();
  };
  const answer = state.answer;
  // A failure text brings the header and the retry; without one only the empty root view is drawn,
  // so nothing but the system back leaves the page at that point.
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

  const roles = state.rules.roles;
  // Read here, not in the tab pages' render callbacks, so that every change redraws the tabs.
  const shown = state.shown;
  // Adding the two counters gives the tab pages a new prop value when either one steps: 4 + 2 = 6
  // becomes 7 once one of them goes up by one.
  const revision = state.revision + vm.revision;
  const limits = state.limits;

  return (
    <View style={styles.screen} testID={testID}>
      <BuilderHeader state={state} answer={answer} generalModel={gm} onBack={leave} />

      <TabView
        navigationState={{ index: state.tabIndex, routes: roles.map((r) => ({ key: r.tag, title: r.tag })) }}
        onIndexChange={(i) => state.setTabIndex(i)}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => <BuilderTabBar state={state} vm={vm} answer={answer} />}
        renderScene={({ route: tab }) => {
          // The position in roles is also the position in shown, so the tab's tag has to be turned
          // back into an index. Tags must be unique within a sport, as they serve as route keys as
          // well. A tag that is not among the roles gives -1 and draws nothing.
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
          onPress={() => preview(answer)}
          testID="builder-preview"
        />
        <FloatingButton
          title="Continue"
          color={state.isComplete ? AppColors.primaryColor : AppColors.grayText}
          onPress={() => onContinue(answer)}
          testID="builder-continue"
        />
      </View>
    </View>
  );
});

/**
 * The button bar floats over the lists. With pointerEvents set to box-none the bar itself takes no
 * touches, so the list under the gaps can still be tapped and scrolled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  buttons: { position: 'absolute', left: 40, right: 40, bottom: 16, flexDirection: 'row' },
});
