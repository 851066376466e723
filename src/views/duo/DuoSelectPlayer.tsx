import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DuoPlayerItemAdapter } from '../../adapter/DuoPlayerItemAdapter';
import { pickDecision, setsIdText } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { showError } from '../../appUtils/error_banner';
import { MethodUtils } from '../../appUtils/method_utils';
import type { JoinSheetHandle } from '../../commonWidget/JoinContestSheet';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import type { DuoContestResult } from '../../dataModel/DuoDetailModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import type { FormFields } from '../../providers/ApiResponseHandler';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { useViewModel } from '../../viewModels/registry';
import { joinAction, UsableBalanceViewModel } from '../../viewModels/UsableBalanceViewModel';

const FANTASY_TYPE = '6';

/** What the pick sends: the contest shown, the picked player, "0" as the team. */
export function duoBalanceForm(
  g: GeneralModel,
  userId: string,
  contestId: number,
  playerId: number,
): FormFields {
  return {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    challenge_id: String(contestId),
    playerid: String(playerId),
    teamid: '0',
    fantasy_type: FANTASY_TYPE,
  };
}

export function duoJoinForm(
  g: GeneralModel,
  userId: string,
  contestId: number,
  playerId: string,
  amount: string,
): FormFields {
  return {
    user_id: userId,
    matchkey: g.matchKey ?? '',
    sport_key: g.sportKey ?? '',
    challenge_id: String(contestId),
    playerid: playerId,
    teamid: '0',
    sets_id: setsIdText(g.setsId),
    amount,
    fantasy_type: FANTASY_TYPE,
  };
}

/**
 * The "Select Player" tab of a Duo contest: the five players; a tap on one leads to the join. While
 * a join of the contest waits to be confirmed, the picks wait under a note.
 */
export function DuoSelectPlayer({
  players,
  generalModel,
  contestId,
  userId,
  reload,
  callCategoryContest,
  joinHeld = false,
}: {
  players: readonly DuoContestResult[];
  generalModel: GeneralModel;
  contestId: number;
  userId: string;
  reload: () => void;
  callCategoryContest?: (() => void) | null;
  joinHeld?: boolean;
}) {
  const balance = useViewModel(UsableBalanceViewModel);
  const duoVm = useViewModel(ContestDuoDetailViewModel);
  const sheet = useRef<JoinSheetHandle | null>(null);
  const latest = useRef({ reload, callCategoryContest, contestId, userId });
  useEffect(() => {
    latest.current = { reload, callCategoryContest, contestId, userId };
  });
  useEffect(() => () => sheet.current?.close(), []);

  const callMyUsableBalance = (playerId: number, index: number, playerName: string) => {
    const p = players[index];
    if (!p || joinHeld) return;
    const decision = pickDecision(p, generalModel);
    if (decision === 'none') return;
    if (decision !== 'join') {
      showError(decision.refuse);
      return;
    }
    if (sheet.current?.isOpen) return;
    const form = duoBalanceForm(generalModel, userId, contestId, playerId);
    void balance.getMyUsableBalance(form);
    const onClickJoinContest = (_teamId: string, amount: string, extra: { playerId?: string }) => {
      const now = latest.current;
      return duoVm.getJoinLeagueDuo(
        duoJoinForm(generalModel, now.userId, now.contestId, extra.playerId ?? String(playerId), amount),
        {
          closeSheet: () => sheet.current?.close(),
          reload: now.reload,
          reloadList: now.callCategoryContest,
        },
      );
    };
    sheet.current = new MethodUtils().joinContestBottomSheet(balance, '0', onClickJoinContest, {
      playerId: String(playerId),
      playerName,
      onReturn: () => void balance.getMyUsableBalance(form),
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      testID="DuoSelectPlayer"
    >
      <Text style={styles.heading}>Select Only 1 Player</Text>
      <View style={styles.divider} />
      <View style={styles.note}>
        <PendingMoneyNote action={joinAction(contestId)} />
      </View>
      {players.length > 0 ? (
        <View
          aria-disabled={joinHeld}
          pointerEvents={joinHeld ? 'none' : 'auto'}
          style={joinHeld ? styles.waiting : undefined}
        >
          <DuoPlayerItemAdapter players={players} onPlayerTap={callMyUsableBalance} />
        </View>
      ) : (
        <View style={styles.empty}>
          <NoDataMessage messageText="Result not found" showImage />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lighterGray },
  content: { flexGrow: 1, paddingBottom: 16 },
  heading: { fontSize: 12, fontWeight: '700', color: '#000000', padding: 10, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray, marginBottom: 10 },
  empty: { height: 300 },
  waiting: { opacity: 0.5 },
  note: { paddingHorizontal: 10 },
});
