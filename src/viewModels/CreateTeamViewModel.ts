import { StackActions } from '@react-navigation/native';
import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { LoadTag } from '../appUtils/load_tag';
import { navigateToAddCash, navigateToHome, navigatorKey, type TeamReloads } from '../appUtils/app_navigator';
import { dialogStore } from '../appUtils/dialogs';
import { logger } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import type { GeneralModel } from '../dataModel/GeneralModel';
import type { PlayerListModel, PlayerResult } from '../dataModel/PlayerListModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { failureForLog } from './LoginViewModel';

/** Whose players the builder lists. */
export enum TeamFilter {
  all = 'all',
  team1 = 'team1',
  team2 = 'team2',
}

/** The reloads a join or a save runs. */
export type TeamCallbacks = TeamReloads;

/** Process-wide: the id of the first team made for a contest on the captain screen, "0" when none. */
export const teamSession = { createdTeamId: '0' };

type SortField =
  'credit' | 'series_points' | 'selected_by' | 'captain_selected_by' | 'vice_captain_selected_by';

/** A player's value for a sort; a missing value or a text that is no number counts as 0. */
export function sortValue(player: PlayerResult, field: SortField): number {
  const raw = player[field];
  const n = typeof raw === 'string' ? Number.parseFloat(raw) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Closes the top `count` screens; an open sheet (the join confirmation) counts as the first. */
export function closeScreens(count: number): void {
  for (let i = 0; i < count; i++) {
    const top = dialogStore.top;
    if (top) dialogStore.close(top.id);
    else if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
  }
}

/**
 * The player lists of the builders and the saving of a team and the joining of a contest with
 * it. Players carry their selection state on themselves; `revision` tells the builders to redraw.
 */
export class CreateTeamViewModel {
  readonly repository = new Repository();
  cricketPlayerList: PlayerListModel | null = null;
  kabaddiPlayerList: PlayerListModel | null = null;
  footballPlayerList: PlayerListModel | null = null;
  teamFilter = TeamFilter.all;
  selectedByAscending = true;
  pointsAscending = true;
  creditsAscending = true;
  /** Grows with every notification. */
  revision = 0;
  /** A save is on its way. */
  saving = false;
  /** A join is on its way. */
  joining = false;
  /** What failed of the last player-list request, or null. */
  playerListError: string | null = null;
  private readonly playerListTag = new LoadTag();

  constructor() {
    makeAutoObservable<CreateTeamViewModel, 'playerListTag'>(this, {
      repository: false,
      playerListTag: false,
      cricketPlayerList: observable.ref,
      kabaddiPlayerList: observable.ref,
      footballPlayerList: observable.ref,
    });
  }

  private notify(): void {
    this.revision += 1;
  }

  /** The players of a match; a refusal or a failure leaves the stored list and says what failed. */
  async getPlayerList(fields: FormFields, sportKey: string): Promise<void> {
    const tag = this.playerListTag.next();
    this.playerListError = null;
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getPlayerList(fields);
      if (!this.playerListTag.isCurrent(tag)) return;
      if (answer.status !== 1) {
        logger.debug('ApiError ', String(answer.status));
        this.setLoading();
        throw new ServiceMessage(answer.message);
      }
      if (sportKey === 'CRICKET') this.getPlayerListResult(answer);
      else if (sportKey === 'KABADDI') this.setKabaddiPlayerList(answer);
      else this.getPlayerFootballListResult(answer);
      this.setLoading();
    } catch (e) {
      if (!this.playerListTag.isCurrent(tag)) return;
      if (!(e instanceof ServiceMessage)) logger.debug('ApiError ', failureForLog(e));
      const text = userMessage(e);
      this.setPlayerListError(text);
      // Players still on screen stay; the toast says their reload failed.
      if (this.storedList(sportKey)) showToast(text);
    } finally {
      AppLoader.hideLoader(ticket);
    }
  }

  private storedList(sportKey: string): PlayerListModel | null {
    if (sportKey === 'CRICKET') return this.cricketPlayerList;
    return sportKey === 'KABADDI' ? this.kabaddiPlayerList : this.footballPlayerList;
  }

  private setPlayerListError(text: string | null): void {
    this.playerListError = text;
  }

  getPlayerListResult(answer: PlayerListModel): void {
    if (this.cricketPlayerList) this.cricketPlayerList.result = [];
    this.cricketPlayerList = answer;
    this.notify();
  }

  getPlayerFootballListResult(answer: PlayerListModel): void {
    this.footballPlayerList = answer;
    this.notify();
  }

  private setKabaddiPlayerList(answer: PlayerListModel): void {
    this.kabaddiPlayerList = answer;
    this.notify();
  }

  setFilter(filter: TeamFilter): void {
    this.teamFilter = filter;
    this.notify();
  }

  /** Back to both sides, without a redraw. */
  resetFilter(): void {
    this.teamFilter = TeamFilter.all;
  }

  setSelectedPlayer(_players?: readonly PlayerResult[]): void {
    if (this.cricketPlayerList) this.notify();
  }

  setSelectedPlayerFootball(_players?: readonly PlayerResult[]): void {
    if (this.footballPlayerList) this.notify();
  }

  setSelectedPlayerKabaddi(_players?: readonly PlayerResult[]): void {
    if (this.kabaddiPlayerList) this.notify();
  }

  /** The shared sorts sort the cricket players while a cricket answer is stored, else football's. */
  private get sharedList(): PlayerListModel | null {
    return this.cricketPlayerList ?? this.footballPlayerList;
  }

  private sortAnswer(answer: PlayerListModel | null, field: SortField, ascending: boolean): void {
    if (!answer) return;
    const sorted = answer.result.sort((a, b) => sortValue(a, field) - sortValue(b, field));
    if (!ascending) answer.result = [...sorted].reverse();
  }

  sortCredits(enabled: boolean): void {
    if (!enabled) return;
    this.sortAnswer(this.sharedList, 'credit', this.creditsAscending);
    this.creditsAscending = !this.creditsAscending;
    this.notify();
  }

  sortPoints(enabled: boolean): void {
    if (!enabled) return;
    this.sortAnswer(this.sharedList, 'series_points', this.pointsAscending);
    this.pointsAscending = !this.pointsAscending;
    this.notify();
  }

  sortSelectedBy(enabled: boolean): void {
    if (!enabled) return;
    this.sortAnswer(this.sharedList, 'selected_by', this.selectedByAscending);
    this.selectedByAscending = !this.selectedByAscending;
    this.notify();
  }

  sortCreditsKabaddi(enabled: boolean): void {
    if (!enabled || !this.kabaddiPlayerList) return;
    this.sortAnswer(this.kabaddiPlayerList, 'credit', this.creditsAscending);
    this.creditsAscending = !this.creditsAscending;
    this.notify();
  }

  sortPointsKabaddi(enabled: boolean): void {
    if (!this.kabaddiPlayerList) return;
    if (enabled) {
      this.sortAnswer(this.kabaddiPlayerList, 'series_points', this.pointsAscending);
      this.pointsAscending = !this.pointsAscending;
    }
    this.notify();
  }

  sortSelectedByKabaddi(enabled: boolean): void {
    if (!enabled || !this.kabaddiPlayerList) return;
    this.sortAnswer(this.kabaddiPlayerList, 'selected_by', this.selectedByAscending);
    this.selectedByAscending = !this.selectedByAscending;
    this.notify();
  }

  private setSaving(value: boolean): void {
    this.saving = value;
  }

  /**
   * Saves a new (`teamId` "0") or edited team. A first team made for a contest stays on the
   * captain screen and goes on to `onFirstTeam`; any other saved team closes the captain screen
   * and the builder. A second call while one is on its way is ignored.
   */
  async createTeam(
    generalModel: GeneralModel,
    userId: string,
    fields: FormFields,
    onFirstTeam: ((userId: string, generalModel: GeneralModel) => void) | null,
    teamId: string,
    getTeamApiData?: ((fantasyType: number) => void) | null,
  ): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.createTeam(fields);
      AppLoader.hideLoader(ticket);
      if (answer.status === 1) {
        this.resetFilter();
        showToast(answer.message ?? '');
        if (answer.message === 'Match is closed') {
          navigateToHome();
        } else if (answer.result?.teamcount === 1 && teamId === '0' && generalModel.challengeId != null) {
          teamSession.createdTeamId = String(answer.result.teamid ?? '0');
          onFirstTeam?.(userId, generalModel);
        } else {
          getTeamApiData?.(generalModel.fantasyType ?? 0);
          closeScreens(2);
        }
      } else {
        logger.debug('ApiError ', String(answer.status));
        showToast(answer.message ?? '');
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      this.setLoading();
      logger.debug('ApiError ', failureForLog(e));
      showToast(userMessage(e));
    } finally {
      this.setSaving(false);
    }
  }

  setLoading(): void {
    this.notify();
  }

  private setJoining(value: boolean): void {
    this.joining = value;
  }

  /** Joins a contest with one or more teams; a second call while one is on its way is ignored. */
  async joinContest(
    fields: FormFields,
    screensToClose: number,
    options: TeamCallbacks & { generalModel?: GeneralModel | null } = {},
  ): Promise<void> {
    if (this.joining) return;
    this.setJoining(true);
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.joinContest(fields);
      AppLoader.hideLoader(ticket);
      const message = answer.message ?? '';
      if (answer.status === 1) {
        showToast(message);
        options.callCategoryContest?.();
        options.callContestApi?.();
        options.refreshbutton?.();
        if (options.getTeamApiData && options.generalModel) {
          options.getTeamApiData(options.generalModel.fantasyType ?? 0);
        }
        closeScreens(screensToClose);
      } else if (answer.status === 4) {
        showToast(message);
        navigateToAddCash();
      } else if (answer.status === 3) {
        showToast(message);
        closeScreens(2);
      } else {
        closeScreens(1);
        logger.debug('ApiError ', String(answer.status));
        showToast(message);
      }
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      if (e instanceof Error && e.stack) logger.debug('stackTrace ', e.stack);
      showToast(String(e));
    } finally {
      this.setJoining(false);
    }
  }

  private drop(answer: PlayerListModel | null): null {
    if (answer) answer.result = [];
    return null;
  }

  private dropPlayerListLoad(): void {
    this.playerListTag.drop();
    this.playerListError = null;
  }

  clearContestData(): void {
    this.dropPlayerListLoad();
    this.cricketPlayerList = this.drop(this.cricketPlayerList);
  }

  clearFootballContestData(): void {
    this.dropPlayerListLoad();
    this.footballPlayerList = this.drop(this.footballPlayerList);
  }

  clearKabaddiContestData(): void {
    this.dropPlayerListLoad();
    this.kabaddiPlayerList = this.drop(this.kabaddiPlayerList);
  }
}
