/* The texts and decisions of the Duo screens: the contest card, the detail header and the pick tab.
   Counts may come as numbers or as texts; each is read once as a number, absent or unreadable as 0. */
import { numText } from '../dataModel/json';
import { spokenContestCard } from './contest_rules';

/** A count or amount as a number: a number or its text; anything else is 0. */
export function figure(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A whole count, halves away from zero. */
export const wholeOf = (v: unknown) => {
  const n = figure(v);
  return Math.sign(n) * Math.round(Math.abs(n));
};

const on = (v: unknown) => figure(v) === 1;

/** A value as the service wrote it (a real 25.0 stays "25.0"); absent reads "0". */
export function amountOf(rec: object, field: string): string {
  const v = (rec as Record<string, unknown>)[field];
  if (v === null || v === undefined || v === '') return '0';
  return numText(rec as Record<string, unknown>, field);
}

/** Spots left; never below 0, so an over-full contest reads closed. */
export function spotsLeft(maximum: unknown, joined: unknown): number {
  return Math.max(0, wholeOf(maximum) - wholeOf(joined));
}

export interface DuoSpots {
  left: string;
  right: string;
  filled: number;
  total: number;
}

/**
 * The fill bar and the texts under it. `exactPercentage` is the detail's form: its left text marks
 * only a lower-case "percentage" contest, with " /" after the count (the card writes "/").
 */
export function duoSpots(
  c: { maximum_user?: unknown; joinedusers?: unknown; challenge_type?: unknown },
  options: { exactPercentage?: boolean } = {},
): DuoSpots {
  const type = typeof c.challenge_type === 'string' ? c.challenge_type : '';
  const barHalf = type.toLowerCase() === 'percentage';
  const textPercentage = options.exactPercentage ? type === 'percentage' : barHalf;
  const max = wholeOf(c.maximum_user);
  const joined = wholeOf(c.joinedusers);
  const left = spotsLeft(max, joined);
  return {
    left: textPercentage
      ? `${joined}${options.exactPercentage ? ' /' : '/'}`
      : left > 0
        ? `${left} Spots Left`
        : 'Challenge Closed',
    right: `${max} Spots`,
    filled: barHalf ? 8 : Math.min(joined, max),
    total: barHalf ? 16 : max,
  };
}

/** The entry text of a Duo card: a free contest with room "JOIN+" or "Invite", else the fee. */
export function duoCardEntryText(c: {
  maximum_user?: unknown;
  joinedusers?: unknown;
  is_free?: unknown;
  is_first_time_free?: unknown;
  multi_entry?: unknown;
  entryfee?: unknown;
}): string {
  const room = spotsLeft(c.maximum_user, c.joinedusers) > 0;
  if (room && (on(c.is_free) || on(c.is_first_time_free))) return on(c.multi_entry) ? 'JOIN+' : 'Invite';
  return `₹${amountOf(c, 'entryfee')}`;
}

/** What a reader says of a Duo or Duo Pro contest card: its name, prize pool, entry and spots left. */
export function duoCardName(
  c: Parameters<typeof duoCardEntryText>[0] & {
    name?: string | null;
    win_amount?: unknown;
    challenge_type?: unknown;
  },
): string {
  return spokenContestCard(
    c.name ?? 'Contest',
    `Prize Pool ₹${amountOf(c, 'win_amount')}`,
    duoCardEntryText(c),
    duoSpots(c).left,
  );
}

/** What a reader says of a set card: the players it shows, each with his role when the card shows one. */
export function setCardName(
  players: readonly { player_name?: string | null; role_sort?: string | null }[],
): string {
  const shown = players.map((p) =>
    [p.player_name ?? '', p.role_sort ?? ''].filter((t) => t !== '').join(' '),
  );
  return `Set of ${shown.filter((t) => t !== '').join(', ')}`;
}

/** The entry text of the detail header: the same rule with the header's stock_entry as the fee. */
export function duoHeaderEntryText(c: {
  maximum_user?: unknown;
  joinedusers?: unknown;
  is_free?: unknown;
  is_first_time_free?: unknown;
  multi_entry?: unknown;
  stock_entry?: unknown;
}): string {
  const room = spotsLeft(c.maximum_user, c.joinedusers) > 0;
  if (room && (on(c.is_free) || on(c.is_first_time_free))) return on(c.multi_entry) ? 'JOIN+' : 'Invite';
  return `₹${amountOf(c, 'stock_entry')}`;
}

/** "UP to 5" or "Single Entry". */
export function duoEntriesText(maxPerUser: unknown): string {
  const n = wholeOf(maxPerUser);
  return n >= 1 ? `UP to ${n}` : 'Single Entry';
}

export type HeaderBadge = 'bonus' | 'discount' | 'confirmed' | 'flexible' | 'private';

/** The header's badges in their order: bonus unless is_bonus reads 0, then discount, confirmed, flexible, private. */
export function duoHeaderBadges(c: {
  is_bonus?: unknown;
  is_discount_points?: unknown;
  confirmed_challenge?: unknown;
  is_flexible?: unknown;
  is_private?: unknown;
}): HeaderBadge[] {
  const out: HeaderBadge[] = [];
  const bonusAbsent = c.is_bonus === null || c.is_bonus === undefined;
  if (bonusAbsent || figure(c.is_bonus) !== 0) out.push('bonus');
  if (on(c.is_discount_points)) out.push('discount');
  if (on(c.confirmed_challenge)) out.push('confirmed');
  if (on(c.is_flexible)) out.push('flexible');
  if (c.is_private === true) out.push('private');
  return out;
}

/** The pick fields of a player the pick rules read. */
export interface PickFields {
  is_lineup_out?: number | null;
  is_playing?: number | null;
  duo_status?: string | null;
  is_disabled?: number | null;
  disabled_text?: string | null;
}

export const NOT_PLAYING = "Non playing players can't be selected";
export const CANCELED = 'Sorry this player is not playing XI, please try another Player to Win the Battle';

/**
 * What a tap on a player does: a refusal text for the banner, "join" (ask the balance and open the
 * sheet) or "none". A completed match ignores every tap; a live one refuses but never joins.
 */
export function pickDecision(
  p: PickFields,
  page: { isLivePage?: boolean | null; isCompletedPage?: boolean | null },
): { refuse: string } | 'join' | 'none' {
  if (page.isCompletedPage === true) return 'none';
  const canceled = p.duo_status === 'canceled';
  if (p.is_lineup_out === 1 && !canceled && p.is_playing !== 1) return { refuse: NOT_PLAYING };
  if (canceled) return { refuse: CANCELED };
  if (p.is_disabled === 1) return { refuse: p.disabled_text || 'This player cannot be picked.' };
  if (page.isLivePage === true) return 'none';
  return 'join';
}

/** The role icons of the set players row and of the Duo Pro set card; the first match wins. */
const ROLE_ICONS = {
  batsman: require('../../assets/images/ic_batsman.webp'),
  allrounder: require('../../assets/images/ic_allrounder.webp'),
  allrounderKabaddi: require('../../assets/images/all_rounder_kabaddi.webp'),
  bowler: require('../../assets/images/ic_bowler.webp'),
  keeper: require('../../assets/images/ic_wicketkeeper.webp'),
  defenderKabaddi: require('../../assets/images/ic_kabaddi_defender.webp'),
  defender: require('../../assets/images/defenders_football.webp'),
  raider: require('../../assets/images/ic_kabaddi_raiders.webp'),
  forward: require('../../assets/images/ic_forward_football.webp'),
  goalkeeper: require('../../assets/images/ic_goal_kipper_football.webp'),
  other: require('../../assets/images/ic_mid_fielders_football.webp'),
};

export type RoleIcon = keyof typeof ROLE_ICONS;

export function roleIconName(role: string | null | undefined, sportKey: string | null | undefined): RoleIcon {
  switch (role) {
    case 'batsman':
      return 'batsman';
    case 'allrounder':
      return sportKey === 'CRICKET' ? 'allrounder' : 'allrounderKabaddi';
    case 'bowler':
      return 'bowler';
    case 'keeper':
      return 'keeper';
    case 'defender':
      return sportKey === 'KABADDI' ? 'defenderKabaddi' : 'defender';
    case 'raider':
      return 'raider';
    case 'forward':
      return 'forward';
    case 'goalkeeper':
      return 'goalkeeper';
    default:
      return 'other';
  }
}

export const roleIcon = (role: string | null | undefined, sportKey: string | null | undefined) =>
  ROLE_ICONS[roleIconName(role, sportKey)];

/** "null" for a match context without a set id, as the service expects it. */
export const setsIdText = (setsId: string | null | undefined) => setsId ?? 'null';
