import { makeAutoObservable, observable, runInAction } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { logger, safeText } from '../appUtils/logger';
import { LoadTag } from '../appUtils/load_tag';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import { ContestProDetail, type PlayersA, type PlayersB } from '../dataModel/DuoProDetailModel';
import { LeaderboardProResult, type Data } from '../dataModel/LeaderboardProDataModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { duoProEditAction, joinAction, JOIN_CHECK } from './UsableBalanceViewModel';
import { joinReadOf } from './join_made';
import { loadDetail, sendOnce } from './set_detail_requests';

/** The toast of a Duo Pro join the service took. */
export const DUO_PRO_JOINED = 'You have Successfully join this contest';
/** Where the user looks when an edit's answer did not come in time. */
export const EDIT_CHECK = 'your pair on the leaderboard';

/** The Duo Pro edit state: 0 normal, 2 editing a joined pair, 1 edited (taps ignored until the detail closes). */
export type DuoProEditState = 0 | 1 | 2;

type GroupPlayer = PlayersA | PlayersB;

const idText = (p: GroupPlayer) => (p.id === null || p.id === undefined ? '' : String(p.id));

/** What a join or edit hands back: how the screens close and reload around the request. */
export interface DuoProRoad {
  /** Closes the join sheet. */
  closeSheet: () => void;
  /** Closes the detail after a join the service took. */
  closeDetail: () => void;
  /** Reloads the groups and the header of the detail. */
  reload: () => void;
  /** Reloads the contest list the detail was opened from. */
  callCategoryContest?: (() => void) | null;
}

/**
 * The Duo Pro contest shown: its two groups with their marks, the two picks, the players of the
 * other group still available after a pick, the header and the leaderboard. Every load is tagged
 * with the contest it asked for; a clear or another contest drops what is still on its way.
 */
export class Duoproviewmodel {
  readonly repository = new Repository();
  playerIdA: string | null = null;
  playerIdB: string | null = null;
  leaderboardProResult = new LeaderboardProResult();
  playersA: PlayersA[] = [];
  availablePlayerIds: string[] = [];
  playersB: PlayersB[] = [];
  contestProDetail = new ContestProDetail();
  /** Process-wide while the app runs: the detail puts it back to 0 when it closes. */
  duoProEditState: DuoProEditState = 0;
  /** The join id of the entry being edited; null when none is. */
  editJoinId: string | null = null;
  /** Why the last load of the groups brought nothing; null when it did. */
  loadError: string | null = null;
  /** Bumped whenever marks or flags on the held players change. */
  revision = 0;
  /** A join or an edit is on its way. */
  sending = false;

  private readonly loadTag = new LoadTag();
  private readonly pickTag = new LoadTag();
  private readonly boardTag = new LoadTag();

  constructor() {
    makeAutoObservable<Duoproviewmodel, 'loadTag' | 'pickTag' | 'boardTag'>(this, {
      repository: false,
      loadTag: false,
      pickTag: false,
      boardTag: false,
      playersA: observable.ref,
      playersB: observable.ref,
      availablePlayerIds: observable.ref,
      contestProDetail: observable.ref,
      leaderboardProResult: observable.ref,
    });
  }

  /** Empties everything of the contest shown; answers still on their way are dropped. */
  clearModelData(): void {
    this.loadTag.drop();
    this.pickTag.drop();
    this.boardTag.drop();
    this.contestProDetail = new ContestProDetail();
    this.playersA = [];
    this.playersB = [];
    this.availablePlayerIds = [];
    this.leaderboardProResult = new LeaderboardProResult();
    this.playerIdA = null;
    this.playerIdB = null;
    this.editJoinId = null;
    this.loadError = null;
  }

  setEditState(state: DuoProEditState): void {
    this.duoProEditState = state;
    if (state === 0) this.editJoinId = null;
  }

  /**
   * The groups and header of a contest under the blocking loader. Resolves false when this request
   * failed; an answer no longer wanted counts as read.
   */
  getDuoProPlayerBySets(fields: FormFields): Promise<boolean> {
    this.pickTag.drop();
    return loadDetail({
      tag: this.loadTag,
      request: () => this.repository.duoProPlayerBySets(fields),
      keep: (answer) => {
        const result = answer.result;
        if (!result?.contest) throw new TypeError('The answer holds no contest header');
        for (const p of this.playersA) if (p.is_player_selected === 1) this.playerIdA = idText(p);
        for (const p of this.playersB) if (p.is_player_selected === 1) this.playerIdB = idText(p);
        this.duoContestDetail(result.players_a ?? [], result.players_b ?? [], result.contest);
      },
      failed: (text, refused) => {
        if (!this.contestProDetail.maximum_user) this.setLoadError(text);
        if (!refused) showToast(text);
      },
    });
  }

  duoContestDetail(playersA: PlayersA[], playersB: PlayersB[], header: ContestProDetail): void {
    this.playersA = playersA;
    this.playersB = playersB;
    this.contestProDetail = header;
    this.loadError = null;
    this.revision += 1;
  }

