import { useEffect, useRef } from 'react';

import { joinContestBottomSheet, type JoinSheetHandle } from '../../commonWidget/JoinContestSheet';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { FormFields } from '../../providers/ApiResponseHandler';
import type { TeamCallbacks } from '../../viewModels/CreateTeamViewModel';
import { useViewModel } from '../../viewModels/registry';
import { joinAction, UsableBalanceViewModel } from '../../viewModels/UsableBalanceViewModel';
import { refusedWhileHeld } from '../../viewModels/pending_money';

/** The form of the join request that the confirmation sheet sends. */
export function joinForm(
  generalModel: GeneralModel,
  userId: string,
  teamId: string,
  amount: string,
): FormFields {
  return {
    user_id: userId,
    matchkey: generalModel.matchKey ?? '',
    sport_key: generalModel.sportKey ?? '',
    challenge_id: String(generalModel.challengeId ?? ''),
    teamid: teamId,
    amount,
    fantasy_type: String(generalModel.fantasyType ?? 0),
  };
}

/** The form of the usable-balance request that opens a join. */
export function balanceForm(
  generalModel: GeneralModel,
  userId: string,
  contestId: string,
  teamId: string,
): FormFields {
  return {
    user_id: userId,
    matchkey: generalModel.matchKey ?? '',
    challenge_id: contestId,
    teamid: teamId,
    fantasy_type: String(generalModel.fantasyType ?? 0),
  };
}

/**
 * The join of a user with one team: the usable balance, the confirmation sheet, and the join
 * request with the reloads of the screen. One join at a time: a tap while its sheet is open does
 * nothing, and neither does one while a join of the contest waits to be confirmed. The sheet goes
 * with the screen.
 */
export function useJoinRoad(args: {
  generalModel: GeneralModel;
  userId: () => string;
  reloads: () => TeamCallbacks;
}): (contestId: string, teamId: string) => void {
  const balance = useViewModel(UsableBalanceViewModel);
  const sheet = useRef<JoinSheetHandle | null>(null);
  const latest = useRef(args);
  useEffect(() => {
    latest.current = args;
  });
  useEffect(() => () => sheet.current?.close(), []);

  return (contestId, teamId) => {
    if (sheet.current?.isOpen || refusedWhileHeld(joinAction(contestId))) return;
    const { generalModel, userId } = latest.current;
    const form = balanceForm(generalModel, userId(), contestId, teamId);
    void balance.getMyUsableBalance(form);
    const onClickJoinContest = (sheetTeamId: string, amount: string) => {
      const now = latest.current;
      return balance.joinContest(
        joinForm(now.generalModel, now.userId(), sheetTeamId, amount),
        1,
        now.reloads(),
      );
    };
    sheet.current = joinContestBottomSheet(balance, teamId, onClickJoinContest, {
      onReturn: () => void balance.getMyUsableBalance(form),
    });
  };
}
