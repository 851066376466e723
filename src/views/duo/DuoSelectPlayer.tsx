/*
 * Lists the players of a contest and starts a join from a tap on one of them. The tap is first
 * judged by pickDecision; an accepted one opens the join sheet with a balance form, and the
 * sheet's callback sends the join through ContestDuoDetailViewModel. Because the sheet can outlive
 * the render that opened it, that callback takes the parent's current props from a ref.
 */
import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DuoPlayerItemAdapter } from '../../adapter/DuoPlayerItemAdapter';
import { pickDecision } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { showError } from '../../appUtils/error_banner';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import type { DuoContestResult } from '../../dataModel/DuoDetailModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { ContestDuoDetailViewModel } from '../../viewModels/ContestDuoDetailViewModel';
import { useViewModel } from '../../viewModels/registry';
import { joinAction } from '../../viewModels/UsableBalanceViewModel';
import { pickBalanceForm, pickJoinForm, useJoinSheet } from './duo_detail_parts';

/**
 * Shared by the balance form and the join form, so the two steps of one join cannot differ in
 * type.
 */
const FANTASY_TYPE = '6';

/** What the pick sends: the contest shown, the picked player, "0" as the team. */
export const duoBalanceForm = (g: GeneralModel, userId: string, contestId: number, playerId: number) =>
  pickBalanceForm(g, userId, contestId, { playerid: String(playerId) }, FANTASY_TYPE);

/**
 * The player id is text here, since it may come back from the sheet, while the balance form above
 * takes the number and converts it.
 */
export const duoJoinForm = (
  g: GeneralModel,
  userId: string,
  contestId: number,
  playerId: string,
  amount: string,
) =>
  pickJoinForm(
    g,
    userId,
    { key: 'challenge_id', id: contestId },
    { playerid: playerId },
    amount,
    FANTASY_TYPE,
  );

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
  const duoVm = useViewModel(ContestDuoDetailViewModel);
  const sheet = useJoinSheet();
  // A callback made at tap time would otherwise keep the reload, list refresh, contest id and user
  // id of that older render.
  const latest = useRef({ reload, callCategoryContest, contestId, userId });
  // With no dependency list this runs after every committed render, which keeps the ref in step
  // with the props.
  useEffect(() => {
    latest.current = { reload, callCategoryContest, contestId, userId };
  });

  const callMyUsableBalance = (playerId: number, index: number, playerName: string) => {
    // The index must refer to this same players array. If the list has shrunk since the tap was
    // wired, the lookup gives undefined and the tap is dropped.
    const p = players[index];
    if (!p || joinHeld) return;
    const decision = pickDecision(p, generalModel);
    if (decision === 'none') return;
    if (decision !== 'join') {
      showError(decision.refuse);
      return;
    }
    // Tested after the decision, so a refused player still gets the error message while a sheet is
    // open.
    if (sheet.isOpen()) return;
    // The id handed back by the sheet wins, and the tapped one is the fallback: after a tap on
    // player 42 with no id returned, "42" is sent.
    const onClickJoinContest = (_teamId: string, amount: string, extra: { playerId?: string }) => {
      // Read when the join is confirmed, not when the card is tapped; reading it outside this
      // function would bring the old props back.
      const now = latest.current;
      return duoVm.getJoinLeagueDuo(
        duoJoinForm(generalModel, now.userId, now.contestId, extra.playerId ?? String(playerId), amount),
        { closeSheet: sheet.close, reload: now.reload, reloadList: now.callCategoryContest },
      );
    };
    sheet.open(duoBalanceForm(generalModel, userId, contestId, playerId), onClickJoinContest, {
      playerId: String(playerId),
      playerName,
    });
  };

  // While a join is held, the card area is dimmed and lets no touches through, and
  // callMyUsableBalance checks the same flag again. Scrolling and pull to refresh keep working,
  // because only the inner view is blocked.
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
