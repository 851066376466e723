// Contest lobby, lists, details, prize tables, favourites, free-team offers, leaderboards,
// the usable balance, the Classic join and team switch, and team comparison.

import { pickTeam, type Team } from '../data/accounts';
import { IMAGES } from '../data/catalog';
import { now as clockNow } from '../data/clock';
import {
  contestOf,
  demoOf,
  fantasyOf,
  ids,
  int,
  matchOf,
  matchTitle,
  money,
  pay,
  shortfallMessage,
  text,
  usableBonus,
  type Demo,
} from '../data/index';
import { leaderboardPage, rankOf } from '../data/leaderboard';
import {
  contestCard,
  contestResult,
  contestViewAll,
  joinedPlayers,
  leaderboardRow,
  setPlayers,
} from '../data/shapes';
import {
  prizeTable,
  type Category,
  type Contest,
  type Match,
  type PlayerSet,
  type PrizeRow,
} from '../data/world';
import { real } from '../json_text';
import type { Route, RouteContext } from '../registry';

/**
 * In these formats the contests belong to a player set, so the handlers resolve a set before they
 * pick categories.
 */
const isSetFormat = (f: number) => f === 6 || f === 9 || f === 7;

/** The set a request names; the first set of that format in the match when it names none. */
export function setOf(d: Demo, m: Match, fantasy: number, setsId: string): PlayerSet | undefined {
  // A named set counts when it belongs to this match and this format. Otherwise the lookup falls
  // through to the first fitting set instead of failing, and the result is undefined when the
  // match has none.
  const named = d.world.set(setsId);
  if (named && named.matchkey === m.matchkey && named.fantasy === fantasy) return named;
  return d.world.sets.find((s) => s.matchkey === m.matchkey && s.fantasy === fantasy);
}

/**
 * For set formats the category must also carry the chosen set's id; for the others setsId is not
 * looked at. When no set was found, `set?.setsId` is undefined, so a category tied to some set
 * cannot match.
 */
function categoriesFor(d: Demo, m: Match, fantasy: number, set?: PlayerSet): Category[] {
  return d.world.categories.filter(
    (c) =>
      c.matchkey === m.matchkey &&
      c.fantasy === fantasy &&
      (!isSetFormat(fantasy) || c.setsId === set?.setsId),
  );
}

/**
 * Teams are looked up under kind 0 or 8, so any format but 8 is treated as 0: a contest of format
 * 9 counts the user's teams of kind 0.
 */
const classicKind = (fantasy: number): 0 | 8 => (fantasy === 8 ? 8 : 0);

/** Entry-fee, winnings, type and size filters of the all-contests list; codes joined with ",". */
function passesFilters(d: Demo, c: Contest, ctx: RouteContext): boolean {
  // Blank parts and "0" mean no choice, so "1, 3,0" becomes the codes 1 and 3.
  const codes = (name: string) =>
    text(ctx, name)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s && s !== '0');
  // Within one filter a single matching code is enough, and no codes let the contest pass. A code
  // without a test matches nothing, so a filter holding just unknown codes rejects the contest.
  const inAny = (name: string, test: Record<string, (c: Contest) => boolean>) => {
    const chosen = codes(name);
    return chosen.length === 0 || chosen.some((code) => test[code]?.(c) ?? false);
  };
  // The four filters must all agree. Entry fee "1,3" with size "1" keeps a two-spot contest at 50
  // or 2000, drops one at 500 for its fee, and drops a ten-spot one at 50 for its size.
  return (
    inAny('entryfee', {
      '1': (x) => x.entry >= 1 && x.entry <= 100,
      '2': (x) => x.entry >= 101 && x.entry <= 1000,
      '3': (x) => x.entry >= 1001 && x.entry <= 5000,
      '4': (x) => x.entry >= 5000,
    }) &&
    inAny('winning', {
      '1': (x) => x.prize >= 1 && x.prize <= 1000,
      '2': (x) => x.prize >= 101 && x.prize <= 50000,
      '3': (x) => x.prize >= 50001 && x.prize <= 100000,
      '4': (x) => x.prize >= 2500000,
    }) &&
    inAny('contest_type', {
      '1': (x) => x.multi,
      '2': (x) => x.bonusPercent === 100,
      '3': (x) => x.confirmed,
    }) &&
    inAny('contest_size', {
      '1': (x) => x.spots === 2,
      '2': (x) => x.spots >= 3 && x.spots <= 10,
      '3': (x) => x.spots >= 11 && x.spots <= 20,
      '4': (x) => x.spots >= 21 && x.spots <= 200,
      '5': (x) => x.spots >= 101 && x.spots <= 1000,
      '6': (x) => x.spots >= 1001 && x.spots <= 10000,
    })
  );
}

