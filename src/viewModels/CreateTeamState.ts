import { makeAutoObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import type { CreateTeamParams } from '../appUtils/app_navigator';
import { showError } from '../appUtils/error_banner';
import type { PlayerListModel, PlayerResult } from '../dataModel/PlayerListModel';
import type { SelectedPlayer } from '../dataModel/SelectedPlayer';
import { AppPrefrence, PrefKeys } from '../localStoage/AppPrefrences';
import { type CreateTeamViewModel, sortValue, TeamFilter } from './CreateTeamViewModel';
import {
  CRICKET_RULES,
  dropPlayer,
  hundredths,
  pickPlayer,
  readLimits,
  recount,
  roleCount,
  startCounters,
  budgetSetupOf,
  type BudgetSetup,
  type PickOutcome,
  type RoleRule,
  type SportRules,
  type TeamLimits,
} from './selection_rules';

/** What a team builder is opened with. */
export type TeamBuilderArgs = CreateTeamParams;

export type TeamFilterText = 'All' | 'team1' | 'team2';

/** Sort columns: 1 selected-by, 2 points, 3 credits. */
export type SortColumn = 1 | 2 | 3;
const SORT_FIELD = { 1: 'selected_by', 2: 'series_points', 3: 'credit' } as const;

/** The picked players by role list: wk, bat, ar, bowl. */
export type RoleLists = [PlayerResult[], PlayerResult[], PlayerResult[], PlayerResult[]];

/**
 * The state of one opening of a team builder: the role and side lists of the stored answer, the
 * team and playing filters, the sort, and the picks with their counters. One rule engine serves
 * every sport; the sport's roles come with `rules`.
 */
export class CreateTeamState {
  selectedPlayer: SelectedPlayer;
  private counterStart: SelectedPlayer;
  /** The team to edit or copy, by role list. */
  readonly editLists: RoleLists;
  editApplied = false;
  playingOnly = false;
  teamFilterText: TeamFilterText = 'All';
  /** The role tab in view. */
  tabIndex = 0;
  activeSort: -1 | SortColumn = -1;
  readonly arrowDown = { 1: false, 2: false, 3: false };
  readonly ascending = { 1: true, 2: true, 3: true };
  readonly sortEnabled = { 1: false, 2: false, 3: false };
  private appliedSort: { column: SortColumn; descending: boolean } | null = null;
  /** The picked players by id, in the order picked; what a fresh answer is matched against. */
  private picks = new Map<number, PlayerResult>();
  private seenAnswer: PlayerListModel | null = null;
  /** Grows with every change of a player's marks. */
  revision = 0;
  /** The setup the match's budget chose (five a side at 45 credits), or null for the sport's own. */
  budgetSetup: BudgetSetup | null = null;
  /** Covered by another screen; see `pause`. */
  private paused = false;
  /** `start` has cleared what an earlier builder of the sport left stored. */
  private started = false;
  /** The answer stored when this builder was made: an earlier match's, shown as none. */
  private readonly leftOver: PlayerListModel | null;
  private stop: IReactionDisposer | null = null;

  constructor(
    readonly vm: CreateTeamViewModel,
    readonly args: TeamBuilderArgs,
    readonly rules: SportRules = CRICKET_RULES,
  ) {
    this.selectedPlayer = rules.counters();
    this.counterStart = { ...this.selectedPlayer };
    this.editLists = [
      [...(args.wkList ?? [])],
      [...(args.batList ?? [])],
      [...(args.arList ?? [])],
      [...(args.bowlList ?? [])],
    ];
    this.leftOver = this.storedAnswer;
    makeAutoObservable<
      CreateTeamState,
      'picks' | 'seenAnswer' | 'stop' | 'counterStart' | 'leftOver' | 'paused'
    >(this, {
      vm: false,
      args: false,
      rules: false,
      editLists: false,
      picks: false,
      seenAnswer: false,
      stop: false,
      counterStart: false,
      leftOver: false,
      paused: false,
      budgetSetup: observable.ref,
    });
  }

  /**
   * Takes every answer of the sport stored from now until `dispose`. Not in the constructor: a
   * screen may make a state in a render that React then drops, and nothing would end its link.
   */
  watch(): void {
    this.stop ??= reaction(
      () => this.answer,
      (answer) => this.takeAnswer(answer),
    );
  }

  /**
   * The opening of the screen, run after its first render: drops what an earlier builder of the
   * sport left stored and asks for this match's players.
   */
  start(): Promise<void> {
    this.watch();
    this.clearAnswer();
    this.started = true;
    return this.callPlayerList();
  }

  /** Another screen covers the builder: a builder of the same sport above stores its own answer. */
  pause(): void {
    this.paused = true;
  }

  /**
   * The builder is shown again. When a builder above took the stored answer with it, this match's
   * players are asked for again, after the screen above has finished leaving (it clears as it goes).
   */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this.started || this.storedAnswer === this.seenAnswer) return;
    setTimeout(() => {
      if (!this.paused && this.stop && this.storedAnswer !== this.seenAnswer) void this.callPlayerList();
    }, 0);
  }

  /** Ends the state's link to the view model. */
  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  private get storedAnswer(): PlayerListModel | null {
    const sport = this.rules.sportKey;
    if (sport === 'CRICKET') return this.vm.cricketPlayerList;
    return sport === 'KABADDI' ? this.vm.kabaddiPlayerList : this.vm.footballPlayerList;
  }

  /** The stored answer of this builder's sport; until `start`, not the one an earlier builder left. */
  get answer(): PlayerListModel | null {
    const stored = this.storedAnswer;
    return !this.started && stored === this.leftOver ? null : stored;
  }

  private redraw(): void {
    this.revision += 1;
    const sport = this.rules.sportKey;
    if (sport === 'CRICKET') this.vm.setSelectedPlayer();
    else if (sport === 'KABADDI') this.vm.setSelectedPlayerKabaddi();
    else this.vm.setSelectedPlayerFootball();
  }

  /** Drops the stored answer of this builder's sport. */
  clearAnswer(): void {
    const sport = this.rules.sportKey;
    if (sport === 'CRICKET') this.vm.clearContestData();
    else if (sport === 'KABADDI') this.vm.clearKabaddiContestData();
    else this.vm.clearFootballContestData();
  }

  /** Why the last player-list load of this sport failed; null when it didn't or none was sent yet. */
  get loadFailure(): string | null {
    return this.started ? this.vm.playerListFailureOf(this.rules.sportKey) : null;
  }

  get limits(): TeamLimits | null {
    return readLimits(this.answer?.limit);
  }

  /** The most players of one side; 0 when the answer doesn't say. */
  get teamMaxPlayer(): number {
    const n = this.answer?.limit?.team_max_player;
    return typeof n === 'number' ? n : 0;
  }

  /** The credit budget; 0 when the answer doesn't say. */
  get totalCredits(): number {
    return (this.limits?.budgetHundredths ?? 0) / 100;
  }

  get isEdit(): boolean {
    return this.editLists[0].length > 0;
  }

  // Lists ------------------------------------------------------------------------------------

  private touch(): void {
    // Reading both counters ties a derivation to every change of the players' marks and order.
    void this.vm.revision;
    void this.revision;
  }

  /** Every player of the role, in the answer's order. */
  allOf(rule: RoleRule): PlayerResult[] {
    this.touch();
    return (this.answer?.result ?? []).filter((p) => p.role === rule.roleKey);
  }

  /** What the role's tab lists: the filtered side, the playing players while the switch is on, in the chosen order. */
  shownOf(rule: RoleRule): PlayerResult[] {
    let list = this.allOf(rule);
    if (this.teamFilterText !== 'All') list = list.filter((p) => p.team === this.teamFilterText);
    if (this.playingOnly) list = list.filter((p) => p.is_playing === 1);
    const sort = this.appliedSort;
    if (sort) {
      const field = SORT_FIELD[sort.column];
      list = [...list].sort((a, b) => sortValue(a, field) - sortValue(b, field));
      if (sort.descending) list.reverse();
    }
    return list;
  }

  get shown(): PlayerResult[][] {
    return this.rules.roles.map((r) => this.shownOf(r));
  }

  ruleOf(tag: string): RoleRule | undefined {
    return this.rules.roles.find((r) => r.tag === tag);
  }

  countOf(rule: RoleRule): number {
    this.touch();
    return roleCount(this.selectedPlayer, rule);
  }

  get pickedCount(): number {
    this.touch();
    return this.selectedPlayer.totalSelected;
  }

  get team1Count(): number {
    this.touch();
    return this.selectedPlayer.team1Count;
  }

  get team2Count(): number {
    this.touch();
    return this.selectedPlayer.team2Count;
  }

  get team1CountText(): string {
    return String(this.team1Count);
  }

  get team2CountText(): string {
    return String(this.team2Count);
  }

  get isComplete(): boolean {
    return this.team1Count + this.team2Count === this.selectedPlayer.teamSize;
  }

  /** The marked players of each role, in the answer's order, in the role's own list: what Continue hands on. */
  pickedLists(): RoleLists {
    const lists: RoleLists = [[], [], [], []];
    for (const r of this.rules.roles) lists[r.list] = this.allOf(r).filter((p) => p.isSelect === true);
    return lists;
  }

  /** The marked players of each role in tab order, an empty list after the last: the preview's rows. */
  previewLists(): RoleLists {
    const lists: RoleLists = [[], [], [], []];
    this.rules.roles.forEach((r, i) => {
      lists[i] = this.allOf(r).filter((p) => p.isSelect === true);
    });
    return lists;
  }

  // Answers ----------------------------------------------------------------------------------

  /** A fresh answer: an edited team is picked once; picks made before a reload are carried over. */
  private takeAnswer(answer: PlayerListModel | null): void {
    if (!answer || answer === this.seenAnswer || this.paused) return;
    this.seenAnswer = answer;
    if (this.picks.size > 0) this.carryPicks(answer);
    else {
      // With nobody picked the match's budget may choose another setup (five a side at 45).
      this.selectedPlayer = startCounters(this.rules, this.limits?.budgetHundredths ?? null);
      this.counterStart = { ...this.selectedPlayer };
      this.budgetSetup = budgetSetupOf(this.rules, this.limits?.budgetHundredths ?? null);
      if (this.isEdit && !this.editApplied) this.applyEditedTeam();
    }
    this.revision += 1;
  }

  /** The hint over a role's list, for the setup in force. */
  hintOf(rule: RoleRule): string {
    return this.budgetSetup?.hints[rule.tag] ?? rule.hint;
  }

  /** The counters of the setup in force, with nobody counted. */
  private freshCounters(): SelectedPlayer {
    return Object.assign(this.rules.counters(), this.counterStart);
  }

  private carryPicks(answer: PlayerListModel): void {
    const before = this.picks;
    this.picks = new Map();
    const marked: { player: PlayerResult; rule: RoleRule }[] = [];
    for (const player of answer.result) {
      const old = player.id === null ? undefined : before.get(player.id);
      const rule = this.rules.roles.find((r) => r.roleKey === player.role);
      if (!old || !rule || hundredths(player.credit) === null) continue;
      player.isSelect = true;
      player.isCaptain = old.isCaptain;
      player.isVCaptain = old.isVCaptain;
      player.captain = old.captain;
      player.vicecaptain = old.vicecaptain;
      this.picks.set(player.id as number, player);
      marked.push({ player, rule });
    }
    recount(this.selectedPlayer, this.freshCounters(), marked);
  }

  private applyEditedTeam(): void {
    let message: string | null = null;
    this.rules.roles.forEach((rule) => {
      for (const player of this.allOf(rule)) {
        for (const edited of this.editLists[rule.list]) {
          if (edited.id === null || edited.id !== player.id) continue;
          player.captain = edited.captain;
          player.vicecaptain = edited.vicecaptain;
          player.isCaptain = edited.captain === 1;
          player.isVCaptain = edited.vicecaptain === 1;
          this.editApplied = true;
          const outcome = this.pick(player, rule);
          if (outcome.kind === 'refused' && outcome.message) message = outcome.message;
        }
      }
    });
    if (message) showError(message);
  }

  // Picks ------------------------------------------------------------------------------------

  private pick(player: PlayerResult, rule: RoleRule): PickOutcome {
    const outcome = pickPlayer(this.selectedPlayer, this.rules, this.limits, player, rule);
    if (outcome.kind === 'picked' && player.id !== null) this.picks.set(player.id, player);
    return outcome;
  }

  private drop(player: PlayerResult, rule: RoleRule): PickOutcome {
    const outcome = dropPlayer(this.selectedPlayer, player, rule);
    if (outcome.kind === 'dropped' && player.id !== null) this.picks.delete(player.id);
    return outcome;
  }

  /** The player a tap names: by id when given, else by the index into the tab's list. */
  private playerAt(rule: RoleRule, index: number, playerId?: number): PlayerResult | undefined {
    if (playerId !== undefined && Number.isFinite(playerId))
      return this.allOf(rule).find((p) => p.id === playerId);
    return this.shownOf(rule)[index];
  }

  /**
   * Picks (`select` true) or unpicks a player; the counters change only when the player's own
   * mark changes, so a repeated or late call does nothing more. Refusals show their banner.
   */
  onPlayerClick(select: boolean, index: number, tag: string, playerId?: number): PickOutcome {
    const rule = this.ruleOf(tag);
    if (!rule) return { kind: 'unchanged' };
    const player = this.playerAt(rule, index, playerId);
    if (!player) return { kind: 'unchanged' };
    const outcome = select ? this.pick(player, rule) : this.drop(player, rule);
    if (outcome.kind === 'refused' && outcome.message) showError(outcome.message);
    if (outcome.kind !== 'refused' || outcome.redraw) {
      this.redraw();
    }
    return outcome;
  }

  /** Unpicks without checks or messages; the caller redraws. */
  continuePlayerSelectionProcess(index: number, tag: string): void {
    const rule = this.ruleOf(tag);
    const player = rule && this.shownOf(rule)[index];
    if (rule && player) this.drop(player, rule);
  }

  /** Clear Team: unpicks the picks that the tabs list; picks the filters hide stay. */
  clearTeam(): void {
    for (const rule of this.rules.roles) {
      for (const player of this.shownOf(rule)) {
        if (player.isSelect === true) this.drop(player, rule);
      }
    }
    this.redraw();
  }

  // Filters and sorts ------------------------------------------------------------------------

  setTeamFilter(filter: TeamFilter): void {
    this.teamFilterText = filter === TeamFilter.all ? 'All' : filter;
    this.vm.setFilter(filter);
  }

  /** The playing switch: turned on, the non-playing picks that the tabs list are dropped first. */
  setPlayingOnly(value: boolean): void {
    if (value) {
      for (const rule of this.rules.roles) {
        for (const player of this.shownOf(rule)) {
          if (player.isSelect === true && player.is_playing !== 1) this.drop(player, rule);
        }
      }
    }
    this.playingOnly = value;
    this.redraw();
  }

  /** A tap on a sort header: the tabs are ordered by that column, alternating its direction. */
  sortBy(column: SortColumn): void {
    this.arrowDown[column] = !this.arrowDown[column];
    this.activeSort = column;
    this.sortEnabled[column] = true;
    this.appliedSort = { column, descending: !this.ascending[column] };
    this.vm[this.rules.sorts[column]](this.sortEnabled[column]);
    this.ascending[column] = !this.ascending[column];
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** The player-list request of this match. */
  callPlayerList(): Promise<void> {
    const gm = this.args.generalModel;
    return this.vm.getPlayerList(
      {
        user_id: AppPrefrence.getString(PrefKeys.userId),
        matchkey: gm.matchKey ?? '',
        sport_key: gm.sportKey ?? '',
        fantasy_type: String(gm.fantasyType ?? 0),
      },
      gm.sportKey ?? '',
    );
  }
}
