/*
 * Shows the two player sets of a contest and turns a tap on a card into a toast or an availability
 * request. The picked ids, the edit state and the player lists live in the view model, so the
 * cards, both foot buttons and the request forms work from one shared pair. Joining goes through a
 * sheet: it opens with a balance form, and its callback then sends the join form with the amount
 * it receives. Editing needs no sheet and sends the pair at once. The parent's held flags stop a
 * second join or edit while one is waiting.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { figure, setsIdText } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { showToast } from '../../appUtils/toast';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { goBack } from '../../commonWidget/ToolBarView';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import type { FormFields } from '../../providers/ApiResponseHandler';
import { Duoproviewmodel } from '../../viewModels/Duoproviewmodel';
import { useViewModel } from '../../viewModels/registry';
import { duoProEditAction, joinAction } from '../../viewModels/UsableBalanceViewModel';
import { pickBalanceForm, pickJoinForm, useJoinSheet } from './duo_detail_parts';
import { type GroupPlayer, PlayerSet } from './duo_pro_set';

export { getPlayerRole } from './duo_pro_set';

/**
 * Both forms below take this value, so the balance request and the join request carry the same
 * type.
 */
const FANTASY_TYPE = '9';
export const NOT_PLAYING_PRO = "You can't continue with not playing player.Please select another player";
export const NOT_AVAILABLE = 'This player is not available';
export const SELECT_TWO = 'Please select two players for join contest';
export const SAME_PLAYER = "You can't select same player";
export const SELECT_TWO_EDIT = 'Please select two players for edit contest';

/** What a tap on a card does: nothing, a refusal toast, or the availability request. */
export function duoProTapDecision(
  p: GroupPlayer,
  isSelectable: boolean,
  editState: number,
): 'none' | 'ask' | { refuse: string } {
  // This check comes first so that a tab closed to picking, or edit state 1, stays silent even for
  // a player who would be refused.
  if (!isSelectable || editState === 1) return 'none';
  // Both figures must agree: 1 for is_lineup_out with 0 for is_playing refuses, while any other
  // figure for is_lineup_out passes a player whose is_playing is 0.
  if (figure(p.is_lineup_out) === 1 && figure(p.is_playing) === 0) return { refuse: NOT_PLAYING_PRO };
  // Only a literal true refuses; a card whose flag is not set goes on to the request.
  if (p.isUnavailable === true) return { refuse: NOT_AVAILABLE };
  return 'ask';
}

/** A button of the tab's foot: green once its picks are made, grey and waiting while its request is held. */
function SendButton(props: {
  label: string;
  ready: boolean;
  held: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Grey has two meanings. A held button ignores presses, while one that is merely not ready still
  // takes them, so its handler can say in a toast which picks are needed.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={props.held}
      disabled={props.held}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.ready && !props.held ? '#0eb55d' : '#9e9e9e' }]}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

export const duoProBalanceForm = (g: GeneralModel, userId: string, contestId: number, a: string, b: string) =>
  pickBalanceForm(g, userId, contestId, { player_id_a: a, player_id_b: b }, FANTASY_TYPE);

/**
 * The contest id travels under the key challengeid here, whereas the availability and edit
 * requests below use challenge_id.
 */
export const duoProJoinForm = (
  g: GeneralModel,
  userId: string,
  contestId: number,
  a: string,
  b: string,
  amount: string,
) =>
  pickJoinForm(
    g,
    userId,
    { key: 'challengeid', id: contestId },
    { player_id_a: a, player_id_b: b },
    amount,
    FANTASY_TYPE,
  );

/**
 * The "Select Player" tab of a Duo Pro contest: one player of each set, the join and the pair edit.
 * A join or an edit that waits to be confirmed keeps its button waiting with a note.
 */