/**
 * Each prize row covers a span of ranks that win the same amount. Ranks 4 to 10 at 50 become 7
 * winners, a total of 350 and the position "4 - 10", while a span of one rank shows the bare
 * number. `reals` changes how the price is sent, not its value.
 */
function winningRows(rows: PrizeRow[], first: number, reals: boolean, withFirst = true) {
  return rows.map((r, i) => {
    const row: Record<string, unknown> = {
      id: i + 1,
      winners: r.to - r.from + 1,
      price: reals ? real(r.price) : r.price,
      start_position: r.from === r.to ? String(r.from) : `${r.from} - ${r.to}`,
      total: r.price * (r.to - r.from + 1),
      description: r.from === 1 ? 'Winner' : '',
    };
    // With the flag off the key is left out altogether, not sent as null.
    if (withFirst) row.first_rank_prize = first;
    return row;
  });
}

/** A team by id: one of the accounts', or a made-up one for an entry of the crowd. */
function anyTeam(d: Demo, m: Match, id: number): Team {
  // Stored teams come first. For an unknown id the number and the pick come from the id itself, so
  // leaderboard entries of the crowd can be compared: id 100 gets number 1 + 1 = 2 and pick 26.
  // Nothing is stored, and user id "0" marks it as belonging to no account.
  const own = d.team(id);
  if (own) return own;
  return { id, userId: '0', matchkey: m.matchkey, fantasy: 0, number: 1 + (id % 3), ...pickTeam(m, id % 37) };
}

/**
 * Splits the two teams into captains, differing players and common players. Both teams are
 * expected to be from match `m`, since names, roles and points are looked up among its players.
 */
