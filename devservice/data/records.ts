// The records the service keeps per user, and what the seeders of a run's story write through.

import type { World } from './world';

export interface Team {
  id: number;
  userId: string;
  matchkey: string;
  /** 0 or 8: teams of the normal and of the game-changer kind are kept apart */
  fantasy: 0 | 8;
  number: number;
  players: number[];
  captain: number;
  viceCaptain: number;
}

export interface Join {
  id: number;
  userId: string;
  contestId: number;
  teamId?: number;
  playerId?: number;
  playerA?: number;
  playerB?: number;
  stocks?: number;
  paid: number;
  edited?: boolean;
}

export interface Transaction {
  id: number;
  at: number;
  kind: 'deposit' | 'withdraw' | 'winnings' | 'contest' | 'bonus' | 'affiliate' | 'refund';
  title: string;
  add: number;
  deduct: number;
  balanceAfter: number;
  match?: string;
  contest?: string;
  team?: string;
  download?: string;
}

export interface Withdrawal {
  id: number;
  at: number;
  amount: number;
  affiliation: boolean;
  instant: boolean;
  /** 0 pending, 1 approved, 2 rejected */
  status: 0 | 1 | 2;
  comment: string;
  charges: number;
}

export interface Document {
  /** 0 under review, 1 verified, 2 rejected */
  status: number;
  comment: string;
  fields: Record<string, string>;
}

export interface Account {
  userId: string;
  deposit: number;
  winning: number;
  bonus: number;
  extraCash: number;
  affiliation: number;
  verify: { mobile: number; email: number; pan: number; bank: number; aadhar: number };
  kyc: { aadhar?: Document; pan?: Document; bank?: Document };
  affiliate: boolean;
  promoterRequested: boolean;
  favourites: Set<number>;
  transactions: Transaction[];
  withdrawals: Withdrawal[];
  notifications: { at: number; title: string }[];
  scratchCards: { id: number; amount: number; scratched: boolean; at: number; refer: string }[];
  referrals: { id: number; name: string; username: string; email: string; amount: number }[];
  /** uploaded document images, by kind */
  images: Record<string, string>;
  /** an e-mail address waiting for its one-time code */
  pendingEmail?: string;
}

/** The part of a run's `Demo` that the story seeders fill in. */
export interface DemoData {
  readonly world: World;
  readonly accounts: Map<string, Account>;
  account(userId: string): Account;
  addTeam(t: Omit<Team, 'id' | 'number'>): Team;
  addJoin(j: Omit<Join, 'id'>): Join;
}
