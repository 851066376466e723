/* The texts and decisions of a Classic contest, shared by the category card, the all-contests
   item and both contest details. Each takes the contest record as the service sent it. */
import { numText } from '../dataModel/json';

/** The fields the rules read; each record kind types them its own way. */
export interface ContestFields {
  entryfee?: number | string | null;
  win_amount?: number | null;
  maximum_user?: unknown;
  joinedusers?: number | null;
  is_free?: number | null;
  is_first_time_free?: number | null;
  multi_entry?: number | null;
  max_multi_entry_user?: number | null;
  challenge_type?: string | null;
  winning_percentage?: unknown;
  totalwinners?: unknown;
  first_rank_prize?: number | string | null;
  prize_pool_text?: unknown;
  is_bonus?: number | null;
  bonus_percent?: unknown;
  is_discount_points?: number | null;
  discount_percent?: unknown;
  is_private?: boolean | null;
  confirmed_challenge?: number | null;
  is_flexible?: number | null;
  is_offer_team?: number | null;
  is_visible_strike_amount?: number | null;
  strike_amount?: number | null;
  is_visible_timeout?: number | null;
  contest_time?: string | null;
  is_champion?: number | null;
  champion_x?: string | null;
}

type Field = keyof ContestFields & string;

/** A value as the service wrote it; an absent one reads "null", as the cards print it. */
export function shown(c: ContestFields, field: Field): string {
  const v = (c as Record<string, unknown>)[field];
  if (v === null || v === undefined) return 'null';
  return numText(c as Record<string, unknown>, field);
}

const isOn = (v: unknown) => v === 1;