function compareAnswer(d: Demo, m: Match, t1: Team, t2: Team, ctx: RouteContext) {
  // A player the match does not list counts as 0 points.
  const pts = (id: number) => m.players.find((p) => p.player.id === id)?.points ?? 0;
  // Builds one player's cell as seen from one team, as the same player can be captain in one and
  // ordinary in the other. With 40 points the captain shows 80, the vice-captain 60 and others 40,
  // while `batting_points` stays at the plain 40.
  const data = (t: Team, id: number) => {
    const mp = m.players.find((p) => p.player.id === id);
    const mult = id === t.captain ? 2 : id === t.viceCaptain ? 1.5 : 1;
    return {
      team: mp?.team ?? '',
      teamcode: mp?.team === 'team1' ? m.team1.short : m.team2.short,
      playerrole: mp?.player.role ?? '',
      playercredit: String(mp?.player.credit ?? ''),
      role: id === t.captain ? 'C' : id === t.viceCaptain ? 'VC' : '',
      batting_points: String(pts(id)),
      bowling_points: '0',
      reverse_points: 0,
      playerpoints: String(pts(id) * mult),
      playername: mp?.player.name ?? '',
      pid: id,
      image: mp?.player.image ?? '',
      team_id: String(t.id),
    };
  };
  const p1 = d.teamPoints(t1);
  const p2 = d.teamPoints(t2);
  // Captain is set against captain and vice-captain against vice-captain, even when both teams
  // chose the same player.
  const capRows = [
    { player_data: [data(t1, t1.captain), data(t2, t2.captain)] },
    { player_data: [data(t1, t1.viceCaptain), data(t2, t2.viceCaptain)] },
  ];
  // Judged against the team passed in, so `only1` and `only2` leave out just their own team's
  // captains, who already have their rows above.
  const special = (t: Team, id: number) => id === t.captain || id === t.viceCaptain;
  const only1 = t1.players.filter((id) => !t2.players.includes(id) && !special(t1, id));
  const only2 = t2.players.filter((id) => !t1.players.includes(id) && !special(t2, id));
  const diffRows = [];
  // Runs to the longer list and pairs by position. Where one side has run out, its undefined id is
  // dropped, so the pair holds a single cell: three against two players end with one such row.
  for (let i = 0; i < Math.max(only1.length, only2.length); i++) {
    diffRows.push({
      player_data: [only1[i], only2[i]].flatMap((id, k) => (id === undefined ? [] : [data(k ? t2 : t1, id)])),
    });
  }
  // A player whom either team made captain or vice-captain is kept out here, since the multiplier
  // would make the two cells differ under a heading that states a difference of 0.
  const common = t1.players.filter((id) => t2.players.includes(id) && !special(t1, id) && !special(t2, id));
  // Entries without a known user name get one from the team id: id 45123 shows as player123.
  const name = (t: Team) => `${d.names.get(t.userId) ?? `player${t.id % 1000}`} (T${t.number})`;
  // The rank comes from the team's first recorded entry, because the comparison is not given a
  // contest. A team that has joined nothing, such as a made-up one, shows "#-".
  const rankText = (t: Team) => {
    const join = d.joins.find((j) => j.teamId === t.id);
    return join ? `#${rankOf(d, join)}` : '#-';
  };
  const diff = Math.abs(p1 - p2);
  return ctx.ok('Teams compared', {
    team1_name: name(t1),
    team2_name: name(t2),
    team1_rank: rankText(t1),
    team2_rank: rankText(t2),
    team1_image: `${IMAGES}/users/${t1.userId}.png`,
    team2_image: `${IMAGES}/users/${t2.userId}.png`,
    team1_points: p1,
    team2_points: real(p2),
    diff_points: String(diff),
    diff_text: p1 >= p2 ? `${name(t1)} leads by ${diff} pts` : `${name(t2)} leads by ${diff} pts`,
    player_list: [
      {
        diff_text: 'Captain and Vice Captain',
        diff_points: String(Math.abs(pts(t1.captain) * 2 - pts(t2.captain) * 2)),
        data: capRows,
      },
      {
        diff_text: 'Different Players',
        diff_points: String(
          only1.reduce((s, id) => s + pts(id), 0) - only2.reduce((s, id) => s + pts(id), 0),
        ),
        data: diffRows,
      },
      {
        diff_text: 'Common Players',
        diff_points: '0',
        data: common.map((id) => ({ player_data: [data(t1, id), data(t2, id)] })),
      },
    ],
    others_diff_text: 'Other players score the same for both teams',
    others_diff_points: '0',
  });
}

