// The rows of the answers, one builder per record, keys in the order the app reads them.
// Kinds matter: the app's records fail on 25 where they read a real and on 25.0 where they
// read an integer, so every number here is written as its record wants it.

import { real, type Real } from '../json_text';
import type { Account, Demo, Join, Team } from './accounts';
import { money } from './accounts';
import { IMAGES, type SportKey } from './catalog';
import { listsLimits, teamRulesOf } from './team_setups';
import { fromNow, stamp } from './clock';
import { rankOf, type Entry } from './leaderboard';
import { roleLabel, type Contest, type Match, type MatchPlayer, type PlayerSet } from './world';

type Row = Record<string, unknown>;

/**
 * Takes undefined as well, so an optional setting left out of a match definition counts as off and
 * gives 0.
 */
const flag = (b: boolean | undefined) => (b ? 1 : 0);
/** An amount of a contest, written as a real for half of the contests. */
const amount = (c: Contest, n: number): number | Real => (c.reals ? real(n) : n);
const SPORT_TYPE: Record<SportKey, number> = { CRICKET: 1, FOOTBALL: 2, KABADDI: 3 };

export const startOf = (m: Match) => stamp(m.startAt);

/**
 * The three labels of a phase travel together, so matchDetails and myMatch cannot disagree. The
 * keys are not in playing order: a match goes from 1 to 3 to 2, so comparing them by size says
 * nothing about progress. A phase that is neither completed nor live falls through to Not Started.
 */
const statusOf = (m: Match): [key: number, text: string, final: string] =>
  m.phase === 'completed'
    ? [2, 'Completed', 'winnerdeclared']
    : m.phase === 'live'
      ? [3, 'Live', 'IsReviewed']
      : [1, 'Not Started', 'pending'];

const matchName = (m: Match) => `${m.team1.name} vs ${m.team2.name}, ${m.def.label}`;
const shortName = (m: Match) => `${m.team1.short} vs ${m.team2.short}`;

/**
 * Describes one match for one user: fixed facts come from m.def and the teams, the counts from the
 * run's entries and teams. The banner addresses join site straight to app/duo-rules, so site has
 * to bring its own closing slash. Winning fields stay at zero here; myMatch works them out.
 */
export function matchDetails(d: Demo, m: Match, userId: string, site: string): Row {
  const [key, status, final] = statusOf(m);
  const start = startOf(m);
  // An entry holds a contest id but no matchkey, so the match is found through the contest. An
  // entry whose contest is unknown yields undefined, equals no matchkey and drops out.
  const joined = d.joins.filter(
    (j) => j.userId === userId && d.world.contests.get(j.contestId)?.matchkey === m.matchkey,
  );
  // joined_count is the number of entries, as text: two entries in one contest give '2' here,
  // where myMatch counts distinct contests and gives 1.
  return {
    amount: '0',
    auto_match_start: 0,
    is_duo_banner: m.def.banners ? '1' : '0',
    is_duo_pro_banner: m.def.banners ? '1' : '0',
    duo_banner_image: m.def.banners ? `${IMAGES}/banners/duo.png` : '',
    duo_pro_banner_image: m.def.banners ? `${IMAGES}/banners/duo-pro.png` : '',
    duo_banner_url: m.def.banners ? `${site}app/duo-rules` : '',
    duo_pro_banner_url: m.def.banners ? `${site}app/duo-pro-rules` : '',
    banner_image: `${IMAGES}/matches/${m.id}.png`,
    battingfantasy: 0,
    bowlingfantasy: 0,
    duofantasy: flag(m.def.duo),
    duo_pro_fantasy: flag(m.def.duoPro),
    final_status: final,
    format: m.def.format,
    game_changer_date: '',
    gamechangerfantasy: flag(m.def.gameChanger),
    giveaway_amount: '0',
    highlights: '',
    id: m.id,
    is_amount_show: 0,
    is_giveaway_visible: 0,
    is_leaderboard: 1,
    is_visible_total_earned: 0,
    joined_count: String(joined.length),
    launch_status: 'launched',
    lineup: flag(m.def.lineup),
    livefantasy: 0,
    match_status: status,
    match_status_key: key,
    matchindexing: String(m.id),
    matchkey: m.matchkey,
    matchopenstatus: m.def.fixture ? 'closed' : 'open',
    name: matchName(m),
    quintofantasy: flag(m.def.quinto),
    reversefantasy: 0,
    secondinning: flag(m.def.secondInning),
    series: m.series.id,
    seriesname: m.series.name,
    short_name: shortName(m),
    sport_key: m.sport,
    start_date: start,
    team1_color: m.team1.color,
    team1display: m.team1.short,
    team1logo: m.team1.logo,
    team1name: m.team1.name,
    team2_color: m.team2.color,
    team2display: m.team2.short,
    team2logo: m.team2.logo,
    team2name: m.team2.name,
    team_count: d.teamsOf(userId, m.matchkey).length,
    time_start: start,
    toss: m.def.toss ?? '',
    total_earned: 0,
    url: '',
    winnerstatus: m.def.result ?? '',
    winning_total: 0,
    is_fixture: flag(m.def.fixture),
  };
}

/** What the user won in a match so far, all formats. */
export function winningsIn(d: Demo, userId: string, m: Match): number {
  // Returns before any entry is ranked, since nothing is won ahead of the start.
  if (m.phase === 'upcoming') return 0;
  let sum = 0;
  for (const j of d.joins) {
    if (j.userId !== userId || d.world.contests.get(j.contestId)?.matchkey !== m.matchkey) continue;
    // Each entry is ranked and paid on its own, so entries winning 100 and 50 add up to 150.
    sum += d.entryWinning(j, rankOf(d, j));
  }
  return sum;
}

/**
 * The match card with the user's winnings filled in. It does not read myMatchesExtras, so
 * auto_match_start and game_changer_date leave here with fixed values, and a caller that needs the
 * story's values has to overwrite them.
 */
