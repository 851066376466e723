/*
 * Two hooks serve the team builder screen, both tied to its focus. The first puts a discard
 * question in front of the hardware back button while picks exist; the second hands back the two
 * ways forward, a preview and the captain screen. Both read the shared CreateTeamState at the
 * moment of the press, so the screen need not pass its current picks in.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import {
  type CreateTeamParams,
  navigateToChooseCandVC,
  navigateToTeamPreview,
} from '../../appUtils/app_navigator';
import { showDialog } from '../../appUtils/dialogs';
import { showError } from '../../appUtils/error_banner';
import type { PlayerListModel } from '../../dataModel/PlayerListModel';
import type { CreateTeamState } from '../../viewModels/CreateTeamState';
import { DiscardChangesDialog } from './team_builder_dialogs';

/** The system back: with players picked, ask first; DISCARD then closes the builder itself. */
export function useDiscardOnBack(asksToDiscard: boolean, state: CreateTeamState): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      // Without a listener the back press keeps its default handling.
      if (!asksToDiscard) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the next handler, so an empty builder closes without a
        // question.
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
        // True consumes the press, which keeps the builder open until the dialog is answered.
        return true;
      });
      // The cleanup runs on blur as well as on unmount, so a screen opened above the builder gets
      // its own back presses.
      return () => sub.remove();
    }, [asksToDiscard, state, navigation]),
  );
}

/** Preview and Continue of the picks; Continue opens the captain screen once per tap, until the user is back here. */
export function useBuilderRoads(state: CreateTeamState, args: CreateTeamParams) {
  const continueOpened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Regaining focus re-arms Continue; otherwise it would stay dead after a return from the
      // captain screen.
      continueOpened.current = false;
    }, []),
  );
  const gm = args.generalModel;

  const preview = (answer: PlayerListModel) => {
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

  const onContinue = (answer: PlayerListModel) => {
    // This check comes before the flag is set, so a refused tap does not use up the single
    // opening.
    if (!state.isComplete) {
      showError(`Please select ${state.selectedPlayer.teamSize} players`);
      return;
    }
    // A ref changes at once, so a second tap that lands before the next render is already stopped
    // here.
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

  return { preview, onContinue };
}