export const routes: Route[] = [
  {
    path: 'get-challenges-by-category',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      const fantasy = fantasyOf(ctx);
      // Stays undefined for formats without sets, in which case categoriesFor does not filter by
      // set.
      const set = isSetFormat(fantasy) ? setOf(d, m, fantasy, text(ctx, 'sets_id')) : undefined;
      const cats = categoriesFor(d, m, fantasy, set);
      const userId = ctx.user.user_id;
      const teams = d.teamsOf(userId, m.matchkey, classicKind(fantasy));
      const now = clockNow();
      // A Set, because a user can enter a contest with several teams: three teams in one contest
      // count as one joined contest. Entries in contests outside the listed categories are left
      // out.
      const joinedContests = new Set(
        d.joins
          .filter(
            (j) => j.userId === userId && cats.some((cat) => cat.contests.some((c) => c.id === j.contestId)),
          )
          .map((j) => j.contestId),
      );
      // `team_id` is filled when the user has exactly one team, so there is nothing to choose
      // between; with none or several it is 0. `is_joined_team_one` likewise needs that single
      // team, and is 1 once it has any entry.
      return ctx.json({
        status: 1,
        result: {
          categories: cats.map((cat) => ({
            id: cat.id,
            name: cat.name,
            sport_type: m.sport === 'CRICKET' ? 1 : m.sport === 'FOOTBALL' ? 2 : 3,
            contest_sub_text: cat.sub,
            contest_type_image: cat.image,
            sort_order: cat.sort,
            is_show_header: cat.showHeader ? 1 : 0,
            status: 1,
            leagues: cat.contests.map((c) => contestCard(d, c, userId, now)),
            total_category_leagues: cat.contests.length,
            contest_image_url: cat.image,
          })),
          players: setPlayers(d, set),
          user_teams: teams.length,
          team_id: teams.length === 1 ? teams[0].id : 0,
          joined_leagues: joinedContests.size,
          total_contest: cats.reduce((s, cat) => s + cat.contests.length, 0),
          pdf: '',
          payout_text: 'Prizes are credited to your wallet after the match',
          classic_banner: `${IMAGES}/banners/classic.png`,
          is_joined_team_one: teams.length === 1 && d.joins.some((j) => j.teamId === teams[0].id) ? 1 : 0,
        },
      });
    },
  },
  {
    path: 'get-challenges-new',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      const fantasy = fantasyOf(ctx);
      const set = isSetFormat(fantasy) ? setOf(d, m, fantasy, text(ctx, 'sets_id')) : undefined;
      // Category 0, the default, means contests from all categories.
      const category = int(ctx, 'category_id', 0);
      // A set's contests of one player: those in which the player has been picked.
      const pickedBy = set ? int(ctx, 'playerid', 0) : 0;
      const userId = ctx.user.user_id;
      const now = clockNow();
      // Category and request filters run before the player check, which builds a player list for
      // each contest and so sees just those still left. When `pickedBy` is 0 the player check lets
      // everything through.
      const list = categoriesFor(d, m, fantasy, set)
        .filter((cat) => category === 0 || cat.id === category)
        .flatMap((cat) => cat.contests)
        .filter((c) => passesFilters(d, c, ctx))
        .filter((c) => !pickedBy || joinedPlayers(d, c, set).some((p) => p.id === pickedBy));
      // `joined_leagues` counts distinct contests within the filtered list, so it can shrink as
      // filters are added, whereas `user_teams` covers the whole match.
      return ctx.ok(list.length ? 'Contests fetched' : 'No contests match these filters', {
        contest: list.map((c) => contestViewAll(d, c, userId, now)),
        user_teams: d.teamsOf(userId, m.matchkey, classicKind(fantasy)).length,
        players: setPlayers(d, set),
        joined_leagues: new Set(
          d
            .joinsOf(userId)
            .filter((j) => list.some((c) => c.id === j.contestId))
            .map((j) => j.contestId),
        ).size,
      });
    },
  },
  {
    path: 'get-challenges-details',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = contestOf(d, ctx);
      if (!c) return ctx.fail('Contest not found');
      return ctx.json({ status: 1, result: contestResult(d, c, ctx.user.user_id, clockNow()) });
    },
  },
  {
    path: 'fav-contest',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = contestOf(d, ctx);
      if (!c) return ctx.fail('Contest not found');
      const favs = d.account(ctx.user.user_id).favourites;
      // The request states the wanted end state and does not toggle. Anything but "0", a blank
      // value included, marks the contest, and as favourites are a Set, sending the same request
      // twice changes nothing.
      const on = text(ctx, 'my_fav_contest') !== '0';
      if (on) favs.add(c.id);
      else favs.delete(c.id);
      return ctx.ok(
        on ? 'Contest added to your favourites' : 'Contest removed from your favourites',
        on ? '1' : '0',
      );
    },
  },
  {
    path: 'get-free-teams-by-Challenge',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = contestOf(d, ctx);
      if (!c) return ctx.fail('Contest not found');
      if (!c.offerTeam) return ctx.fail('There are no free-team offers on this contest');
      // The offer grows by half an entry with each further team: at an entry fee of 50 the three
      // offers are 0, 25 and 50.
      return ctx.ok('Offers fetched', [
        { team: '1', entryfee: c.entry, offer: '0' },
        { team: '2', entryfee: c.entry, offer: String(c.entry / 2) },
        { team: '3', entryfee: real(c.entry), offer: String(c.entry) },
      ]);
    },
  },
  {
    path: 'getscorecards',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      // Format 7 tries the set first and then the contest id; other formats go the other way
      // round. The order matters when a request carries both kinds of id.
      const c =
        fantasyOf(ctx) === 7
          ? (quintoContest(d, ctx) ?? contestOf(d, ctx))
          : (contestOf(d, ctx) ?? quintoContest(d, ctx));
      if (!c) return ctx.fail('Contest not found');
      const full = prizeTable(c.prize, c.winners, c.firstPrize, c.percentage);
      // The filled part of the contest, at least one percent so that an empty contest still yields
      // a table: 250 of 1000 spots give 0.25, none give 0.01.
      const share = Math.max(d.joinedCount(c) / c.spots, 0.01);
      // A flexible contest pays in proportion to its entries. At a share of 0.25, a prize of 10000
      // with 100 winners and a first prize of 2000 shrinks to 2500, 25 and 500. Winners are
      // rounded down but kept at 1 or more, so 2 winners at that share become 1 and not 0. A
      // contest that is not flexible keeps the full table.
      const current = c.flexible
        ? prizeTable(
            Math.floor(c.prize * share),
            Math.max(1, Math.floor(c.winners * share)),
            Math.floor(c.firstPrize * share),
            c.percentage,
          )
        : full;
      // For a flexible contest this table is built from half the prize, winners and first prize,
      // whatever the fill. A single winner would round down to 0, hence the minimum of 1.
      const guaranteed = c.flexible
        ? prizeTable(
            Math.floor(c.prize / 2),
            Math.max(1, Math.floor(c.winners / 2)),
            Math.floor(c.firstPrize / 2),
          )
        : full;
      // `result`, `maxFill` and `maxBreakup` come from the same full table; the last one goes
      // without the first prize in its rows.
      return ctx.json({
        status: 1,
        result: winningRows(full, c.firstPrize, c.reals),
        currentFill: winningRows(current, c.firstPrize, c.reals),
        maxFill: winningRows(full, c.firstPrize, c.reals),
        guarantedBreakup: winningRows(guaranteed, c.firstPrize, c.reals),
        maxBreakup: winningRows(full, c.firstPrize, c.reals, false),
        is_champion: c.champion ? 1 : 0,
      });
    },
  },
  {
    path: 'leaderboard',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = fantasyOf(ctx) === 7 ? (quintoContest(d, ctx) ?? contestOf(d, ctx)) : contestOf(d, ctx);
      if (!c) return ctx.fail('Contest not found');
      const userId = ctx.user.user_id;
      // A missing or negative page becomes 0 before it reaches leaderboardPage.
      const page = leaderboardPage(d, c, userId, Math.max(int(ctx, 'page', 0), 0));
      const m = d.world.match(c.matchkey);
      const mine = d.joinsOf(userId, c.id);
      // The join button needs three things at once: the match has not started, a spot is free, and
      // the user is below the contest's limit. With a limit of 3 and 3 entries it is hidden even
      // if spots remain.
      return ctx.json({
        status: 1,
        result: {
          contest: page.entries.map((e) => leaderboardRow(d, c, e)),
          total_pages: page.totalPages,
          user_teams: m ? d.teamsOf(userId, m.matchkey, classicKind(c.fantasy)).length : 0,
          is_visible_join_button:
            m?.phase === 'upcoming' && d.joinedCount(c) < c.spots && mine.length < c.maxPerUser ? 1 : 0,
          joinedteams: page.total,
          challenge_status:
            m?.phase === 'upcoming' ? 'open' : m?.phase === 'live' ? 'closed' : 'winnerdeclared',
          pdf: m?.phase === 'upcoming' ? '' : `${IMAGES}/pdf/${c.id}.pdf`,
          joinedleauges: mine.length,
        },
        total_pages: page.totalPages,
      });
    },
  },
  {
    path: 'myusablebalance',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const fantasy = fantasyOf(ctx);
      // Format 7 is found through its set or player row alone, with no fallback to a contest id.
      const c = fantasy === 7 ? quintoContest(d, ctx) : contestOf(d, ctx);
      if (!c) return ctx.fail('Contest not found');
      const acc = d.account(ctx.user.user_id);
      // Several teams can be priced together in formats 0 and 8: three team ids give 3 entries. An
      // empty list counts as 1, so a price can be shown before a team is picked; other formats are
      // priced as one entry.
      const count = fantasy === 0 || fantasy === 8 ? Math.max(ids(ctx, 'teamid').length, 1) : 1;
      const cost = costOf(d, ctx.user.user_id, c, count);
      // Format 7 leaves here because its answer gives `bonus` another meaning, a percentage
      // instead of an amount.
      if (fantasy === 7) return ctx.ok('Balance fetched', quintoBalance(acc, c, cost));
      const usable = usableBonus(acc, c, cost);
      return ctx.ok('Balance fetched', balanceResult(acc, c, cost, usable));
    },
  },
  {
    path: 'joinleague-v2',
    auth: true,
    // The checks and the payment come before the first entry is stored, so a refused request
    // leaves no entries behind. Keep that order when adding a check.
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = contestOf(d, ctx);
      const m = c && d.world.match(c.matchkey);
      if (!c || !m) return ctx.fail('Contest not found');
      if (m.phase !== 'upcoming')
        return ctx.fail('The match has already started. You cannot join this contest.', 3);
      const userId = ctx.user.user_id;
      const teamIds = ids(ctx, 'teamid');
      if (teamIds.length === 0) return ctx.fail('Please select a team');
      const teams: Team[] = [];
      // One unsuitable team refuses the whole request. A team must belong to the user, to this
      // match and to the kind the contest plays with, and must not already be entered in this
      // contest.
      for (const id of teamIds) {
        const t = d.team(id);
        if (!t || t.userId !== userId || t.matchkey !== m.matchkey || t.fantasy !== classicKind(c.fantasy))
          return ctx.fail('Team not found');
        if (d.joins.some((j) => j.contestId === c.id && j.teamId === id))
          return ctx.fail(`You have already joined this contest with Team ${t.number}`);
        teams.push(t);
      }
      // The whole group has to fit: with 99 of 100 spots taken, two teams are refused together and
      // the last spot is not filled.
      if (d.joinedCount(c) + teams.length > c.spots)
        return ctx.fail('This contest is full. Please join another contest.', 3);
      const already = d.joinsOf(userId, c.id).length;
      // Earlier entries count towards the limit, so with a limit of 5 and 4 entries, two more
      // teams are refused.
      if (already + teams.length > c.maxPerUser) {
        return ctx.fail(
          c.maxPerUser === 1
            ? 'This is a single-entry contest. You have already joined it.'
            : `You can join this contest with at most ${c.maxPerUser} teams.`,
        );
      }
      const acc = d.account(userId);
      // Has to be worked out before entries are added, because costOf grants the first-time
      // reduction just while the user has none in this contest.
      const cost = costOf(d, userId, c, teams.length);
      const paid = pay(d, acc, c, cost, 'Contest Joined', matchTitle(m));
      if (!paid.ok) return ctx.fail(shortfallMessage(paid.short), 4);
      // Spreads the price evenly, a first-time reduction included: three teams at 50 with 20 off
      // cost 130, so about 43.33 is recorded on each.
      const per = teams.length ? cost / teams.length : 0;
      // Entries are stored while the rows are built, so `joinedusers` rises from row to row: 10
      // entries before and two teams joined give 11, then 12.
      const rows = teams.map((t) => {
        d.addJoin({ userId, contestId: c.id, teamId: t.id, paid: per });
        return {
          message: `Joined with Team ${t.number}`,
          status: true,
          grand: c.spots >= 1000 ? 1 : 0,
          joinedusers: d.joinedCount(c),
          is_private: c.isPrivate,
          multi_entry: c.multi,
          refercode: c.refercode,
          isjoined: 1,
        };
      });
      return ctx.ok(
        teams.length > 1 ? `Contest joined with ${teams.length} teams` : 'Contest joined successfully',
        rows,
        { new_challenge_id: 0 },
      );
    },
  },
  {
    path: 'updateteamleauge',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const userId = ctx.user.user_id;
      // The user id is part of the search, so an entry of somebody else is answered as not found.
      const join = d.joins.find((j) => j.id === int(ctx, 'joinid') && j.userId === userId);
      if (!join) return ctx.fail('Joined entry not found');
      const c = d.world.contests.get(join.contestId);
      const m = c && d.world.match(c.matchkey);
      if (!c || !m) return ctx.fail('Contest not found');
      if (m.phase === 'completed') return ctx.fail('The match is over. Teams cannot be switched now.');
      // One entry holds one team, so just the first id is used; without any, -1 is looked up in
      // place of undefined.
      const team = d.team(ids(ctx, 'teamid')[0] ?? -1);
      if (!team || team.userId !== userId || team.matchkey !== m.matchkey) return ctx.fail('Team not found');
      // This also matches the entry being changed, so choosing the team it already holds is
      // refused too.
      if (d.joins.some((j) => j.contestId === c.id && j.teamId === team.id))
        return ctx.fail(`Team ${team.number} has already joined this contest`);
      // Changes the stored entry in place, so it keeps its id and the amount paid. No money moves;
      // the answer merely shows the balance against the price of one entry.
      join.teamId = team.id;
      const acc = d.account(userId);
      return ctx.ok(
        'Team switched successfully',
        balanceResult(acc, c, c.entry, usableBonus(acc, c, c.entry)),
      );
    },
  },
  {
    path: 'compare',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const first = d.team(int(ctx, 'team1_id', -1));
      // If the request names no match, the first team's match is used, which works for a stored
      // team. The match is needed before anyTeam can make up a team for an unknown id.
      const m = matchOf(d, ctx) ?? (first && d.world.match(first.matchkey));
      if (!m) return ctx.fail('Match not found');
      const t1 = anyTeam(d, m, int(ctx, 'team1_id', -1));
      const t2 = anyTeam(d, m, int(ctx, 'team2_id', -1));
      return compareAnswer(d, m, t1, t2, ctx);
    },
  },
];

