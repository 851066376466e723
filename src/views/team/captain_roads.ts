/*
 * Builds the save action of the captain screen out of three steps that share
 * teamSession.createdTeamId. save checks the choice, then either creates the team or, if an id is
 * already stored, goes straight to the join step. That step loads the balance and opens the join
 * sheet, and the sheet gets the callback that sends the join request.
 */
import type { ChooseCandVCParams } from '../../appUtils/app_navigator';
import { showError } from '../../appUtils/error_banner';
import { joinContestBottomSheet } from '../../commonWidget/JoinContestSheet';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { ChooseCandVCState } from '../../viewModels/ChooseCandVCState';
import { type CreateTeamViewModel, teamSession } from '../../viewModels/CreateTeamViewModel';
import type { UsableBalanceViewModel } from '../../viewModels/UsableBalanceViewModel';
import { joinSheetOpen } from './team_widgets';

/**
 * Save Team of the captain screen: the team is created (or edited) once; a first team for a
 * contest then goes on to the join sheet, as does a second tap once it was created.
 */
export function captainRoads(
  args: ChooseCandVCParams,
  state: ChooseCandVCState,
  userId: string,
  createTeamViewModel: CreateTeamViewModel,
  usableBalanceViewModel: UsableBalanceViewModel,
) {
  const gm = args.generalModel;

  // Returns the result of joinContest so that the sheet's code receives it. The team id and amount
  // come from the caller, the rest from the screen's arguments.
  const onClickJoinContestCnVC = (teamId: string, amount: string) =>
    usableBalanceViewModel.joinContest(
      {
        user_id: userId,
        matchkey: gm.matchKey ?? '',
        sport_key: gm.sportKey ?? '',
        challenge_id: String(gm.challengeId ?? ''),
        teamid: teamId,
        amount,
        fantasy_type: String(gm.fantasyType ?? 0),
      },
      3,
      {
        getTeamApiData: args.getTeamApiData,
        callCategoryContest: args.callCategoryContest,
        callContestApi: args.callContestApi,
        refreshbutton: args.refreshbutton,
      },
    );

  const callMyUsableBalance = (uid: string, generalModel: GeneralModel) => {
    // An open join sheet ends the call here, so repeated taps do not stack a second sheet or
    // repeat the balance request.
    if (joinSheetOpen()) return;
    void usableBalanceViewModel.getMyUsableBalance({
      user_id: uid,
      matchkey: generalModel.matchKey ?? '',
      challenge_id: String(generalModel.challengeId ?? ''),
      teamid: teamSession.createdTeamId,
      fantasy_type: String(generalModel.fantasyType ?? 0),
    });
    // The sheet opens without waiting for the balance request. The team id is read from the
    // session at this moment and not when captainRoads was called, so an id stored in between is
    // picked up.
    joinContestBottomSheet(usableBalanceViewModel, teamSession.createdTeamId, onClickJoinContestCnVC);
  };

  const save = () => {
    if (!state.canSave) {
      showError('Please select Captain & V. Captain');
      return;
    }
    // "0" stands for no team created yet; any other id skips creation.
    if (teamSession.createdTeamId !== '0') {
      callMyUsableBalance(userId, gm);
      return;
    }
    // The || also turns an empty id into "0", which ?? would not do.
    const teamId = args.teamId || '0';
    // callMyUsableBalance is handed over as a callback, which is why it takes the user and match
    // as parameters. Player ids travel as one text: 4, 9 and 12 become "4,9,12".
    void createTeamViewModel.createTeam(
      gm,
      userId,
      {
        user_id: userId,
        matchkey: gm.matchKey ?? '',
        sport_key: gm.sportKey ?? '',
        captain: String(state.captainId),
        vicecaptain: String(state.viceCaptainId),
        fantasy_type: String(gm.fantasyType ?? 0),
        players: state.playerIds.join(','),
        teamid: teamId,
      },
      callMyUsableBalance,
      teamId,
      args.getTeamApiData,
    );
  };

  return { save };
}
