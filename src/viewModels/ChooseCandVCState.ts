import { makeAutoObservable } from 'mobx';

import type { PlayerResult } from '../dataModel/PlayerListModel';
import { sortValue } from './CreateTeamViewModel';

/** Sort columns of the captain screen: 1 POINTS, 2 C, 3 VC. */
export type CaptainSortColumn = 1 | 2 | 3;
const FIELD = { 1: 'series_points', 2: 'captain_selected_by', 3: 'vice_captain_selected_by' } as const;

/**
 * The picked players of a team on the captain screen and their marks: one captain and one
 * vice-captain, never the same player. The marks live on the players themselves.
 */
export class ChooseCandVCState {
  players: PlayerResult[];
  /** The ids in the order handed over; sorting never reorders them. */
  readonly playerIds: string[];
  captainId = 0;
  viceCaptainId = 0;
  isCaptainChosen = false;
  isViceCaptainChosen = false;
  /** Row numbers (from 1) after which a group separator is drawn. */
  readonly separators: ReadonlySet<number>;
  sortColumn: -1 | CaptainSortColumn = -1;
  readonly arrowDown = { 1: false, 2: false, 3: false };
  readonly ascending = { 1: true, 2: true, 3: true };
  /** Grows with every change of a player's marks. */
  revision = 0;

  constructor(lists: readonly (readonly PlayerResult[])[]) {
    this.players = lists.flatMap((l) => [...l]);
    this.playerIds = this.players.map((p) => String(p.id));
    for (const p of this.players) {
      if (p.captain === 1) {
        this.captainId = p.id ?? 0;
        p.isCaptain = true;
        this.isCaptainChosen = true;
      } else {
        p.isCaptain = false;
      }
      if (p.vicecaptain === 1) {
        this.viceCaptainId = p.id ?? 0;
        p.isVCaptain = true;
        this.isViceCaptainChosen = true;
      } else {
        p.isVCaptain = false;
      }
    }
    // One separator after each group of the lists handed over, however they are named in a sport.
    const ends = new Set<number>();
    let end = 0;
    lists.slice(0, -1).forEach((l) => {
      end += l.length;
      if (end > 0) ends.add(end);
    });
    this.separators = ends;
    makeAutoObservable<ChooseCandVCState>(this, { playerIds: false, separators: false });
  }

  get canSave(): boolean {
    void this.revision;
    return this.isCaptainChosen && this.isViceCaptainChosen;
  }

  /** C on the row at `position`: moves the captain mark there; a vice-captain there loses his mark. */
  tapCaptain(position: number): void {
    this.players.forEach((p, i) => {
      if (i === position && p.isCaptain !== true) {
        if (p.isVCaptain === true) {
          p.isVCaptain = false;
          p.vicecaptain = 0;
          this.isViceCaptainChosen = false;
        }
        p.isCaptain = true;
      } else if (i !== position) {
        p.isCaptain = false;
      }
      if (p.isCaptain === true) {
        p.captain = 1;
        this.isCaptainChosen = true;
        this.captainId = p.id ?? 0;
      } else {
        p.captain = 0;
      }
    });
    this.revision += 1;
  }

  /** VC on the row at `position`: the same with the marks exchanged. */
  tapViceCaptain(position: number): void {
    this.players.forEach((p, i) => {
      if (i === position && p.isVCaptain !== true) {
        if (p.isCaptain === true) {
          p.isCaptain = false;
          p.captain = 0;
          this.isCaptainChosen = false;
        }
        p.isVCaptain = true;
      } else if (i !== position) {
        p.isVCaptain = false;
      }
      if (p.isVCaptain === true) {
        p.vicecaptain = 1;
        this.isViceCaptainChosen = true;
        this.viceCaptainId = p.id ?? 0;
      } else {
        p.vicecaptain = 0;
      }
    });
    this.revision += 1;
  }

  /** Orders the rows by the column, lowest first on its first tap, then alternating. */
  sortBy(column: CaptainSortColumn): void {
    this.arrowDown[column] = !this.arrowDown[column];
    this.sortColumn = column;
    const field = FIELD[column];
    const sorted = [...this.players].sort((a, b) => sortValue(a, field) - sortValue(b, field));
    this.players = this.ascending[column] ? sorted : sorted.reverse();
    this.ascending[column] = !this.ascending[column];
  }
}