/** What `count` entries cost the user; the first entry of a first-time-free contest costs less. */
export function costOf(d: Demo, userId: string, c: Contest, count: number): number {
  // Free contests end here, so a first-time reduction has no effect on them.
  if (c.free) return 0;
  // The reduction is an amount taken once from the whole group and not per team. With an entry of
  // 50 and a reduction of 20, three first entries cost 130; once the user has an entry, three more
  // cost 150.
  const first = c.firstTimeFree > 0 && d.joinsOf(userId, c.id).length === 0 ? c.firstTimeFree : 0;
  // Held at 0, so a reduction larger than the price cannot turn into a credit: entry 10 less 20
  // costs 0.
  return Math.max(c.entry * count - first, 0);
}

export function balanceResult(
  acc: { deposit: number; winning: number },
  c: Contest,
  cost: number,
  usable: number,
) {
  // The total is deposit plus winnings and leaves the bonus out. `usable` is the bonus amount the
  // caller allows: a cost of 100 with 10 usable leaves 90 to pay, and a bonus above the cost
  // leaves 0.
  return {
    usertotalbalance: money(acc.deposit + acc.winning),
    usablebalance: money(usable),
    marathon: 0,
    is_bonus: c.bonusPercent > 0 ? 1 : 0,
    bonus: usable,
    to_pay: money(Math.max(cost - usable, 0)),
    entry_fee: cost,
  };
}

