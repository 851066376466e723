import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { figure, setsIdText } from '../../adapter/duo_rules';
import { AppColors } from '../../appUtils/app_colors';
import { showToast } from '../../appUtils/toast';
import { NoDataMessage } from '../../commonWidget/NoDataMessage';
import { PendingMoneyNote } from '../../commonWidget/PendingMoneyNote';
import { goBack } from '../../commonWidget/ToolBarView';
import type { PlayersA, PlayersB } from '../../dataModel/DuoProDetailModel';
import type { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import type { FormFields } from '../../providers/ApiResponseHandler';
import { Duoproviewmodel } from '../../viewModels/Duoproviewmodel';
import { useViewModel } from '../../viewModels/registry';
import { duoProEditAction, joinAction } from '../../viewModels/UsableBalanceViewModel';
import { pickBalanceForm, pickJoinForm, useJoinSheet } from './duo_detail_parts';

const FANTASY_TYPE = '9';
export const NOT_PLAYING_PRO = "You can't continue with not playing player.Please select another player";
export const NOT_AVAILABLE = 'This player is not available';
export const SELECT_TWO = 'Please select two players for join contest';
export const SAME_PLAYER = "You can't select same player";
export const SELECT_TWO_EDIT = 'Please select two players for edit contest';

const ROLE_LABELS: Record<string, string> = {
  batsman: 'BAT',
  allrounder: 'ALL',
  bowler: 'BALL',
  keeper: 'WK',
  defender: 'DEF',
  forward: 'ST',
  goalkeeper: 'GK',
  midfielder: 'MID',
  raider: 'RAI',
};

export const getPlayerRole = (role: string | null | undefined) => (role ? (ROLE_LABELS[role] ?? '') : '');

type GroupPlayer = PlayersA | PlayersB;

/** What a tap on a card does: nothing, a refusal toast, or the availability request. */
export function duoProTapDecision(
  p: GroupPlayer,
  isSelectable: boolean,
  editState: number,
): 'none' | 'ask' | { refuse: string } {
  if (!isSelectable || editState === 1) return 'none';
  if (figure(p.is_lineup_out) === 1 && figure(p.is_playing) === 0) return { refuse: NOT_PLAYING_PRO };
  if (p.isUnavailable === true) return { refuse: NOT_AVAILABLE };
  return 'ask';
}

const JERSEY = require('../../../assets/images/jersey_indian.png');

function PlayerCard({ p, onTap, testID }: { p: GroupPlayer; onTap: () => void; testID: string }) {
  const picked = p.is_player_selected === 1;
  const lineup = figure(p.is_lineup_out) === 1;
  const playing = figure(p.is_playing) === 1;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${lineup ? (playing ? 'P (playing), ' : 'NP (not playing), ') : ''}${p.team ?? ''} ${getPlayerRole(p.role)} ${p.player_name ?? ''}`}
      aria-checked={picked}
      aria-disabled={p.isUnavailable === true}
      onPress={onTap}
      style={[styles.card, picked && styles.cardPicked, p.isUnavailable === true && styles.faded]}
      testID={testID}
    >
      <View>
        <Image
          source={p.player_image ? { uri: p.player_image } : JERSEY}
          placeholder={JERSEY}
          style={[styles.photo, { height: picked ? 35 : 50 }]}
        />
        {lineup ? (
          <Text style={[styles.mark, { color: playing ? '#0eb55d' : '#e53935' }]}>
            {playing ? 'P' : 'NP'}
          </Text>
        ) : null}
      </View>
      <View style={styles.strip}>
        <Image
          source={require('../../../assets/images/pro_team_role.webp')}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.stripText}>{p.team ?? ''}</Text>
        <Text style={styles.stripText}>{getPlayerRole(p.role)}</Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {p.player_name ?? ''}
      </Text>
      {picked ? (
        <Image source={require('../../../assets/images/ic_green_tick.webp')} style={styles.tick} />
      ) : null}
    </Pressable>
  );
}

/** A button of the tab's foot: green once its picks are made, grey and waiting while its request is held. */
function SendButton(props: {
  label: string;
  ready: boolean;
  held: boolean;
  onPress: () => void;
  testID: string;
}) {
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
  void vm.revision;
  const userId = AppPrefrence.getString(PrefKeys.userId);
  const c = vm.contestProDetail;
  const playersA = vm.playersA;
  const playersB = vm.playersB;
  const started = generalModel.isLivePage === true || generalModel.isCompletedPage === true;

  const onTap = (p: GroupPlayer, isGroupA: boolean, index: number) => {
    const decision = duoProTapDecision(p, isSelectable, vm.duoProEditState);
    if (decision === 'none') return;
    if (decision !== 'ask') {
      showToast(decision.refuse);
      return;
    }
    const id = p.id === null || p.id === undefined ? '' : String(p.id);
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
    if (started || joinHeld || sheet.isOpen()) return;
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
    if (vm.editJoinId) fields.join_id = vm.editJoinId;
    void vm.getEditTeam(fields, reload);
  };

  const both = Boolean(vm.playerIdA && vm.playerIdB);
  const any = Boolean(vm.playerIdA || vm.playerIdB);
  const editing = vm.duoProEditState === 2;

  const group = (label: string, players: readonly GroupPlayer[], isGroupA: boolean) => (
    <View style={styles.section} testID={isGroupA ? 'DuoProSet1' : 'DuoProSet2'}>
      <Image source={require('../../../assets/images/sets_bg_gray.webp')} style={StyleSheet.absoluteFill} />
      <Text style={styles.sectionLabel}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {players.map((p, i) => (
          <PlayerCard
            key={`${String(p.id)}-${i}`}
            p={p}
            onTap={() => onTap(p, isGroupA, i)}
            testID={isGroupA ? 'DuoProPlayerA' : 'DuoProPlayerB'}
          />
        ))}
      </ScrollView>
    </View>
  );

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
            {group('Set 1', playersA, true)}
            {group('Set 2', playersB, false)}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lighterGray },
  content: { flexGrow: 1, paddingBottom: 110 },
  heading: { fontSize: 12, fontWeight: '700', color: '#000000', padding: 10, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  empty: { height: 300 },
  section: { height: 150, overflow: 'hidden', paddingTop: 6 },
  sectionLabel: { fontSize: 12, fontWeight: '700', color: AppColors.primaryColor, marginLeft: 12 },
  cards: { paddingHorizontal: 8, alignItems: 'center' },
  card: {
    width: 90,
    height: 118,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingTop: 4,
    overflow: 'hidden',
  },
  cardPicked: { backgroundColor: '#dad0ef' },
  faded: { opacity: 0.4 },
  photo: { width: 55 },
  mark: { position: 'absolute', left: 0, top: 0, fontSize: 9, fontWeight: '700' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  stripText: { color: '#ffffff', fontSize: 8, fontWeight: '700' },
  name: { fontSize: 10, color: '#000000', textAlign: 'center', paddingHorizontal: 2 },
  tick: { width: 14, height: 14 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  note: { paddingHorizontal: 10 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
});
