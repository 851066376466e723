import type { FormFields } from '../providers/ApiResponseHandler';
import { Repository } from '../providers/Repository';
import { MADE, readAfterRestart, readFiguresOf, type FreshRead, type HeldFields } from './pending_money';

/** What a leaderboard row tells of an entry: its user, and its team or picks. */
export interface EntryRow {
  userid?: number | null;
  team_id?: unknown;
  playerid?: number | null;
  player_id_a?: string | null;
  player_id_b?: string | null;
}

/** The entry a join asked for: Classic teams, a Duo pick or a Duo Pro pair. */
export type JoinEntry =
  | { format: 'classic'; teams: readonly string[] }
  | { format: 'duo'; player: string }
  | { format: 'duo-pro'; a: string; b: string };

const idText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';

/** The entry of a Classic join: its teams, several joined with "," in "teamid". */
export const classicEntry = (fields: FormFields): JoinEntry => ({
  format: 'classic',
  teams: idText(fields.teamid)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== ''),
});

/** The entry of a Duo join: its player. */
export const duoEntry = (fields: FormFields): JoinEntry => ({
  format: 'duo',
  player: idText(fields.playerid),
});

/** The entry of a Duo Pro join: its pair. */
export const duoProEntry = (fields: FormFields): JoinEntry => ({
  format: 'duo-pro',
  a: idText(fields.player_id_a),
  b: idText(fields.player_id_b),
});

/**
 * Whether the rows of a leaderboard show the user's entry that a join asked for: each of its teams
 * (Classic), its player (Duo) or its pair (Duo Pro) among the user's own rows. An entry that names
 * nothing is never shown.
 */
export function joinShown(rows: readonly EntryRow[], userId: string, entry: JoinEntry): boolean {
  if (userId === '') return false;
  const own = rows.filter((r) => idText(r.userid) === userId);
  switch (entry.format) {
    case 'classic': {
      const teams = new Set(own.map((r) => idText(r.team_id)));
      return entry.teams.length > 0 && entry.teams.every((t) => t !== '' && teams.has(t));
    }
    case 'duo':
      return entry.player !== '' && own.some((r) => idText(r.playerid) === entry.player);
    case 'duo-pro':
      return (
        entry.a !== '' &&
        entry.b !== '' &&
        own.some((r) => idText(r.player_id_a) === entry.a && idText(r.player_id_b) === entry.b)
      );
  }
}

/**
 * Reads the contest's leaderboard, whose first rows are the user's own entries: its rows, or null
 * when the answer brings none. Throws when it could not be read.
 */
export type BoardRead = () => Promise<readonly EntryRow[] | null>;

/** The leaderboard form of the contest a join went to: its first page. */
function boardForm(fields: FormFields, contestId: unknown): FormFields {
  return {
    user_id: fields.user_id,
    matchkey: fields.matchkey,
    sport_key: fields.sport_key,
    sets_id: fields.sets_id ?? 'null',
    challenge_id: idText(contestId),
    fantasy_type: fields.fantasy_type,
  };
}

/** The leaderboard of a Classic or Duo contest, first page. */
export function boardOf(repository: Repository, fields: FormFields): BoardRead {
  return async () => {
    const answer = await repository.leaderboard({ ...boardForm(fields, fields.challenge_id), page: '0' });
    return answer.status === 1 ? (answer.result?.contest ?? null) : null;
  };
}

/** The leaderboard of a Duo Pro contest, whose join names it "challengeid"; it comes whole. */
export function proBoardOf(repository: Repository, fields: FormFields): BoardRead {
  return async () => {
    const answer = await repository.proLeaderboard(boardForm(fields, fields.challengeid));
    return answer.status === 1 ? (answer.result?.data ?? null) : null;
  };
}

/**
 * The read of a held join: the screens showing it read their figures again, and the contest's
 * leaderboard is read too. `MADE` when both were read and the board shows the user's entry that the
 * join asked for; false (held, read again later) when either could not be read.
 */
export function heldJoinRead(
  action: string,
  fields: FormFields,
  entry: JoinEntry,
  board: BoardRead,
): FreshRead {
  return async () => {
    const [shown, rows] = await Promise.all([readFiguresOf(action, fields), board()]);
    if (shown === false) return false;
    return rows !== null && joinShown(rows, idText(fields.user_id), entry) ? MADE : shown;
  };
}

/**
 * The read of a held join of any format, told by its fields: a Duo Pro join names its contest
 * "challengeid", a Duo join sends "playerid", a Classic join its teams.
 */
export function joinReadOf(action: string, fields: FormFields, repository: Repository): FreshRead {
  if (fields.challengeid != null)
    return heldJoinRead(action, fields, duoProEntry(fields), proBoardOf(repository, fields));
  if (fields.playerid != null)
    return heldJoinRead(action, fields, duoEntry(fields), boardOf(repository, fields));
  return heldJoinRead(action, fields, classicEntry(fields), boardOf(repository, fields));
}

// A join held when the app stopped is told made after the restart as before it.
readAfterRestart('join:', (action, fields: HeldFields) => joinReadOf(action, fields, new Repository()));