export function myMatch(d: Demo, m: Match, userId: string): Row {
  const [key, status, final] = statusOf(m);
  const start = startOf(m);
  const joins = d.joins.filter(
    (j) => j.userId === userId && d.world.contests.get(j.contestId)?.matchkey === m.matchkey,
  );
  // Computed once and written in three kinds: a sum of 150 in match 7 gives real(150) as
  // winning_total, because the id is odd, money text as amount and a plain 150 as total_earned.
  const won = winningsIn(d, userId, m);
  // The Set counts a contest once however many entries the user has in it. The completed phase
  // turns on both fields that let amounts show.
  return {
    id: m.id,
    name: matchName(m),
    short_name: shortName(m),
    format: m.def.format,
    series: m.series.id,
    seriesname: m.series.name,
    toss: m.def.toss ?? '',
    team1display: m.team1.short,
    team2display: m.team2.short,
    team1name: m.team1.name,
    team2name: m.team2.name,
    matchkey: m.matchkey,
    winnerstatus: m.def.result ?? '',
    launch_status: 'launched',
    match_status_key: key,
    match_status: status,
    sport_key: m.sport,
    joined_count: new Set(joins.map((j) => j.contestId)).size,
    team_count: d.teamsOf(userId, m.matchkey).length,
    winning_total: m.id % 2 ? real(won) : won,
    final_status: final,
    url: '',
    banner_image: `${IMAGES}/matches/${m.id}.png`,
    team1logo: m.team1.logo,
    team2logo: m.team2.logo,
    lineup: flag(m.def.lineup),
    matchopenstatus: 'open',
    matchindexing: String(m.id),
    start_date: start,
    time_start: start,
    highlights: 0,
    is_leaderboard: 1,
    team1_color: m.team1.color,
    team2_color: m.team2.color,
    is_amount_show: flag(m.phase === 'completed'),
    amount: money(won),
    livefantasy: 0,
    battingfantasy: 0,
    bowlingfantasy: 0,
    reversefantasy: 0,
    duofantasy: flag(m.def.duo),
    duo_pro_fantasy: flag(m.def.duoPro),
    quintofantasy: flag(m.def.quinto),
    gamechangerfantasy: flag(m.def.gameChanger),
    secondinning: flag(m.def.secondInning),
    is_giveaway_visible: 0,
    giveaway_amount: '0',
    is_visible_total_earned: flag(m.phase === 'completed'),
    total_earned: won,
    game_changer_date: '',
    auto_match_start: 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Players

export function playerResult(m: Match, mp: MatchPlayer, team?: Team): Row {
  // Without a team, as playerList calls it, both captain flags compare undefined with the id and
  // give 0; teamRecord passes its team and gets them set.
  const p = mp.player;
  const [short, display] = roleLabel(p.role);
  const side = mp.team === 'team1' ? m.team1 : m.team2;
  // Index 0 stands for the last match. Zero points count as not having played, so 0 gives the
  // did-not-play text and clears the last-match flag, while 12 sets it.
  const last = mp.lastPoints[0];
  // Kinds vary with position and id: lastPoints of 30, 12 and 8 become 30, real(12) and 8, and
  // points is a real when the id divides by 3. name1 is the remainder of the id by 100, so 1205
  // gives 5.
  return {
    id: p.id,
    name: p.name,
    name1: p.id % 100,
    role: p.role,
    short_role: short,
    display_role: display,
    credit: String(p.credit),
    last_match: last,
    last_match_text: last > 0 ? 'Played last match' : 'Did not play last match',
    team: mp.team,
    teamcode: side.short,
    last_played_points: mp.lastPoints.map((x, i) => (i % 2 ? real(x) : x)),
    last_match_played_info_text: last > 0 ? 'Played last match' : '',
    is_visible_last_match_played: flag(last > 0),
    teamcolor: side.color,
    image: p.image,
    vicecaptain: flag(team?.viceCaptain === p.id),
    captain: flag(team?.captain === p.id),
    points: p.id % 3 === 0 ? real(mp.points) : mp.points,
    is_playing: flag(mp.playing),
    is_substitute: flag(mp.substitute),
    is_playing_show: flag(Boolean(m.def.lineup) || m.phase !== 'upcoming'),
    series_points: String(mp.seriesPoints),
    selected_by: String(mp.selectedBy),
    vice_captain_selected_by: String(mp.viceCaptainBy),
    captain_selected_by: String(mp.captainBy),
    team1name: m.team1.short,
    team2name: m.team2.short,
    player_team_name: side.short,
  };
}

export function playerList(m: Match): Row {
  const rules = teamRulesOf(m);
  // Line-ups count as out when the definition says so or once the match has left the upcoming
  // phase. playerResult, duoProRow, setPlayer and quintoPlayer repeat this condition, so a change
  // has to reach them too.
  const lineup = Boolean(m.def.lineup) || m.phase !== 'upcoming';
  // Spreading a false value adds no key, so limit is absent rather than empty where listsLimits
  // says no. total_credits is a real for cricket and a plain number for the other sports.
  return {
    status: 1,
    message: 'Players fetched',
    team1logo: m.team1.logo,
    team2logo: m.team2.logo,
    team1display: m.team1.short,
    team2display: m.team2.short,
    teama: m.team1.name,
    teamb: m.team2.name,
    is_visible_lineup: lineup ? '1' : '0',
    is_visible_uploadscreenshot: 0,
    lineup_text: lineup ? 'Lineups Out' : 'Line-ups will be announced before the toss',
    result: m.players.map((mp) => playerResult(m, mp)),
    ...(listsLimits(m) && {
      limit: {
        maxplayers: rules.size,
        team_max_player: rules.perSide,
        total_credits: m.sport === 'CRICKET' ? real(rules.credits) : rules.credits,
      },
    }),
  };
}

/** Players of a set as the contest lists give them. */
export function setPlayers(d: Demo, set: PlayerSet | undefined): Row[] {
  // A missing set or match gives an empty list, so callers can pass the result of a failed lookup
  // straight in.
  if (!set) return [];
  const m = d.world.match(set.matchkey);
  if (!m) return [];
  // Group a comes before group b. An id with no player in the match adds an empty array, which
  // flatMap drops, so the list can be shorter than the set.
  return [...set.a, ...set.b].flatMap((id) => {
    const mp = m.players.find((x) => x.player.id === id);
    if (!mp) return [];
    return [
      {
        duo_status: duoStatus(set, id),
        player_image: mp.player.image,
        credit: String(mp.player.credit),
        player_key: mp.player.key,
        id,
        player_name: mp.player.name,
        role: mp.player.role,
        team: mp.team,
        playersteam: mp.team === 'team1' ? 1 : 2,
        country: mp.player.country,
      },
    ];
  });
}

/** The players picked in a set contest's entries, in set order; none for other contests. */
export function joinedPlayers(d: Demo, c: Contest, set: PlayerSet | undefined): Row[] {
  // Looks at the entries of all users, not just the viewer's. Duo entries name their player in
  // playerId and Duo Pro entries in playerA and playerB, so the three are collected together;
  // unused fields add undefined, which matches no player.
  const picked = new Set(
    d.joins.filter((j) => j.contestId === c.id).flatMap((j) => [j.playerId, j.playerA, j.playerB]),
  );
  // Filtering the set's list, instead of mapping the picks, keeps the set's order and does not
  // repeat a player whom many entries picked.
  return setPlayers(d, set).filter((p) => picked.has(p.id as number));
}

/** The third set of a match carries a player who is out of the match. */
export const duoStatus = (set: PlayerSet, playerId: number): string =>
  set.setsId.endsWith('-3') && set.a[4] === playerId ? 'canceled' : 'active';

export function teamRecord(d: Demo, team: Team, contestId?: number): Row {
  const m = d.world.match(team.matchkey);
  // A team of an unknown match gives an empty row, so a caller cannot count on the keys being
  // there.
  if (!m) return {};
  // Without a contest id no entry is searched, and is_joined and join_id come out as 0. With one,
  // contest and team together pick the entry, so the same team in another contest does not count.
  const join =
    contestId === undefined
      ? undefined
      : d.joins.find((j) => j.contestId === contestId && j.teamId === team.id);
  // Follows the order of team.players and drops an id not found in the match. The two side counts
  // are taken from this result, so they add up to the players found, for instance 6 and 5 for
  // eleven.
  const members = team.players.flatMap((id) => m.players.filter((p) => p.player.id === id));
  return {
    teamnumber: team.number,
    teamid: team.id,
    points: d.teamPoints(team),
    matchkey: m.matchkey,
    team1logo: m.team1.logo,
    team2logo: m.team2.logo,
    teama: m.team1.short,
    teamb: m.team2.short,
    team1_name: m.team1.name,
    team2_name: m.team2.name,
    is_joined: flag(join !== undefined),
    join_id: join?.id ?? 0,
    players: members.map((mp) => playerResult(m, mp, team)),
    captain: team.captain,
    vicecaptain: team.viceCaptain,
    team1_player_count: members.filter((p) => p.team === 'team1').length,
    team2_player_count: members.filter((p) => p.team === 'team2').length,
  };
}

// ---------------------------------------------------------------------------------------------
// Contests

const joinedShare = (d: Demo, c: Contest) => Math.min(100, Math.round((d.joinedCount(c) / c.spots) * 100));
/**
 * null means no timeout, and the strict check keeps 0 minutes a timeout that ends now. Minutes
 * count from the passed now, so rows built with the same now agree.
 */
const timeoutText = (c: Contest, now: number) =>
  c.timeoutMin === null ? '' : stamp(fromNow(c.timeoutMin, now));
/**
 * The price after the discount, rounded to a whole number: an entry of 49 with 10 percent off is
 * 44.1 and gives '44'. A percentage of 0 skips the calculation.
 */
const discounted = (c: Contest) =>
  c.discountPercent ? String(Math.round(c.entry * (1 - c.discountPercent / 100))) : '';
const prizeText = (c: Contest) => (c.flexible ? 'Max Prize Pool' : 'Prize Pool');
const payoutType = (c: Contest) => (c.flexible ? 'flexible' : 'normal');
const isFavourite = (acc: Account, c: Contest) => acc.favourites.has(c.id);

/**
 * The card of a contest as one user sees it: isjoined_new and is_fav_contest depend on userId, the
 * rest on the contest, the run's entries and now.
 */
export function contestCard(d: Demo, c: Contest, userId: string, now: number): Row {
  const acc = d.account(userId);
  const set = c.setsId ? d.world.set(c.setsId) : undefined;
  // maximum_user is text for odd contest ids and a number for even ones, while amounts follow
  // c.reals. getjoinedpercentage comes from joinedShare, where 30 entries in 80 spots are 37.5,
  // rounded to '38', and more entries than spots still stop at 100.
  return {
    id: c.id,
    name: c.name,
    players: joinedPlayers(d, c, set),
    is_selected: 0,
    entryfee: amount(c, c.entry),
    announcement: c.announcement,
    win_amount: amount(c, c.prize),
    is_offer_team: flag(c.offerTeam),
    is_gadget_contest: 0,
    gadget_image: null,
    gadget_text: null,
    maximum_user: c.id % 2 ? String(c.spots) : c.spots,
    is_first_time_free: flag(c.firstTimeFree > 0),
    first_time_free_amount: c.firstTimeFree,
    challenge_type: c.percentage ? 'percentage' : 'amount',
    winning_percentage: c.percentage ? (c.id % 2 ? String(c.percentage) : c.percentage) : 0,
    matchkey: c.matchkey,
    is_free: flag(c.free),
    dis_price: discounted(c),
    status: 1,
    first_rank_prize: amount(c, c.firstPrize),
    max_team_limit: c.maxPerUser,
    is_flexible: flag(c.flexible),
    joinedusers: d.joinedCount(c),
    bonus_percent: String(c.bonusPercent),
    discount_percent: String(c.discountPercent),
    prize_pool_text: prizeText(c),
    multi_entry: flag(c.multi),
    max_multi_entry_user: c.maxPerUser,
    confirmed_challenge: flag(c.confirmed),
    is_champion: flag(c.champion !== ''),
    champion_x: c.champion,
    contest_time: timeoutText(c, now),
    champion_team_id: 0,
    champion_team_userid: 0,
    champion_image: c.champion ? `${IMAGES}/champion.png` : '',
    is_private: c.isPrivate,
    is_visible_strike_amount: flag(c.strike > 0),
    strike_amount: amount(c, c.strike),
    getjoinedpercentage: String(joinedShare(d, c)),
    payoutType: payoutType(c),
    is_running: 1,
    is_bonus: flag(c.bonusPercent > 0),
    is_discount_points: flag(c.discountPercent > 0),
    is_fav_contest: isFavourite(acc, c) ? '1' : '0',
    is_fav_visible: 1,
    real_challenge_id: c.id,
    is_visible_timeout: flag(c.timeoutMin !== null),
    isselected: false,
    isjoined_new: d.joinsOf(userId, c.id).length > 0,
    isselectedid: '',
    challenge_category_id: c.categoryId,
    totalwinners: String(c.winners),
  };
}

/**
 * Keyed by the contest's fantasy number. A number without an entry reads as undefined in
 * contestResult, so a new format needs its name added here.
 */
const FANTASY_NAME: Record<number, string> = {
  0: 'classic',
  8: 'game_changer',
  6: 'duo',
  9: 'duo_pro',
  7: 'quinto',
};

/**
 * The detailed form of a contest for one user. It shares many keys with contestCard but not their
 * kinds, for example is_fav_contest is a number here and text there, so fields cannot simply be
 * copied between the two.
 */
export function contestResult(d: Demo, c: Contest, userId: string, now: number): Row {
  const acc = d.account(userId);
  const m = d.world.match(c.matchkey);
  const mine = d.joinsOf(userId, c.id);
  // Joining needs an upcoming match, a free spot and room under the user's own limit. With 10
  // spots and a limit of 3, nine entries of which two are the user's keep it open; a tenth closes
  // it. An unknown match has no phase and counts as closed.
  const open = m?.phase === 'upcoming' && d.joinedCount(c) < c.spots && mine.length < c.maxPerUser;
  const fav = isFavourite(acc, c) ? 1 : 0;
  const set = c.setsId ? d.world.set(c.setsId) : undefined;
  // An unconfirmed contest asks for a quarter of its spots, rounded down, but at least 2: 50 spots
  // give 12, and 6 give 2 where the quarter alone would be 1. created_at and updated_at lie three
  // days and one hour before now. team_count asks for game-changer teams for fantasy 8 and normal
  // teams otherwise, since the two are kept apart.
  return {
    winners: String(c.winners),
    first_rank_prize: String(c.firstPrize),
    id: c.id,
    name: c.name,
    refercode: c.refercode,
    is_fav_contest: fav,
    matchkey: c.matchkey,
    challenge_id: c.id,
    real_challenge_id: c.id,
    is_visible_join_button: flag(open),
    entryfee: amount(c, c.entry),
    strikeamount: String(c.strike),
    win_amount: amount(c, c.prize),
    challenge_type: c.percentage ? 'percentage' : 'amount',
    winning_percentage: String(c.percentage),
    maximum_user: String(c.spots),
    minimum_user: c.confirmed ? 0 : Math.max(2, Math.floor(c.spots / 4)),
    joinedusers: d.joinedCount(c),
    multi_entry: flag(c.multi),
    max_team_limit: c.maxPerUser,
    confirmed_challenge: flag(c.confirmed),
    bonus: c.bonusPercent,
    bonus_precent: String(c.bonusPercent),
    is_running: 1,
    loops: 0,
    grand: flag(c.spots >= 1000),
    marathon: 0,
    bestmatches: 0,
    series_id: m?.series.id ?? 0,
    is_private: c.isPrivate,
    created_by: 0,
    challenge_category_id: c.categoryId,
    status: 1,
    sport_type: m ? SPORT_TYPE[m.sport] : 1,
    pdf_created: flag(m?.phase !== 'upcoming'),
    dis_price: discounted(c),
    is_free: flag(c.free),
    show_on_top: flag(c.categoryId === 1),
    is_flexible: flag(c.flexible),
    sort_order: c.categoryId,
    fantasy_type_id: c.fantasy,
    fantasy_type: FANTASY_NAME[c.fantasy],
    slotes_id: 0,
    sets_id: set?.id ?? 0,
    is_batting_fantasy_enable: 0,
    is_reverse_fantasy_enable: 0,
    is_bowling_fantasy_enable: 0,
    is_duo_fantasy_enable: flag(c.fantasy === 6),
    is_compare_fantasy_enable: 1,
    is_game_changer_fantasy_enable: flag(c.fantasy === 8),
    created_at: stamp(fromNow(-3 * 24 * 60, now)),
    updated_at: stamp(fromNow(-60, now)),
    percetage_type: flag(c.percentage > 0),
    highlights: null,
    is_first_time_free: flag(c.firstTimeFree > 0),
    first_time_free_amount: c.firstTimeFree,
    is_offer_team: flag(c.offerTeam),
    contest_free_team: c.offerTeam ? 1 : 0,
    contest_bonus_team: 0,
    offer_bonus_percent: 0,
    is_gadget_contest: 0,
    gadgets_image: null,
    gadget_text: null,
    is_gadgets: 0,
    is_free_contest: flag(c.free),
    is_visible_timeout: flag(c.timeoutMin !== null),
    contest_time: timeoutText(c, now),
    is_champion: flag(c.champion !== ''),
    champion_team_id: 0,
    champion_team_userid: 0,
    champion_image: c.champion ? `${IMAGES}/champion.png` : '',
    happy_hour_entry_fee: 0,
    duo_category_id: c.fantasy === 6 ? c.categoryId : 0,
    is_selected: 0,
    champion_x: c.champion,
    announcement: c.announcement,
    gadget_image: '',
    bonus_percent: String(c.bonusPercent),
    discount_percent: String(c.discountPercent),
    prize_pool_text: prizeText(c),
    max_multi_entry_user: c.maxPerUser,
    is_visible_strike_amount: flag(c.strike > 0),
    strike_amount: amount(c, c.strike),
    getjoinedpercentage: String(joinedShare(d, c)),
    is_bonus: flag(c.bonusPercent > 0),
    is_discount_points: flag(c.discountPercent > 0),
    is_fav_visible: 1,
    isselected: false,
    isjoined: mine.length > 0,
    isselectedid: '',
    joinedSports: mine.length,
    totalwinners: String(c.winners),
    team_count: m ? d.teamsOf(userId, m.matchkey, c.fantasy === 8 ? 8 : 0).length : 0,
  };
}

/**
 * The row of a contest in a full list. Ranks, points and the winning zone stay at zero or empty
 * here; joinedContest fills them in for a contest the user has entered.
 */
export function contestViewAll(d: Demo, c: Contest, userId: string, now: number): Row {
  const acc = d.account(userId);
  const m = d.world.match(c.matchkey);
  const mine = d.joinsOf(userId, c.id);
  // Kind 8 is asked for in a game-changer contest and kind 0 elsewhere, so that the choice of
  // team_id rests on teams that fit the contest.
  const teams = m ? d.teamsOf(userId, m.matchkey, c.fantasy === 8 ? 8 : 0) : [];
  const set = c.setsId ? d.world.set(c.setsId) : undefined;
  // players is the whole set here, whereas contestCard gives the picked ones. winners and
  // totalwinners hold the same number in opposite kinds: with 3 winners, contest 7 gives '3' and
  // 3, contest 8 gives 3 and '3'. A userId that is not numeric becomes NaN and then 0.
  return {
    id: c.id,
    challenge_id: c.id,
    challenge_category_id: c.categoryId,
    real_challenge_id: c.id,
    name: c.name,
    challenge_type: c.percentage ? 'percentage' : 'amount',
    winning_percentage: c.percentage,
    is_fav_contest: isFavourite(acc, c) ? 1 : 0,
    challenge_status: 'open',
    challenge_text: '',
    is_fav_visible: 1,
    entryfee: String(c.entry),
    winning_amount: String(c.prize),
    win_amount: amount(c, c.prize),
    maximum_user: c.spots,
    getjoinedpercentage: joinedShare(d, c),
    winners: c.id % 2 ? String(c.winners) : c.winners,
    userid: Number(userId) || 0,
    userrank: 0,
    // With exactly one team the list joins with it directly.
    team_id: teams.length === 1 ? String(teams[0].id) : '',
    join_id: mine[0]?.id ?? 0,
    matchkey: c.matchkey,
    joinedusers: d.joinedCount(c),
    team1display: m?.team1.short ?? '',
    team2display: m?.team2.short ?? '',
    multi_entry: flag(c.multi),
    confirmed_challenge: flag(c.confirmed),
    is_running: 1,
    is_free: flag(c.free),
    dis_price: discounted(c),
    is_bonus: flag(c.bonusPercent > 0),
    is_discount_points: flag(c.discountPercent > 0),
    bonus_percent: String(c.bonusPercent),
    discount_percent: String(c.discountPercent),
    prize_pool_text: prizeText(c),
    isselectedid: '',
    is_free_contest: flag(c.free),
    isselected: false,
    joinedleagueskey: 0,
    points: 0,
    isjoined: mine.length > 0,
    join_with: mine.length,
    refercode: c.refercode,
    totalwinners: c.id % 2 ? c.winners : String(c.winners),
    first_rank_prize: String(c.firstPrize),
    pdf: '',
    max_team_limit: c.maxPerUser,
    max_multi_entry_user: c.maxPerUser,
    is_flexible: flag(c.flexible),
    winners_zone: [],
    announcement: c.announcement,
    user_image: '',
    min_ranks: 0,
    max_ranks: 0,
    is_winning_zone: 0,
    is_first_time_free: flag(c.firstTimeFree > 0),
    is_offer_team: flag(c.offerTeam),
    is_gadget_contest: 0,
    gadget_image: null,
    gadget_text: null,
    first_time_free_amount: c.firstTimeFree,
    players: setPlayers(d, set),
    is_game_changer: flag(c.fantasy === 8),
    is_visible_strike_amount: flag(c.strike > 0),
    strike_amount: amount(c, c.strike),
    playerid: 0,
    player_status: 0,
    teamname: '',
    teamusername: '',
    status: 'open',
    total_contest_win_amount: 0,
    is_private: c.isPrivate,
    is_visible_timeout: flag(c.timeoutMin !== null),
    contest_time: timeoutText(c, now),
    payoutType: payoutType(c),
    is_champion: flag(c.champion !== ''),
    champion_team_id: 0,
    champion_team_userid: 0,
    champion_image: c.champion ? `${IMAGES}/champion.png` : '',
    champion_x: c.champion,
  };
}

/** One joined classic contest of the user, its first entry standing for the others. */
export function joinedContest(d: Demo, c: Contest, userId: string, now: number): Row {
  // Expects a contest the user has entered: isjoined is written as true without a check, and the
  // ranks and winnings below are drawn from the user's own entries.
  const m = d.world.match(c.matchkey);
  const mine = d.joinsOf(userId, c.id);
  const first = mine[0];
  // Kept parallel to mine: ranks[i] belongs to mine[i], and the total, the zone and the lead rely
  // on that. Sorting or filtering one array alone would pair entries with the wrong ranks.
  const ranks = mine.map((j) => rankOf(d, j));
  // A rank of 0 or less is swapped for a huge number so that it cannot win the minimum: ranks 0, 4
  // and 2 give 2.
  const best = Math.min(...ranks.map((r) => (r > 0 ? r : Number.MAX_SAFE_INTEGER)));
  // The search runs on the raw ranks, so it gives -1 when no entry is ranked. On a tie the
  // earliest entry is found.
  const bestIndex = ranks.indexOf(best);
  // Falls back to the first entry when nothing is ranked, so the row still has a team and a join
  // id to show. With no entries at all lead is undefined, which the reads below allow for.
  const lead = mine[bestIndex >= 0 ? bestIndex : 0] ?? first;
  const won = mine.reduce((s, j, i) => s + d.entryWinning(j, ranks[i]), 0);
  // True for live and completed matches, and also when the match is not found, since undefined
  // differs from upcoming.
  const started = m?.phase !== 'upcoming';
  const team = lead?.teamId === undefined ? undefined : d.team(lead.teamId);
  const zone = started
    ? mine.map((j, i) => {
        const t = j.teamId === undefined ? undefined : d.team(j.teamId);
        // With three winners, ranks 1 to 3 are in the winning zone and rank 4 is not; the check
        // for a positive rank keeps an unranked 0 out. An entry without a team shows team id 0 and
        // number 1.
        return {
          team_id: j.teamId ?? 0,
          team_name: d.names.get(userId) ?? 'Team',
          team_number: t?.number ?? 1,
          is_winningzone: ranks[i] > 0 && ranks[i] <= c.winners ? 1 : 0,
          points: String(d.entryPoints(j)),
          rank: ranks[i],
          arrowname: 'up',
          amount: money(d.entryWinning(j, ranks[i])),
          min_position: 1,
          max_position: c.winners,
        };
      })
    : [];
  // The lead entry supplies team_id, join_id, points and teamname, while won covers the user's
  // entries together. challenge_status and status follow the phase in different words: open,
  // closed, winnerdeclared against pending, live, winnerdeclared. The pdf address appears once the
  // match has started, and is_running and the timeout end there.
  return {
    id: c.id,
    challenge_id: c.id,
    real_challenge_id: c.id,
    name: c.name,
    challenge_type: c.percentage ? 'percentage' : 'amount',
    winning_percentage: c.percentage,
    is_fav_contest: flag(d.account(userId).favourites.has(c.id)),
    challenge_status: m?.phase === 'completed' ? 'winnerdeclared' : started ? 'closed' : 'open',
    challenge_text: m?.phase === 'completed' ? (won > 0 ? 'You won' : 'Better luck next time') : '',
    is_fav_visible: 1,
    entryfee: String(c.entry),
    winning_amount: money(won),
    win_amount: amount(c, c.prize),
    maximum_user: c.spots,
    getjoinedpercentage: joinedShare(d, c),
    winners: c.winners,
    userid: Number(userId) || 0,
    userrank: started ? best : 0,
    team_id: String(lead?.teamId ?? ''),
    join_id: lead?.id ?? 0,
    matchkey: c.matchkey,
    joinedusers: d.joinedCount(c),
    team1display: m?.team1.short ?? '',
    team2display: m?.team2.short ?? '',
    multi_entry: flag(c.multi),
    confirmed_challenge: flag(c.confirmed),
    is_running: flag(!started),
    is_free: flag(c.free),
    dis_price: discounted(c),
    is_bonus: flag(c.bonusPercent > 0),
    is_discount_points: flag(c.discountPercent > 0),
    bonus_percent: c.id % 2 ? String(c.bonusPercent) : c.bonusPercent,
    discount_percent: c.discountPercent,
    prize_pool_text: prizeText(c),
    isselectedid: '',
    is_free_contest: flag(c.free),
    isselected: false,
    joinedleagueskey: mine.length,
    points: lead ? d.entryPoints(lead) : 0,
    isjoined: true,
    join_with: mine.length,
    refercode: c.refercode,
    totalwinners: c.winners,
    first_rank_prize: String(c.firstPrize),
    pdf: started ? `${IMAGES}/pdf/${c.id}.pdf` : '',
    max_team_limit: c.maxPerUser,
    max_multi_entry_user: c.maxPerUser,
    is_flexible: flag(c.flexible),
    winners_zone: zone,
    announcement: c.announcement,
    user_image: `${IMAGES}/users/${userId}.png`,
    min_ranks: 1,
    max_ranks: c.winners,
    is_winning_zone: flag(started && best <= c.winners),
    is_first_time_free: flag(c.firstTimeFree > 0),
    is_offer_team: flag(c.offerTeam),
    is_gadget_contest: 0,
    gadget_image: null,
    gadget_text: null,
    first_time_free_amount: c.firstTimeFree,
    is_game_changer: flag(c.fantasy === 8),
    is_visible_strike_amount: flag(c.strike > 0),
    strike_amount: amount(c, c.strike),
    player_id: 0,
    player_status: 0,
    teamname: team ? `${d.names.get(userId) ?? 'Team'} (T${team.number})` : '',
    teamusername: d.names.get(userId) ?? '',
    payoutType: payoutType(c),
    status: m?.phase === 'completed' ? 'winnerdeclared' : started ? 'live' : 'pending',
    total_contest_win_amount: won,
    is_private: c.isPrivate,
    is_visible_timeout: flag(c.timeoutMin !== null && !started),
    contest_time: started ? '' : timeoutText(c, now),
    is_champion: flag(c.champion !== ''),
    champion_team_id: 0,
    champion_team_userid: 0,
    champion_image: c.champion ? `${IMAGES}/champion.png` : '',
    champion_x: c.champion,
  };
}

/**
 * The opening fields of leaderboardRow and duoProRow, which spread them first so that these keys
 * lead and their own follow. A key written again by the caller would take the later value but keep
 * its place.
 */
function rowBase(d: Demo, c: Contest, e: Entry): Row {
  const m = d.world.match(c.matchkey);
  // An entry with no join behind it gets an id made from contest and rank: contest 12 at rank 7
  // gives 1200007. The factor keeps the numbers of different contests apart as long as ranks stay
  // below 100000.
  return {
    id: e.join?.id ?? c.id * 100000 + e.rank,
    challenge_id: c.id,
    real_challenge_id: c.id,
    name: e.name,
    challenge_type: c.percentage ? 'percentage' : 'amount',
    winning_percentage: c.percentage,
    is_fav_contest: 0,
    challenge_status: m?.phase === 'upcoming' ? 'open' : 'closed',
    challenge_text: '',
    is_fav_visible: 0,
    entryfee: String(c.entry),
    winning_amount: money(e.won),
    win_amount: e.won,
    maximum_user: c.spots,
    getjoinedpercentage: joinedShare(d, c),
    winners: c.winners,
    userid: e.userId,
  };
}

/** One row of the Classic, Duo or Quinto leaderboard. */
export function leaderboardRow(d: Demo, c: Contest, e: Entry): Row {
  const m = d.world.match(c.matchkey);
  const started = m?.phase !== 'upcoming';
  // userrank is a number for odd ranks and text for even ones, so rank 1 gives 1 and rank 2 gives
  // '2'. The format decides two fields: 6 and 7 give the picked player's id in playerid, or null
  // without one, and 0 and 8 add the team number to teamname, as in Name (T2).
  return {
    ...rowBase(d, c, e),
    userrank: e.rank % 2 ? e.rank : String(e.rank),
    team_id: String(e.teamId ?? ''),
    join_id: e.join?.id ?? 0,
    matchkey: c.matchkey,
    joinedusers: d.joinedCount(c),
    team1display: m?.team1.short ?? '',
    team2display: m?.team2.short ?? '',
    multi_entry: flag(c.multi),
    confirmed_challenge: flag(c.confirmed),
    is_running: flag(!started),
    is_free: flag(c.free),
    dis_price: discounted(c),
    is_bonus: flag(c.bonusPercent > 0),
    bonus_percent: c.bonusPercent,
    isselectedid: '',
    is_free_contest: flag(c.free),
    isselected: false,
    joinedleagueskey: 0,
    points: String(e.points),
    isjoined: e.join !== undefined,
    join_with: 0,
    refercode: c.refercode,
    totalwinners: c.winners,
    first_rank_prize: String(c.firstPrize),
    pdf: '',
    max_team_limit: c.maxPerUser,
    max_multi_entry_user: String(c.maxPerUser),
    is_flexible: flag(c.flexible),
    winners_zone: [],
    announcement: '',
    user_image: e.image,
    min_ranks: 1,
    max_ranks: c.winners,
    is_winning_zone: flag(started && e.rank <= c.winners),
    is_first_time_free: 0,
    is_offer_team: 0,
    is_gadget_contest: 0,
    gadget_image: null,
    gadget_text: null,
    first_time_free_amount: 0,
    players: [],
    is_game_changer: flag(c.fantasy === 8),
    is_visible_strike_amount: 0,
    strike_amount: 0,
    playerid: c.fantasy === 6 || c.fantasy === 7 ? (e.playerId ?? null) : null,
    player_status: 1,
    teamname: c.fantasy === 0 || c.fantasy === 8 ? `${e.name} (T${e.teamNumber})` : e.name,
    teamusername: e.name,
    status: 'joined',
    total_contest_win_amount: e.won,
    is_private: c.isPrivate,
    is_visible_timeout: 0,
    contest_time: 0,
    is_champion: 0,
    champion_team_id: 0,
    champion_team_userid: 0,
    champion_image: '',
    champion_x: '',
  };
}

/**
 * A leaderboard row for entries that are a pair of players instead of a team. viewer is the user
 * looking at the board and decides whether the row offers an edit.
 */
export function duoProRow(d: Demo, c: Contest, e: Entry, viewer: string): Row {
  const m = d.world.match(c.matchkey);
  const started = m?.phase !== 'upcoming';
  // An undefined id equals no player's id, so an entry lacking a pick gives undefined and the
  // fields below use their fallbacks.
  const pick = (id: number | undefined) => m?.players.find((p) => p.player.id === id);
  const a = pick(e.playerA);
  const b = pick(e.playerB);
  // The id is turned into text because viewer is a string, and strict equality between 103 and
  // '103' would fail.
  const own = String(e.userId) === viewer;
  // is_edited_dro_pro is 1 while the viewer can still change the pair: own row, match not started,
  // no edit made so far. The first player's points go out as they are and the second's as a real,
  // so 30 and 12 become 30 and real(12).
  return {
    ...rowBase(d, c, e),
    userrank: String(e.rank),
    team_id: null,
    join_id: e.join?.id ?? 0,
    matchkey: c.matchkey,
    joinedusers: d.joinedCount(c),
    team1display: m?.team1.short ?? '',
    team2display: m?.team2.short ?? '',
    multi_entry: flag(c.multi),
    confirmed_challenge: flag(c.confirmed),
    is_running: flag(!started),
    is_free: flag(c.free),
    dis_price: '',
    is_bonus: 0,
    bonus_percent: 0,
    isselectedid: '',
    is_free_contest: 0,
    isselected: false,
    joinedleagueskey: 0,
    points: String(e.points),
    player_a_points: a?.points ?? 0,
    player_b_points: b ? real(b.points) : 0,
    isjoined: e.join !== undefined,
    join_with: 0,
    refercode: c.refercode,
    totalwinners: c.winners,
    first_rank_prize: String(c.firstPrize),
    pdf: '',
    max_team_limit: c.maxPerUser,
    max_multi_entry_user: c.maxPerUser,
    is_flexible: 0,
    announcement: '',
    user_image: e.image,
    min_ranks: '1',
    max_ranks: String(c.winners),
    is_winning_zone: flag(started && e.rank <= c.winners),
    is_first_time_free: 0,
    is_offer_team: 0,
    is_gadget_contest: 0,
    gadget_image: null,
    gadget_text: null,
    first_time_free_amount: 0,
    player_name_a: a?.player.name ?? '',
    player_name_b: b?.player.name ?? '',
    player_id_a: String(e.playerA ?? ''),
    player_id_b: String(e.playerB ?? ''),
    player_image_a: a?.player.image ?? '',
    player_image_b: b?.player.image ?? '',
    is_playing_player_a: flag(a?.playing),
    is_playing_player_b: flag(b?.playing),
    is_edited_team: flag(e.join?.edited),
    is_lineup_out: flag(Boolean(m?.def.lineup) || started),
    is_edited_dro_pro: flag(own && !started && !e.join?.edited),
    is_game_changer: 0,
    is_visible_strike_amount: 0,
    strike_amount: 0,
    player_id: e.playerA ?? 0,
    player_status: 1,
    teamname: e.name,
    teamusername: e.name,
    status: 'joined',
    total_contest_win_amount: e.won,
    is_private: c.isPrivate,
    is_visible_timeout: 0,
    contest_time: 0,
    is_champion: 0,
    champion_team_id: 0,
    champion_team_userid: 0,
    champion_image: '',
    champion_x: '',
  };
}

/** The contest header of the team choice list. */
export function teamsContest(d: Demo, c: Contest): Row {
  // price is the prize, the same value as win_amount, and entryfee is what joining costs. Both
  // prize fields go through amount and can be reals, while entryfee, strike_amount and
  // first_rank_prize are passed on as they are. A contest without stock gives 0 in the three stock
  // fields.
  return {
    bonus: c.bonusPercent,
    is_bonus: flag(c.bonusPercent > 0),
    is_discount_points: flag(c.discountPercent > 0),
    price: amount(c, c.prize),
    stock_entry: c.stock?.price ?? 0,
    per_stocks: c.stock?.perPlayer ?? 0,
    total_stocks: c.stock?.total ?? 0,
    payout_text: '',
    challenge_type: c.percentage ? 'percentage' : 'amount',
    joinedusers: d.joinedCount(c),
    maximum_user: String(c.spots),
    multi_entry: flag(c.multi),
    max_multi_entry_user: c.maxPerUser,
    confirmed_challenge: flag(c.confirmed),
    is_flexible: flag(c.flexible),
    first_rank_prize: c.firstPrize,
    bonus_percent: String(c.bonusPercent),
    discount_percent: String(c.discountPercent),
    prize_pool_text: prizeText(c),
    winning_percentage: c.percentage,
    totalwinners: c.winners,
    is_private: c.isPrivate,
    win_amount: amount(c, c.prize),
    is_visible_strike_amount: flag(c.strike > 0),
    strike_amount: c.strike,
    entryfee: c.entry,
    is_free: flag(c.free),
    is_first_time_free: flag(c.firstTimeFree > 0),
  };
}

/** Header of a Duo or Quinto contest; its keys take any kind, so they come as the screens parse them. */
export function duoContest(d: Demo, c: Contest, userId: string): Row {
  const mine = d.joinsOf(userId, c.id);
  // stock_entry falls back to the entry fee, where teamsContest falls back to 0. Spreading an
  // empty object leaves is_free_contest out for a paid contest, which differs from sending 0. The
  // prize is text for fantasy 7 and a number otherwise.
  return {
    bonus: String(c.bonusPercent),
    is_private: c.isPrivate,
    price: c.fantasy === 7 ? String(c.prize) : c.prize,
    stock_entry: c.stock?.price ?? c.entry,
    bonus_percent: String(c.bonusPercent),
    discount_percent: String(c.discountPercent),
    per_stocks: c.stock?.perPlayer ?? 0,
    total_stocks: c.stock?.total ?? 0,
    payout_text:
      c.fantasy === 7 ? 'Payout per stock changes as more stocks are bought' : 'Prizes for the top picks',
    challenge_type: c.percentage ? 'percentage' : 'amount',
    joinedusers: String(d.joinedCount(c)),
    maximum_user: String(c.spots),
    multi_entry: flag(c.multi),
    max_multi_entry_user: String(c.maxPerUser),
    confirmed_challenge: flag(c.confirmed),
    is_flexible: flag(c.flexible),
    isjoined: mine.length > 0,
    ...(c.free ? { is_free_contest: 1 } : {}),
    is_fav_contest: d.account(userId).favourites.has(c.id) ? '1' : '0',
    real_challenge_id: c.id,
    is_free: flag(c.free),
    is_bonus: flag(c.bonusPercent > 0),
    is_discount_points: flag(c.discountPercent > 0),
    is_first_time_free: flag(c.firstTimeFree > 0),
    refercode: c.refercode,
    totalwinners: String(c.winners),
  };
}

export function contestProDetail(d: Demo, c: Contest, userId: string): Row {
  const m = d.world.match(c.matchkey);
  const mine = d.joinsOf(userId, c.id);
  // is_edited_dro_pro is 1 here once one of the user's entries has been edited, while duoProRow
  // sets the same key on a row that can still be edited. stock_entry holds the entry fee, and
  // challenge_type is amount whatever c.percentage says.
  return {
    bonus: c.bonusPercent,
    is_bonus: flag(c.bonusPercent > 0),
    is_discount_points: flag(c.discountPercent > 0),
    is_private: c.isPrivate,
    price: amount(c, c.prize),
    stock_entry: c.entry,
    per_stocks: 0,
    total_stocks: 0,
    is_edited_dro_pro: flag(mine.some((j) => j.edited)),
    payout_text: 'Pick one player from each group',
    leaderboard_text: 'Points of both picks add up',
    challenge_type: 'amount',
    joinedusers: d.joinedCount(c),
    real_challenge_id: c.id,
    is_fav_contest: d.account(userId).favourites.has(c.id) ? '1' : '0',
    maximum_user: String(c.spots),
    multi_entry: flag(c.multi),
    max_multi_entry_user: c.maxPerUser,
    confirmed_challenge: flag(c.confirmed),
    is_flexible: 0,
    isjoined: mine.length > 0,
    is_free_contest: flag(c.free),
    refercode: c.refercode,
    bonus_percent: String(c.bonusPercent),
    discount_percent: String(c.discountPercent),
    totalwinners: String(c.winners),
    is_live: flag(m?.phase === 'live'),
  };
}

/** A player of a Duo set (group players of Duo Pro leave out role_sort). */
export function setPlayer(
  d: Demo,
  set: PlayerSet,
  id: number,
  userId: string,
  contestId: number,
  withSort: boolean,
): Row {
  const m = d.world.match(set.matchkey);
  const mp = m?.players.find((p) => p.player.id === id);
  // An unknown match, or a player who is not in it, gives an empty row; past this line both exist.
  if (!m || !mp) return {};
  const mine = d.joinsOf(userId, contestId);
  // Checks the three pick fields together, so it works for Duo and Duo Pro entries alike.
  const selected = mine.some((j) => j.playerId === id || j.playerA === id || j.playerB === id);
  // The second player of every second set is picked by too many and cannot be taken.
  const disabled = set.fantasy === 6 && set.setsId.endsWith('-2') && set.a[1] === id;
  // Built in two parts so that the optional role_sort lands between role and team; adding it at
  // the end would change the key order.
  const row: Row = {
    is_substitute: flag(mp.substitute),
    duo_status: duoStatus(set, id),
    player_image: mp.player.image,
    credit: String(mp.player.credit),
    player_key: mp.player.key,
    id,
    player_name: mp.player.name,
    role: mp.player.role,
  };
  if (withSort) row.role_sort = roleLabel(mp.player.role)[0];
  // Object.assign adds to row itself and returns it, so these keys follow the earlier ones.
  return Object.assign(row, {
    team: mp.team,
    playersteam: mp.team === 'team1' ? 1 : 2,
    country: mp.player.country,
    is_disabled: flag(disabled),
    disabled_text: disabled ? 'This player has reached his pick limit. Please pick another player.' : '',
    is_user_disabled: 0,
    is_player_selected: flag(selected),
    teamcolor: (mp.team === 'team1' ? m.team1 : m.team2).color,
    is_playing: flag(mp.playing),
    is_lineup_out: flag(Boolean(m.def.lineup) || m.phase !== 'upcoming'),
  });
}

/**
 * One player of a Quinto set, with the prize divided by his joinings and the user's own stocks
 * counted. index has to be his position in set.a, since setOfQuintoRow turns the row id back into
 * a player by it.
 */
export function quintoPlayer(
  d: Demo,
  set: PlayerSet,
  id: number,
  userId: string,
  c: Contest,
  index: number,
): Row {
  const m = d.world.match(set.matchkey);
  const mp = m?.players.find((p) => p.player.id === id);
  if (!m || !mp) return {};
  const joinings = set.joinings?.get(id) ?? 0;
  const mine = d.joinsOf(userId, c.id).filter((j) => j.playerId === id);
  // A user can have several entries on one player, so their stocks are added: 2 and 3 give 5. An
  // entry without stocks adds 0.
  const stocks = mine.reduce((s, j) => s + (j.stocks ?? 0), 0);
  // The total over the whole set, not just this player; a missing map gives 0.
  const sum = [...(set.joinings?.values() ?? [])].reduce((s, n) => s + n, 0);
  // The prize for one joining, to three decimals: 1000 over 3 is 333.333. The lower bound of 1
  // avoids a division by zero, so a player without joinings shows the whole prize.
  const payout = Math.round((c.prize / Math.max(joinings, 1)) * 1000) / 1000;
  // id packs set and position into one number: set 12 gives 121 at index 0 and 130 at index 9,
  // just below the 131 that starts set 13, so ids stay distinct for up to ten players.
  // winnerAmount is the payout times the user's stocks: 2 at 333.333 are 666.666 before money
  // formats it. In a completed match the player at index 0 is the winner.
  return {
    is_substitute: flag(mp.substitute),
    quinto_status: 'active',
    playerid: id,
    player_image: mp.player.image,
    player_key: mp.player.key,
    credit: String(mp.player.credit),
    role: mp.player.role,
    role_sort: roleLabel(mp.player.role)[0],
    player_name: mp.player.name,
    id: set.id * 10 + index + 1,
    joinings,
    team: mp.team,
    playersteam: mp.team === 'team1' ? 1 : 2,
    country: mp.player.country,
    per_payout: real(payout),
    teamcolor: (mp.team === 'team1' ? m.team1 : m.team2).color,
    is_playing: flag(mp.playing),
    is_lineup_out: flag(Boolean(m.def.lineup) || m.phase !== 'upcoming'),
    winnerAmount: money(payout * stocks),
    is_joined: stocks > 0 ? '1' : '0',
    joining_stocks: stocks,
    joining_price: stocks * (c.stock?.price ?? c.entry),
    payout: real(payout),
    sum_of_joinings: index % 2 ? String(sum) : sum,
    is_winner: m.phase === 'completed' && index === 0 ? '1' : '0',
    arrowname: index % 2 ? 'down' : 'up',
  };
}

/**
 * Undoes the id made in quintoPlayer: row 123 of set 12 is 123 - 120 - 1 = 2, the third player of
 * group a. A position outside the group gives undefined.
 */
export const setOfQuintoRow = (set: PlayerSet, rowId: number): number | undefined =>
  set.a[rowId - set.id * 10 - 1];

/** One joined Duo or Duo Pro entry. */
export function duoJoined(d: Demo, j: Join): Row {
  // Works outward from the entry to its contest, match and set. Each lookup can fail, and the row
  // is still returned with fallback values.
  const c = d.world.contests.get(j.contestId);
  const m = c && d.world.match(c.matchkey);
  const set = c?.setsId ? d.world.set(c.setsId) : undefined;
  const pick = (id: number | undefined) => m?.players.find((p) => p.player.id === id);
  // A Duo Pro entry has playerA and a Duo entry playerId, so this line serves both; for Duo, b
  // stays undefined.
  const a = pick(j.playerA ?? j.playerId);
  const b = pick(j.playerB);
  const won = d.entryWinning(j, rankOf(d, j));
  // The first pick appears under player_name_a and player_name alike. pool uses || instead of ??,
  // so a set with a blank pool text also falls back to the contest's prize.
  return {
    challengeid: c?.id ?? 0,
    status: m?.phase === 'completed' ? 'winnerdeclared' : m?.phase === 'live' ? 'live' : 'joined',
    joinid: j.id,
    player_name_a: a?.player.name ?? '',
    player_name: a?.player.name ?? '',
    player_name_b: b?.player.name ?? '',
    player_image_a: a?.player.image ?? '',
    player_image_b: b?.player.image ?? '',
    player_id_a: String(a?.player.id ?? ''),
    player_id_b: String(b?.player.id ?? ''),
    matchchallenges_status: m?.phase === 'upcoming' ? 'open' : 'closed',
    id: j.id,
    entryfee: c ? amount(c, c.entry) : 0,
    challenge_id: c?.id ?? 0,
    sets_id: set?.id ?? 0,
    total_contest_win_amount: money(won),
    pool: set?.pool || (c ? String(c.prize) : ''),
    is_playing_player_a: flag(a?.playing),
    is_playing_player_b: flag(b?.playing),
    league_name: c?.name ?? '',
    pdf: '',
  };
}
