/*
 * Takes the ticked team ids to a contest. After the guards it joins the ids into one text and
 * requests the balance, then joinedId decides the way: a value sends the switch request directly,
 * while none opens the join sheet, whose callback sends the join.
 */
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { showToast } from '../../appUtils/toast';
import { joinContestBottomSheet } from '../../commonWidget/JoinContestSheet';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import type { UsableBalanceViewModel } from '../../viewModels/UsableBalanceViewModel';
import { joinSheetOpen } from './team_widgets';

/**
 * Join Contest with the ticked teams: the join sheet for a new entry, or the switch of the entry
 * being moved. Nothing while a join or switch of this contest waits to be confirmed.
 */
export function joinWithTeams(
  usableBalanceViewModel: UsableBalanceViewModel,
  { generalModel: gm, callContestApi, joinedId, refreshbutton }: RootStackParamList['MyTeamsSelectionList'],
  selectedTeamIds: string[],
  held: boolean,
): void {
  const userId = AppPrefrence.getString(PrefKeys.userId);

  const onClickJoinContest = (teamIds: string, amount: string) => {
    const joined = usableBalanceViewModel.joinContest(
      {
        user_id: userId,
        matchkey: gm.matchKey ?? '',
        sport_key: gm.sportKey ?? '',
        challenge_id: String(gm.challengeId ?? ''),
        teamid: teamIds,
        amount,
        fantasy_type: String(gm.fantasyType ?? 0),
      },
      2,
      { generalModel: gm, refreshbutton, callContestApi },
    );
    // Empties the caller's own array in place, so the ticks go as soon as the join is sent,
    // without waiting for its outcome. The request is unaffected, as it carries the ids as text.
    selectedTeamIds.length = 0;
    return joined;
  };

  // Must come before the requests below, or a repeated tap would send them again.
  if (held || joinSheetOpen()) return;
  // Ids 7 and 9 become "7,9"; no ticks give an empty text, which stops the call with a toast.
  const ids = selectedTeamIds.join(',');
  if (ids === '') {
    showToast('Please select Team First');
    return;
  }
  void usableBalanceViewModel.getMyUsableBalance({
    user_id: userId,
    matchkey: gm.matchKey ?? '',
    challenge_id: String(gm.challengeId ?? ''),
    teamid: ids,
    fantasy_type: String(gm.fantasyType ?? 0),
  });
  // An empty joinedId counts as none and leads to a new entry. After a switch, callContestApi runs
  // only if it was passed.
  if (joinedId) {
    void usableBalanceViewModel.getSwitchTeamUpdate(
      {
        user_id: userId,
        matchkey: gm.matchKey ?? '',
        challenge_id: String(gm.challengeId ?? ''),
        teamid: ids,
        joinid: joinedId || '0',
        sport_key: gm.sportKey ?? '',
      },
      () => callContestApi?.(),
    );
  } else {
    joinContestBottomSheet(usableBalanceViewModel, ids, onClickJoinContest);
  }
}