  /**
   * Asks which players of the other group stay available after a tap; only an answer for the
   * lists still shown marks the pick.
   */
  async getAvailablePlayers(fields: FormFields, isGroupA: boolean, index: number): Promise<void> {
    const tag = this.pickTag.next();
    const group: GroupPlayer[] = isGroupA ? this.playersA : this.playersB;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getAvailablePlayers(fields);
      AppLoader.hideLoader(ticket);
      if (!this.pickTag.isCurrent(tag) || group !== (isGroupA ? this.playersA : this.playersB)) return;
      if (answer.status !== 1) {
        logger.debug('ApiError', String(answer.status));
        return;
      }
      runInAction(() => {
        this.availablePlayerIds = (answer.result ?? []).map((v) => String(v));
        this.addPlayerSelection(index, isGroupA);
        this.addAvailablePlayers(isGroupA);
      });
    } catch (e) {
      AppLoader.hideLoader(ticket);
      if (!this.pickTag.isCurrent(tag)) return;
      logger.debug('ApiError', safeText(e));
      showToast(userMessage(e));
    }
  }

  /** Marks the pick at `index` of its group; while editing, the other group's mark completes the pair. */
  addPlayerSelection(index: number, isGroupA: boolean): void {
    const group: GroupPlayer[] = isGroupA ? this.playersA : this.playersB;
    const other: GroupPlayer[] = isGroupA ? this.playersB : this.playersA;
    const picked = group[index];
    if (!picked) return;
    group.forEach((p, i) => {
      if (i !== index) p.is_player_selected = 0;
    });
    picked.is_player_selected = 1;
    if (isGroupA) this.playerIdA = idText(picked);
    else this.playerIdB = idText(picked);
    if (this.duoProEditState === 2) {
      for (const p of other) {
        if (p.is_player_selected !== 1) continue;
        if (isGroupA) this.playerIdB = idText(p);
        else this.playerIdA = idText(p);
      }
    }
  }

  /** Flags the players of the other group that the last availability answer left out. */
  addAvailablePlayers(isGroupA: boolean): void {
    const other: GroupPlayer[] = isGroupA ? this.playersB : this.playersA;
    const available = new Set(this.availablePlayerIds);
    for (const p of other) p.isUnavailable = !available.has(idText(p));
    this.revision += 1;
  }

  /**
   * Enters the edit of one joined entry: its pair becomes the picks and the only marks, so what
   * "EDIT TEAM" sends is that entry's pair with the changes made.
   */
  startEdit(row: Data): void {
    this.setEditState(2);
    this.editJoinId = row.join_id === null || row.join_id === undefined ? null : String(row.join_id);
    const a = row.player_id_a ? String(row.player_id_a) : null;
    const b = row.player_id_b ? String(row.player_id_b) : null;
    if (a && b) {
      for (const p of this.playersA) p.is_player_selected = idText(p) === a ? 1 : 0;
      for (const p of this.playersB) p.is_player_selected = idText(p) === b ? 1 : 0;
      for (const p of [...this.playersA, ...this.playersB]) p.isUnavailable = false;
      this.playerIdA = a;
      this.playerIdB = b;
      this.revision += 1;
    }
  }

  /** The leaderboard of the contest: one answer replaces all rows. */
  async getProLeaderboard(fields: FormFields): Promise<void> {
    const tag = this.boardTag.next();
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.proLeaderboard(fields);
      AppLoader.hideLoader(ticket);
      if (!this.boardTag.isCurrent(tag)) return;
      if (answer.status === 1 && answer.result) this.setLeaderboard(answer.result);
      else logger.debug('ApiError', String(answer.status));
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError', safeText(e));
    }
  }

  /**
   * The join of the confirmation sheet, once. A join the service took is a success on its own:
   * the toast, the sheet and the detail close, the list reloads; the balance refresh afterwards
   * is only logged when it fails. A join not answered in time closes the sheet, and joins of the
   * contest wait until the screens showing it have read it again.
   */
  getJoinLeagueDuoPro(fields: FormFields, road: DuoProRoad, balanceFields: FormFields): Promise<void> {
    const action = joinAction(fields.challengeid);
    return sendOnce({
      busy: () => this.sending,
      setBusy: (busy) => this.setSending(busy),
      action,
      // Made when the contest's leaderboard shows the user's entry with the pair picked.
      reload: joinReadOf(action, fields, this.repository),
      fields,
      request: () => this.repository.joinLeagueDuoPro(fields),
      take: (answer) => {
        const first = answer.result?.[0];
        if (answer.status === 1 && first && first.status === true) {
          showToast(DUO_PRO_JOINED);
          this.clearModelData();
          road.callCategoryContest?.();
          road.closeSheet();
          road.closeDetail();
          void this.getMybalance(balanceFields);
        } else if (answer.status === 1 && first) {
          road.closeSheet();
          showToast(first.message || userMessage(new ServiceMessage(null)));
        } else {
          showToast(answer.message || userMessage(new ServiceMessage(null)));
          road.reload();
          road.callCategoryContest?.();
          road.closeSheet();
        }
      },
      check: JOIN_CHECK,
      close: road.closeSheet,
    });
  }

  /** The balance refresh after a join; its outcome changes nothing the user sees. */
  async getMybalance(fields: FormFields): Promise<void> {
    try {
      const answer = await this.repository.getMybalance(fields);
      if (answer.status !== 1) logger.debug('ApiError', String(answer.status));
    } catch (e) {
      logger.debug('ApiError', safeText(e));
    }
  }

  /**
   * Stores an edited pair; taken, the state becomes 1 and the detail reloads. Not answered in
   * time: the edit ends, and edits of the contest wait until the screens showing it have read it again.
   */
  getEditTeam(fields: FormFields, reload: () => void): Promise<void> {
    return sendOnce({
      busy: () => this.sending,
      setBusy: (busy) => this.setSending(busy),
      action: duoProEditAction(fields.challenge_id),
      request: () => this.repository.getEditTeam(fields),
      take: (answer) => {
        showToast(answer.message || userMessage(new ServiceMessage(null)));
        if (answer.status === 1) {
          this.setEditState(1);
          reload();
        }
      },
      check: EDIT_CHECK,
      close: () => this.setEditState(0),
    });
  }

  private setLeaderboard(result: LeaderboardProResult): void {
    this.leaderboardProResult = result;
  }

  private setLoadError(text: string): void {
    this.loadError = text;
  }

  private setSending(value: boolean): void {
    this.sending = value;
  }
}