/** A number or its text form as a decimal; NaN when it is neither. */
export function decimalOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** A count as a whole number; absent or unreadable counts read as 0. */
function countOf(v: unknown): number {
  const n = decimalOf(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export const isPercentage = (c: ContestFields) => c.challenge_type === 'percentage';

/** No spot left: the maximum (as a decimal) minus the joined count is exactly 0. */
function isFull(c: ContestFields, absentMaximumAsZero: boolean): boolean {
  const max =
    c.maximum_user === null || c.maximum_user === undefined
      ? absentMaximumAsZero
        ? 0
        : NaN
      : decimalOf(c.maximum_user);
  return max - (c.joinedusers ?? 0) === 0;
}

/**
 * The entry label: the fee while the contest is full or not free, else "JOIN+" for a
 * multi-entry contest and "INVITE" for a single-entry one.
 */
export function entryLabel(c: ContestFields, options: { absentMaximumAsZero?: boolean } = {}): string {
  const fee = `₹${shown(c, 'entryfee')}`;
  if (isFull(c, options.absentMaximumAsZero ?? false)) return fee;
  if (isOn(c.is_free) || isOn(c.is_first_time_free)) return isOn(c.multi_entry) ? 'JOIN+' : 'INVITE';
  return fee;
}

export interface SpotsTexts {
  left: string;
  right: string;
  filled: number;
  total: number;
}

/** The texts on either side of the fill bar, and the bar's counts. */
export function spotsTexts(c: ContestFields): SpotsTexts {
  const right = `${shown(c, 'maximum_user')} Spots`;
  if (isPercentage(c)) return { left: `${shown(c, 'joinedusers')}/`, right, filled: 8, total: 16 };
  const leftCount = countOf(c.maximum_user) - countOf(c.joinedusers);
  const max = decimalOf(c.maximum_user);
  return {
    left: leftCount < 1 ? 'Challenge Closed' : `${leftCount} Spots Left`,
    right,
    filled: Math.round(c.joinedusers ?? 0),
    total: Number.isFinite(max) ? Math.round(max) : 0,
  };
}

/** The spots line of a detail screen: the left text of the fill bar. */
export const spotsLeftText = (c: ContestFields) => spotsTexts(c).left;

/** "Single Entry" or "UP to " and the teams allowed per user. */
export function entriesText(c: ContestFields): string {
  return (c.max_multi_entry_user ?? 0) < 1 ? 'Single Entry' : `UP to ${shown(c, 'max_multi_entry_user')}`;
}

export interface FooterTexts {
  /** null for percentage contests, which show no first prize */
  firstPrize: string | null;
  winners: string;
  entries: string;
}

export function footerTexts(c: ContestFields): FooterTexts {
  const percentage = isPercentage(c);
  return {
    firstPrize: percentage ? null : `₹${shown(c, 'first_rank_prize')}`,
    winners: percentage ? `${shown(c, 'winning_percentage')}% Win` : shown(c, 'totalwinners'),
    entries: entriesText(c),
  };
}

export const prizeCaption = (c: ContestFields) =>
  c.prize_pool_text === null || c.prize_pool_text === undefined ? 'Prize Pool' : String(c.prize_pool_text);

export const prizeText = (c: ContestFields) => `₹${shown(c, 'win_amount')}`;

/** What a reader says of a contest card of any format, from the texts the card shows. */
export const spokenContestCard = (name: string, prize: string, entry: string, spotsLeft: string) =>
  `${name}, ${prize}, Entry ${entry}, ${spotsLeft}`;

/** What a reader says of a contest card: its name, prize pool, entry fee and spots left. */
export function contestCardName(c: ContestFields & { name?: string | null }): string {
  return spokenContestCard(
    c.name ?? '',
    `${prizeCaption(c)} ${prizeText(c)}`,
    entryLabel(c),
    spotsLeftText(c),
  );
}

/** The old price, struck through, when the service shows one. */
export const strikeText = (c: ContestFields) =>
  isOn(c.is_visible_strike_amount) ? `₹${shown(c, 'strike_amount')}` : null;

export const showsTimer = (c: ContestFields) => isOn(c.is_visible_timeout);

export const isChampion = (c: ContestFields) => isOn(c.is_champion);

export type MarkKind = 'bonus' | 'discount' | 'private' | 'confirmed' | 'flexible' | 'gameChanger' | 'offer';

export interface Mark {
  kind: MarkKind;
  /** the chip's text, for the bonus, discount and private marks */
  text?: string;
}

const percentText = (v: unknown) => (v === null || v === undefined ? '0' : String(v));

/** The marks beside the prize caption, in their order; those that do not apply are left out. */
export function contestMarks(c: ContestFields, fantasyType: number | null | undefined): Mark[] {
  const marks: Mark[] = [];
  if (isOn(c.is_bonus)) marks.push({ kind: 'bonus', text: percentText(c.bonus_percent) });
  if (isOn(c.is_discount_points)) marks.push({ kind: 'discount', text: percentText(c.discount_percent) });
  if (c.is_private === true) marks.push({ kind: 'private', text: 'Private' });
  if (isOn(c.confirmed_challenge)) marks.push({ kind: 'confirmed' });
  if (isOn(c.is_flexible)) marks.push({ kind: 'flexible' });
  if (fantasyType === 8) marks.push({ kind: 'gameChanger' });
  if (isOn(c.is_offer_team)) marks.push({ kind: 'offer' });
  return marks;
}

/** The tool-tip text of a bonus or discount chip; none when the percentage is absent. */
export function percentTip(percent: unknown): string | null {
  if (percent === null || percent === undefined) return null;
  return `${String(percent)} will used in this contest`;
}

export type ChampionLineForm = 'card' | 'list' | 'bareFee';

/**
 * The champion line: "2X ₹49 = ₹98" on the card; the list leaves the rupee sign off the prize
 * ("2X ₹49 = 98"); the flexible detail shows the bare fee ("2X 49 = ₹98").
 */
export function championLine(c: ContestFields, form: ChampionLineForm, label = entryLabel(c)): string {
  const x = shown(c, 'champion_x');
  if (form === 'bareFee') return `${x} ${shown(c, 'entryfee')} = ₹${shown(c, 'win_amount')}`;
  return `${x} ${label} = ${form === 'list' ? '' : '₹'}${shown(c, 'win_amount')}`;
}

export type JoinDecision = 'share' | 'join' | 'createTeam' | 'selectTeams';

/**
 * What the entry button does: share the invitation (joined single-entry contest, one team), join
 * with the one team, build a first team, or pick among the teams.
 */
export function joinDecision(args: {
  joined: boolean | null | undefined;
  multiEntry: unknown;
  userTeams: unknown;
}): JoinDecision {
  const teams = decimalOf(args.userTeams);
  const joined = args.joined === true;
  if (joined && args.multiEntry === 0 && teams === 1) return 'share';
  if (teams === 1 && !joined) return 'join';
  if (teams === 0) return 'createTeam';
  return 'selectTeams';
}

/** The contest invitation shared through the share sheet. */
export function invitationText(args: {
  appName: string;
  code: string;
  matchTitle: string;
  downloadUrl: string;
}): string {
  const { appName, code, matchTitle, downloadUrl } = args;
  return (
    `Hi, Inviting you to join ${appName} and play fantasy sports to win cash daily.\n` +
    `Use Contest code - ${code}\n` +
    `To join this Exclusive invite-only contest on ${appName} for the ${matchTitle} match, Download App from~ ${downloadUrl}`
  );
}

/** The fields of the full contest that the detail screens add. */
export interface DetailFields extends ContestFields {
  isjoined?: boolean | null;
  joinedSports?: number | null;
  team_count?: number | null;
}

export interface DetailState {
  spotsText: string;
  teamCount: number;
  entryText: string;
  joinText: 'Join Contest Now' | 'JOIN+' | 'Invite contest';
  showInvite: boolean;
  /** hides the join control */
  isJoined: boolean;
}

/** A status text of a started match: "Live Points" or "Points", in capitals. */
export function hasStarted(statusText: string | null | undefined): boolean {
  const upper = (statusText ?? '').toUpperCase();
  return upper === 'LIVE POINTS' || upper === 'POINTS';
}

/** The values a contest detail derives from its contest; absent counts read 0, absent spots "0". */
export function detailState(
  c: DetailFields,
  page: { isLivePage?: boolean | null; isCompletedPage?: boolean | null },
): DetailState {
  const filled: DetailFields = {
    ...c,
    maximum_user: c.maximum_user ?? '0',
    joinedusers: c.joinedusers ?? 0,
  };
  const spotsText = spotsLeftText(filled);
  const live = page.isLivePage === true;
  const completed = page.isCompletedPage === true;
  const joined = c.isjoined === true;
  const multi = c.multi_entry === 1;
  const entries = c.joinedSports ?? 0;
  const limit = c.max_multi_entry_user ?? 0;
  let joinText: DetailState['joinText'] = 'Join Contest Now';
  if (multi && joined && entries < limit) joinText = 'JOIN+';
  else if (joined && c.multi_entry === 0) joinText = 'Invite contest';
  let isJoined =
    spotsText.toUpperCase() === 'CHALLENGE CLOSED' || live || completed || multi ? entries >= limit : joined;
  if (multi && live) isJoined = true;
  return {
    spotsText,
    teamCount: c.team_count ?? 0,
    entryText: entryLabel(filled),
    joinText,
    showInvite: joined && !live && !completed,
    isJoined,
  };
}

/** The flexible detail's entry label: "Join " before the fee. */
export function flexibleEntryLabel(c: ContestFields): string {
  const label = entryLabel({ ...c, maximum_user: c.maximum_user ?? '0', joinedusers: c.joinedusers ?? 0 });
  return label.startsWith('₹') ? `Join ${label}` : label;
}
