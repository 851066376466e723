import { StackActions } from '@react-navigation/native';
import { makeAutoObservable, observable } from 'mobx';

import { AppLoader } from '../appUtils/AppLoader';
import { navigateToHome, navigatorKey, type TeamReloads } from '../appUtils/app_navigator';
import { dialogStore } from '../appUtils/dialogs';
import { LoadTag } from '../appUtils/load_tag';
import { logger } from '../appUtils/logger';
import { showToast } from '../appUtils/toast';
import { ServiceMessage, userMessage } from '../appUtils/user_message';
import type { GeneralModel } from '../dataModel/GeneralModel';
import type { PlayerListModel, PlayerResult } from '../dataModel/PlayerListModel';
import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { failureForLog } from './LoginViewModel';
import { decimalNumber, hundredths } from './selection_rules';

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

/**
 * A player's value for a sort; a missing value or a text that is no decimal number counts as 0. A
 * credit is read as the pick rules read it, so a credit they refuse sorts as 0.
 */
export function sortValue(player: PlayerResult, field: SortField): number {
  const raw = player[field];
  if (field === 'credit') return (hundredths(raw) ?? 0) / 100;
  return decimalNumber(raw) ?? 0;
}

/** Where a sport's player list is kept: cricket and kabaddi have their own, every other sport football's. */
type PlayerListSport = 'CRICKET' | 'KABADDI' | 'FOOTBALL';
const listSportOf = (sportKey: string | null | undefined): PlayerListSport =>
  sportKey === 'CRICKET' || sportKey === 'KABADDI' ? sportKey : 'FOOTBALL';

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
  /** What the user reads of the last failed player-list load, by sport. */
  private playerListFailures: Record<PlayerListSport, string | null> = {
    CRICKET: null,
    KABADDI: null,
    FOOTBALL: null,
  };
  /** The player-list loads by sport; clearing a sport's list drops its load on the way. */
  private readonly playerListTags: Record<PlayerListSport, LoadTag> = {
    CRICKET: new LoadTag(),
    KABADDI: new LoadTag(),
    FOOTBALL: new LoadTag(),
  };

  constructor() {
    makeAutoObservable<CreateTeamViewModel, 'playerListTags'>(this, {
      repository: false,
      playerListTags: false,
      cricketPlayerList: observable.ref,
      kabaddiPlayerList: observable.ref,
      footballPlayerList: observable.ref,
    });
  }

  private notify(): void {
    this.revision += 1;
  }

  async getPlayerList(fields: FormFields, sportKey: string): Promise<void> {
    const sport = listSportOf(sportKey);
    const tag = this.playerListTags[sport].next();
    const ticket = AppLoader.showLoader();
    try {
      const answer = await this.repository.getPlayerList(fields);
      AppLoader.hideLoader(ticket);
      // An answer for a builder that was left (or reopened) meanwhile is not shown.
      if (!this.playerListTags[sport].isCurrent(tag)) return;
      if (answer.status === 1) {
        this.setPlayerListFailure(sport, null);
        if (sport === 'CRICKET') this.getPlayerListResult(answer);
        else if (sport === 'KABADDI') this.setKabaddiPlayerList(answer);
        else this.getPlayerFootballListResult(answer);
      } else {
        logger.debug('ApiError ', String(answer.status));
        this.setPlayerListFailure(sport, userMessage(new ServiceMessage(answer.message)));
      }
      this.setLoading();
    } catch (e) {
      AppLoader.hideLoader(ticket);
      logger.debug('ApiError ', failureForLog(e));
      if (this.playerListTags[sport].isCurrent(tag)) this.setPlayerListFailure(sport, userMessage(e));
    }
  }

  private setPlayerListFailure(sport: PlayerListSport, message: string | null): void {
    this.playerListFailures[sport] = message;
    this.notify();
  }

  /** Why the last player-list load of the sport failed; null when it didn't or none is on record. */
  playerListFailureOf(sportKey: string | null | undefined): string | null {
    return this.playerListFailures[listSportOf(sportKey)];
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

  setKabaddiPlayerList(answer: PlayerListModel): void {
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
      showToast(String(e));
    } finally {
      this.setSaving(false);
    }
  }

  setLoading(): void {
    this.notify();
  }

  private drop(answer: PlayerListModel | null): null {
    if (answer) answer.result = [];
    return null;
  }

  /** Forgets a sport's load on the way and its failure. */
  private forget(sport: PlayerListSport): void {
    this.playerListTags[sport].drop();
    this.playerListFailures[sport] = null;
  }

  clearContestData(): void {
    this.forget('CRICKET');
    this.cricketPlayerList = this.drop(this.cricketPlayerList);
  }

  clearFootballContestData(): void {
    this.forget('FOOTBALL');
    this.footballPlayerList = this.drop(this.footballPlayerList);
  }

  clearKabaddiContestData(): void {
    this.forget('KABADDI');
    this.kabaddiPlayerList = this.drop(this.kabaddiPlayerList);
  }
}