export const DuoProSelectPlayer = observer(function DuoProSelectPlayer({
  generalModel,
  contestId,
  reload,
  callCategoryContest,
  isSelectable,
  joinHeld = false,
  editHeld = false,
}: {
  generalModel: GeneralModel;
  contestId: number;
  reload: () => void;
  callCategoryContest?: (() => void) | null;
  isSelectable: boolean;
  joinHeld?: boolean;
  editHeld?: boolean;
}) {
  const vm = useViewModel(Duoproviewmodel);
  const sheet = useJoinSheet();
  // The value is dropped; reading it inside the observer is what ties a re-render to revision, so
  // this line must stay although nothing uses the result.
  void vm.revision;
  const userId = AppPrefrence.getString(PrefKeys.userId);
  const c = vm.contestProDetail;
  const playersA = vm.playersA;
  const playersB = vm.playersB;
  // Compared with true, so a flag that is null or undefined counts as not started.
  const started = generalModel.isLivePage === true || generalModel.isCompletedPage === true;

  const onTap = (p: GroupPlayer, isGroupA: boolean, index: number) => {
    const decision = duoProTapDecision(p, isSelectable, vm.duoProEditState);
    if (decision === 'none') return;
    // With 'none' and 'ask' out of the way, the type narrows to the object that holds the refusal
    // text.
    if (decision !== 'ask') {
      showToast(decision.refuse);
      return;
    }
    // A missing id becomes empty text instead of the word "null" or "undefined"; an id of 0 is
    // kept as "0".
    const id = p.id === null || p.id === undefined ? '' : String(p.id);
    // Only the tapped side carries an id: tapping player 7 of the second set sends an empty
    // player_id_a and "7" as player_id_b. No pick is set here; the view model gets the side and
    // the index along with the fields.
    void vm.getAvailablePlayers(
      {
        user_id: userId,
        sport_key: generalModel.sportKey ?? '',
        matchkey: generalModel.matchKey ?? '',
        challenge_id: String(contestId),
        sets_id: setsIdText(generalModel.setsId),
        player_id_a: isGroupA ? id : '',
        player_id_b: isGroupA ? '' : id,
      },
      isGroupA,
      index,
    );
  };

  const callMyUsableBalance = () => {
    // The sheet check keeps a quick second press from opening another sheet over the first.
    if (started || joinHeld || sheet.isOpen()) return;
    // The pair is copied when the sheet opens, so the join sends the same two ids as the balance
    // form even if the picks change in between.
    const a = vm.playerIdA ?? '';
    const b = vm.playerIdB ?? '';
    const onClickJoinContestDuoPro = (_teamId: string, amount: string) =>
      vm.getJoinLeagueDuoPro(
        duoProJoinForm(generalModel, userId, contestId, a, b, amount),
        { closeSheet: sheet.close, closeDetail: goBack, reload, callCategoryContest },
        { user_id: userId },
      );
    sheet.open(duoProBalanceForm(generalModel, userId, contestId, a, b), onClickJoinContestDuoPro);
  };

  const onJoin = () => {
    // Presence is tested before equality; otherwise two missing picks would be reported as the
    // same player.
    if (vm.playerIdA && vm.playerIdB) {
      if (vm.playerIdA === vm.playerIdB) showToast(SAME_PLAYER);
      else callMyUsableBalance();
    } else {
      showToast(SELECT_TWO);
    }
  };

  const onEdit = () => {
    if (editHeld) return;
    if (!vm.playerIdA || !vm.playerIdB) {
      showToast(SELECT_TWO_EDIT);
      return;
    }
    const fields: FormFields = {
      user_id: userId,
      sport_key: generalModel.sportKey ?? '',
      matchkey: generalModel.matchKey ?? '',
      challenge_id: String(contestId),
      is_edited_dro_pro: '2',
      player_id_a: vm.playerIdA,
      player_id_b: vm.playerIdB,
    };
    // Without an edit id the join_id field is left out altogether, not sent empty.
    if (vm.editJoinId) fields.join_id = vm.editJoinId;
    void vm.getEditTeam(fields, reload);
  };

  const both = Boolean(vm.playerIdA && vm.playerIdB);
  // The edit button turns green at one pick and the join button at two, but onEdit still asks for
  // both before it sends.
  const any = Boolean(vm.playerIdA || vm.playerIdB);
  // State 2 brings up the edit note and button, whereas state 1 makes taps on the cards do
  // nothing.
  const editing = vm.duoProEditState === 2;

  return (
    <View style={styles.page} testID="DuoProSelectPlayer">
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <Text style={styles.heading}>Select one player from each set</Text>
        <View style={styles.divider} />
        {playersA.length === 0 && playersB.length === 0 ? (
          <View style={styles.empty}>
            <NoDataMessage messageText="Result not found" showImage />
          </View>
        ) : (
          <>
            <PlayerSet label="Set 1" players={playersA} isGroupA onTap={onTap} />
            <PlayerSet label="Set 2" players={playersB} isGroupA={false} onTap={onTap} />
          </>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        {c.isjoined !== true ? (
          <View style={styles.note}>
            <PendingMoneyNote action={joinAction(contestId)} />
          </View>
        ) : null}
        {editing ? (
          <View style={styles.note}>
            <PendingMoneyNote action={duoProEditAction(contestId)} />
          </View>
        ) : null}
        {c.isjoined !== true ? (
          <SendButton
            label="Join Contest"
            ready={both}
            held={joinHeld}
            onPress={onJoin}
            testID="DuoProJoinButton"
          />
        ) : null}
        {editing ? (
          <SendButton
            label="EDIT TEAM"
            ready={any}
            held={editHeld}
            onPress={onEdit}
            testID="DuoProEditButton"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The foot floats over the scroll area, so the content's bottom padding has to clear it. Two
 * buttons of 44 with margins of 4 take 96, which fits within 110; raise the padding if the foot
 * grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lighterGray },
  content: { flexGrow: 1, paddingBottom: 110 },
  heading: { fontSize: 12, fontWeight: '700', color: '#000000', padding: 10, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  empty: { height: 300 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  note: { paddingHorizontal: 10 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
});