/**
 * The balance of a stock purchase: `bonus` is the share of the entry the bonus may pay, in percent,
 * and `usablebalance` all the bonus the user holds, so the client works out what the purchase takes.
 */
export function quintoBalance(
  acc: { deposit: number; winning: number; bonus: number },
  c: Contest,
  cost: number,
) {
  // The spread has to come first, as `bonus` then replaces the amount that balanceResult put
  // there. A contest without a bonus percentage reports 10.
  return {
    ...balanceResult(acc, c, cost, acc.bonus),
    bonus: c.bonusPercent > 0 ? c.bonusPercent : 10,
  };
}

/** The Quinto contest of a request: by its set, or by the id of one of the set's player rows. */
export function quintoContest(d: Demo, ctx: RouteContext): Contest | undefined {
  const bySet = d.world.set(text(ctx, 'sets_id'));
  // Player row ids are the set id times ten plus a position counted from 1, so row 124 leads to
  // set 12. The default of -10 becomes -1, which no set with a positive id matches.
  const byRow = d.world.sets.find(
    (s) => s.fantasy === 7 && Math.floor(int(ctx, 'playerid', -10) / 10) === s.id,
  );
  // A named set of another format is passed over, and the player row decides instead.
  const set = bySet?.fantasy === 7 ? bySet : byRow;
  // A set need not have a contest; the result is then undefined, and the callers fall back to the
  // contest id or answer that none was found.
  return set?.contestId === undefined ? undefined : d.world.contests.get(set.contestId);
}
