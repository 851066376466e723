// My Matches: the joined matches (upcoming, live, completed), the joined contests of a match,
// player points with their breakup, and the player card.

import type { Demo } from '../data/accounts';
import type { SportKey } from '../data/catalog';
import { now as clockNow, stamp, stampFromNow } from '../data/clock';
import { demoOf, int, matchOf, money, text } from '../data/index';
import { rankOf } from '../data/leaderboard';
import { hash, Prng } from '../data/prng';
import { historyLength } from '../data/long_histories';
import { archiveOf, archivedCard, myMatchesExtras } from '../data/mymatches_story';
import { duoJoined, joinedContest, myMatch } from '../data/shapes';
import { roleLabel, type Contest, type Match, type MatchPlayer } from '../data/world';
import { Real, real } from '../json_text';
import type { Route, RouteContext } from '../registry';

function joinedMatches(d: Demo, userId: string, sport: string, phase: Match['phase']): Match[] {
  // Several entries in one match fold into a single key. A join whose contest is gone adds
  // undefined to the set, which matches no match that has a key.
  const keys = new Set(
    d.joins.filter((j) => j.userId === userId).map((j) => d.world.contests.get(j.contestId)?.matchkey),
  );
  // Completed matches come newest first, the other phases soonest first. An empty sport lets every
  // sport through. filter makes a new array, so sorting leaves d.world.matches as it was.
  return d.world.matches
    .filter((m) => keys.has(m.matchkey) && m.phase === phase && (!sport || m.sport === sport))
    .sort((a, b) => (phase === 'completed' ? b.startAt - a.startAt : a.startAt - b.startAt));
}

/** A card of the joined lists, with the start and game-changer settings of My Matches' story. */
function card(d: Demo, m: Match, userId: string, now: number) {
  const e = myMatchesExtras(d);
  const row = myMatch(d, m, userId);
  const gc = e.gameChangerAt.get(m.matchkey);
  // The spread comes first so that the two later fields override it. The game-changer time
  // replaces the row's own just for a live match; the test is against undefined, so a stored time
  // of 0 would still count.
  return {
    ...row,
    game_changer_date: m.phase === 'live' && gc !== undefined ? stampFromNow(gc, now) : row.game_changer_date,
    auto_match_start: e.autoStart.has(m.matchkey) ? 1 : row.auto_match_start,
  };
}

/** A joined contest as My Leagues shows it: called-off contests say so; each own team has a row. */
function leagueOf(d: Demo, c: Contest, userId: string, now: number) {
  const row = joinedContest(d, c, userId, now);
  const m = d.world.match(c.matchkey);
  const name = d.names.get(userId) ?? 'Team';
  // Before the start there are no results to show, so the rows are built from the user's own
  // entries with zero points and rank 1. In other phases the rows of joinedContest are used and
  // must carry team_name and team_number.
  const zone =
    m?.phase === 'upcoming'
      ? d.joinsOf(userId, c.id).flatMap((j) => {
          // An entry without a team, or with one that can't be found, yields an empty array, which
          // flatMap drops from the list.
          const t = j.teamId === undefined ? undefined : d.team(j.teamId);
          if (!t) return [];
          return [
            {
              team_id: t.id,
              team_name: name,
              team_number: t.number,
              is_winningzone: 0,
              points: '0',
              rank: 1,
              arrowname: '',
              amount: '0',
              min_position: 1,
              max_position: c.winners,
            },
          ];
        })
      : (row.winners_zone as Record<string, unknown>[]);
  const cancelled = myMatchesExtras(d).cancelled.has(c.id);
  // The overrides follow the spreads, so a cancelled contest loses its winnings in the contest and
  // in each team row alike. The team number is appended here for both sources, which is why the
  // upcoming rows above carry the bare name: team 2 becomes "Name (T2)".
  return {
    ...row,
    challenge_status: cancelled ? 'canceled' : row.challenge_status,
    winning_amount: cancelled ? '0.00' : row.winning_amount,
    winners_zone: zone.map((z) => ({
      ...z,
      team_name: `${String(z.team_name)} (T${String(z.team_number)})`,
      ...(cancelled ? { amount: '0.00', is_winningzone: 0 } : {}),
    })),
  };
}

/**
 * An event holds its name, the count or mark shown, and the points it is worth. The separate
 * fields hold counts and rates, not points.
 */
interface Stats {
  events: [name: string, actual: number | string, points: number][];
  runs: number;
  fours: number;
  sixes: number;
  wickets: number;
  catches: number;
  maidens: number;
  strikeRate: number;
  economy: number;
}

/** The scoring events behind a player's points; the last event takes up the rest. */
function statsOf(m: Match, mp: MatchPlayer): Stats {
  // The generator is seeded from the match and the player, so the points list and the
  // single-player breakup agree. The draws below depend on their order: one added or moved changes
  // the figures that follow.
  const r = new Prng(hash('stats', m.id, mp.player.id));
  const s: Stats = {
    events: [],
    runs: 0,
    fours: 0,
    sixes: 0,
    wickets: 0,
    catches: 0,
    maidens: 0,
    strikeRate: 0,
    economy: 0,
  };
  // A player who neither played nor scored gets no events, so the breakup list is empty and the
  // figures stay 0.
  if (mp.points === 0 && !mp.playing) return s;
  const add = (name: string, actual: number | string, points: number) =>
    s.events.push([name, actual, points]);
  const sport: SportKey = m.sport;
  add('Starting XI', 'Yes', 4);
  // Keeps the sum of points already explained by events; the last event is worked out from it.
  let used = 4;
  if (sport === 'CRICKET') {
    // Runs are a share of the player's points, and boundaries follow from the runs. With 80 points
    // and a draw of 0.5 there are 32 runs, hence 2 fours and 1 six.
    s.runs = Math.floor(mp.points * r.next() * 0.8);
    s.fours = Math.floor(s.runs / 12);
    s.sixes = Math.floor(s.runs / 25);
    // The draw is skipped for roles that don't bowl, so the catches of a batter come from an
    // earlier draw than those of a bowler.
    s.wickets = mp.player.role === 'bowler' || mp.player.role === 'allrounder' ? r.int(0, 3) : 0;
    s.catches = r.int(0, 2);
    s.maidens = s.wickets > 1 ? 1 : 0;
    // Balls are taken as 0.8 of the runs but at least 1, so 40 runs give 40 / 32, a rate of 125,
    // while a single run gives 100. No runs give 0.
    s.strikeRate = s.runs ? Math.round((s.runs / Math.max(s.runs * 0.8, 1)) * 10000) / 100 : 0;
    s.economy = s.wickets ? Math.round((6 + r.next() * 4) * 100) / 100 : 0;
    // Continuing with 32 runs, 2 fours and 1 six, a bowler with 1 wicket and 1 catch gets 32, 2,
    // 2, 25 and 8. With the 4 for starting, used reaches 73, which leaves 7 of the 80 points.
    for (const [name, actual, points] of [
      ['Runs', s.runs, s.runs],
      ['Fours', s.fours, s.fours],
      ['Sixes', s.sixes, s.sixes * 2],
      ['Wickets', s.wickets, s.wickets * 25],
      ['Catches', s.catches, s.catches * 8],
    ] as const) {
      add(name, actual, points);
      used += points;
    }
  } else if (sport === 'FOOTBALL') {
    const goals = mp.player.role === 'forward' ? r.int(0, 2) : 0;
    add('Goals', goals, goals * 40);
    // Passes are shown but worth nothing, so they are left out of used.
    add('Passes', r.int(10, 60), 0);
    used += goals * 40;
  } else {
    const raid = mp.player.role === 'raider' ? r.int(2, 12) : 0;
    add('Raid points', raid, raid);
    used += raid;
  }
  // This has to come last, as it closes the gap between the events and the player's total, rounded
  // to a half. It is negative when the events exceed the total: two goals and the start make 84,
  // so a total of 70.5 leaves -13.5.
  add('Other', '', Math.round((mp.points - used) * 2) / 2);
  return s;
}

function pointsRow(m: Match, mp: MatchPlayer, selected: boolean) {
  const s = statsOf(m, mp);
  const side = mp.team === 'team1' ? m.team1 : m.team2;
  // Looks up an event's points by name and gives 0 when the sport has no such event. The names
  // must match those passed to add in statsOf, or the figure silently becomes 0.
  const evt = (name: string) => s.events.find((e) => e[0] === name)?.[2] ?? 0;
  // Paired fields split count and worth: two sixes give an actual_sixs of '2' and a sixs of 4. The
  // remainder event goes to bonus when positive and to negative when below zero, so at most one of
  // them is set. Text and number types are mixed on purpose of the answer's shape, so keep each
  // field's type.
  return {
    player_name: mp.player.name,
    player_key: mp.player.key,
    credit: String(mp.player.credit),
    role: mp.player.role,
    image: mp.player.image,
    player_id: mp.player.id,
    team: mp.team,
    short_name: side.short,
    startingpoints: mp.playing ? 4 : 0,
    runs: String(s.runs),
    fours: s.fours,
    sixs: s.sixes * 2,
    actual_strike_rate: real(s.strikeRate),
    strike_rate: 0,
    thirty_runs: String(s.runs >= 30 ? 4 : 0),
    actual_thirty_runs: String(s.runs >= 30 ? 1 : 0),
    halcentury: s.runs >= 50 ? 8 : 0,
    actual_halcentury: s.runs >= 50 ? 1 : 0,
    century: s.runs >= 100 ? 16 : 0,
    duck: 0,
    actual_wickets: s.wickets,
    wickets: String(s.wickets * 25),
    actual_economy_rate: real(s.economy),
    economy_rate: 0,
    maidens: s.maidens * 12,
    runouts: '0',
    actual_runout_thrower: '0',
    actual_runout_catcher: '0',
    runout_thrower: '0',
    runout_catcher: '0',
    actual_catch_points: s.catches,
    catch_points: String(evt('Catches')),
    actual_stumping: 0,
    stumping: '0',
    lbw_bowled: '0',
    actual_lbw_bowled: '0',
    bonus: evt('Other') > 0 ? evt('Other') : 0,
    total: mp.points,
    total_points: mp.points,
    actual_total_points: String(mp.points),
    points: mp.points,
    not_out: 0,
    negative: evt('Other') < 0 ? evt('Other') : 0,
    actual_runs: s.runs,
    actual_fours: String(s.fours),
    actual_startingpoints: mp.playing ? '1' : '0',
    actual_sixs: String(s.sixes),
    actual_maidens: String(s.maidens),
    actual_duck: '0',
    actual_runouts: '0',
    negative_points_actual: 0,
    actual_notout: 0,
    selected_percent: String(mp.selectedBy),
    selected_by: `${mp.selectedBy}%`,
    isSelected: selected ? 1 : 0,
    breakup_points: s.events.map(([event_name, actual, actual_points]) => ({
      event_name,
      actual,
      actual_points,
    })),
  };
}

/** The breakup answer reads every figure as text. */
function breakupRow(m: Match, mp: MatchPlayer, selected: boolean) {
  const row: Record<string, unknown> = pointsRow(m, mp, selected);
  const out: Record<string, unknown> = {};
  // Three keys keep their own type and the rest become text. A Real is unwrapped to its value
  // first, so the number and not the wrapper object is converted.
  for (const [k, v] of Object.entries(row)) {
    if (k === 'selected_by' || k === 'isSelected') continue;
    out[k] =
      k === 'breakup_points' || k === 'startingpoints' || k === 'actual_notout'
        ? v
        : String(v instanceof Real ? v.value : v);
  }
  // Objects keep the order in which keys were added, so deleting the breakup and setting it again
  // below places it after isSelected and selected_by.
  delete out.breakup_points;
  // The app compares the mark with 1 and adds the per-cent sign itself.
  out.isSelected = selected ? 1 : 0;
  out.selected_by = String(mp.selectedBy);
  out.breakup_points = row.breakup_points;
  return out;
}

/**
 * The ids of the players in any of the user's teams for this match. A player picked in several
 * teams appears once, and lookups stay quick when a whole squad is marked.
 */
const picked = (d: Demo, userId: string, m: Match) =>
  new Set(d.teamsOf(userId, m.matchkey).flatMap((t) => t.players));

function playerOf(d: Demo, ctx: RouteContext) {
  const m = matchOf(d, ctx);
  // playerid takes precedence over player_id, and -1 stands for neither being sent. Match and
  // player may both come back undefined, so callers have to check before using them.
  const id = int(ctx, 'playerid', int(ctx, 'player_id', -1));
  const mp = m?.players.find((p) => p.player.id === id);
  return { m, mp, id };
}

export const routes: Route[] = [
  {
    path: 'myjoinedmatches_upcoming',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      // The clock is read once, so the cards of one answer are worked out against the same moment.
      const now = clockNow();
      const list = joinedMatches(d, ctx.user.user_id, text(ctx, 'sport_key').toUpperCase(), 'upcoming');
      return ctx.json({ status: 1, result: list.map((m) => card(d, m, ctx.user.user_id, now)) });
    },
  },
  {
    path: 'myjoinedmatches_live',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const now = clockNow();
      const list = joinedMatches(d, ctx.user.user_id, text(ctx, 'sport_key').toUpperCase(), 'live');
      return ctx.json({ status: 1, result: list.map((m) => card(d, m, ctx.user.user_id, now)) });
    },
  },
  {
    path: 'myjoinedmatches_finished',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const now = clockNow();
      const sport = text(ctx, 'sport_key').toUpperCase();
      const userId = ctx.user.user_id;
      const finished = joinedMatches(d, userId, sport, 'completed');
      // The newest finished match serves as the pattern for the archived cards; a user without one
      // passes an empty object instead.
      const template = finished.length ? myMatch(d, finished[0], userId) : {};
      // Finished matches come before the archived ones, and the full list is built before it is
      // cut into pages, so a page can hold the end of one and the start of the other.
      const all = [
        ...finished.map((m) => myMatch(d, m, userId)),
        ...archiveOf(userId, sport, historyLength(ctx.state, 23)).map((a, i) =>
          archivedCard(a, template, i, now),
        ),
      ];
      const per = 10;
      const page = Math.max(int(ctx, 'page', 1), 1);
      // total is the number of pages, not of matches: 23 entries give 3. Page 3 then slices 20 to
      // 30 and shows the last three.
      return ctx.json({
        status: 1,
        result: {
          data: all.slice((page - 1) * per, page * per),
          current_page: page,
          per_page: per,
          total: Math.ceil(all.length / per),
          total_live_match: joinedMatches(d, ctx.user.user_id, sport, 'live').length,
        },
      });
    },
  },
  {
    path: 'myjoinedleauges',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      const userId = ctx.user.user_id;
      // A match missing from the current world but present in the archive gets an empty success
      // instead of an error. The history length uses the same 23 as the finished list, so that the
      // cards shown there are recognised here.
      if (
        !m &&
        archiveOf(userId, '', historyLength(ctx.state, 23)).some((a) => a.matchkey === text(ctx, 'matchkey'))
      ) {
        // The contests of earlier seasons are no longer kept.
        const none = { user_investment: 0, user_winning: 0, user_profit_loss: 0 };
        return ctx.json({ status: 1, result: { contest: [], ...none }, total: 0 });
      }
      if (!m) return ctx.fail('Match not found');
      const kind = text(ctx, 'fantasy_type');
      // Without a type, fantasy kinds 0 and 8 are shown together; otherwise just the one asked
      // for. Text that isn't a number becomes NaN and matches no contest, which gives an empty
      // list.
      const kinds = kind === '' ? [0, 8] : [Number(kind)];
      const now = clockNow();
      const mine = d.joinsOf(userId).filter((j) => {
        const c = d.world.contests.get(j.contestId);
        return c?.matchkey === m.matchkey && kinds.includes(c.fantasy);
      });
      // A contest joined with several teams is listed once, while the sums below still count each
      // entry. Three entries at 49 in one contest give an investment of 147 and a total of 1.
      const contests = [...new Set(mine.map((j) => j.contestId))].flatMap(
        (id) => d.world.contests.get(id) ?? [],
      );
      // A called-off contest gave the fees back and pays nothing.
      const cancelled = myMatchesExtras(d).cancelled;
      const paid = mine.filter((j) => !cancelled.has(j.contestId));
      const investment = paid.reduce((s, j) => s + j.paid, 0);
      // Before the start the winnings are 0 without any ranking being worked out.
      const won = m.phase === 'upcoming' ? 0 : paid.reduce((s, j) => s + d.entryWinning(j, rankOf(d, j)), 0);
      // Rounding to two decimals removes floating-point residue: 100.1 - 49 comes out as
      // 51.099999999999994 and is sent as 51.1.
      const profit = Math.round((won - investment) * 100) / 100;
      return ctx.json({
        status: 1,
        result: {
          contest: contests.map((c) => leagueOf(d, c, userId, now)),
          user_teams: d.teamsOf(userId, m.matchkey).length,
          joined_leagues: contests.length,
          winning_text_amount: money(won),
          is_winning_text_visible: m.phase === 'completed' && won > 0 ? 1 : 0,
          user_investment: investment,
          user_winning: m.phase === 'completed' ? real(won) : won,
          user_profit_loss: profit,
          winning_text:
            m.phase === 'completed'
              ? won > 0
                ? `You won ₹${money(won)} in this match`
                : 'Better luck next time'
              : '',
        },
        total: contests.length,
      });
    },
  },
  {
    path: 'myjoinedleauges-duo',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      // Any type other than 9, including a missing one, is treated as 6, so the comparison with
      // c.fantasy works on one of two known kinds.
      const fantasy = int(ctx, 'fantasy_type', 6) === 9 ? 9 : 6;
      const all = d.joinsOf(ctx.user.user_id).filter((j) => {
        const c = d.world.contests.get(j.contestId);
        return c?.matchkey === m.matchkey && c.fantasy === fantasy;
      });
      const per = 10;
      // Pages count from 0 here, unlike the finished list, which starts at 1. Page 1 therefore
      // slices 10 to 20.
      const page = Math.max(int(ctx, 'page', 0), 0);
      // Once a match has started its lineup counts as out, even if the definition doesn't mark it.
      const lineup = Boolean(m.def.lineup) || m.phase !== 'upcoming';
      // The sum runs over all the user's entries of this kind, not just those on the page, so the
      // winning text is the same on each page.
      const won = all.reduce((s, j) => s + d.entryWinning(j, rankOf(d, j)), 0);
      return ctx.json({
        status: 1,
        result: {
          duo_annoucement:
            fantasy === 9
              ? 'Pairs can be edited until the match starts'
              : 'Pick changes close at the match start',
          is_duo_annoucement_visible: m.phase === 'upcoming' ? 1 : 0,
          data: all.slice(page * per, (page + 1) * per).map((j) => {
            const row = duoJoined(d, j);
            // Refunds are looked up by the entry's id, not the contest's, so one entry can show as
            // canceled while others in the contest keep their status.
            return myMatchesExtras(d).refunded.has(j.id) ? { ...row, status: 'canceled' } : row;
          }),
          total_pages: Math.ceil(all.length / per),
          is_lineup_out: lineup ? 1 : 0,
          winning_text: m.phase === 'completed' && won > 0 ? `You won ₹${money(won)}` : '',
          is_winning_text_visible: m.phase === 'completed' && won > 0 ? 1 : 0,
        },
        total: all.length,
      });
    },
  },
  {
    path: 'matchplayerspoints',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      // The set is built once and shared by the rows, instead of collecting the user's teams again
      // for each player.
      const mine = picked(d, ctx.user.user_id, m);
      return ctx.json({ status: 1, result: m.players.map((mp) => pointsRow(m, mp, mine.has(mp.player.id))) });
    },
  },
  {
    path: 'showPlayerPoints',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const { m, mp } = playerOf(d, ctx);
      if (!m || !mp) return ctx.fail('Player not found');
      return ctx.ok('Points fetched', breakupRow(m, mp, picked(d, ctx.user.user_id, m).has(mp.player.id)));
    },
  },
  {
    path: 'playerfullinfo',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const { m, mp } = playerOf(d, ctx);
      // The card can open without a match: the player is then looked up in the world by playerid.
      // Figures tied to a match, such as playerpoints and per, are 0 in that case.
      const player = mp?.player ?? d.world.players.get(int(ctx, 'playerid', -1));
      if (!player) return ctx.fail('Player not found');
      const played = d.world.matches.filter(
        (x) => x.phase !== 'upcoming' && x.players.some((p) => p.player.id === player.id),
      );
      // The team name comes from the match when it is known; otherwise the answer uses the side
      // stored with the player.
      const side = m && mp ? (mp.team === 'team1' ? m.team1 : m.team2) : undefined;
      return ctx.json({
        status: 1,
        result: {
          id: player.id,
          playername: player.name,
          playerkey: player.key,
          playercredit: String(player.credit),
          playerimage: player.image,
          playerpoints: String(mp?.seriesPoints ?? 0),
          battingstyle: player.battingStyle,
          bowlingstyle: player.bowlingStyle,
          country: player.country,
          dob: player.dob,
          playerrole: roleLabel(player.role)[1],
          teams: side?.name ?? player.side,
          per: mp ? real(mp.selectedBy) : 0,
          matches: played.map((x) => {
            // The filter above kept matches that include this player, so the search finds an
            // entry; the fallbacks to 0 satisfy the type. total_points below adds the same
            // per-match figures, with live matches included.
            const p = x.players.find((q) => q.player.id === player.id);
            return {
              playername: player.name,
              matchname: `${x.team1.short} vs ${x.team2.short}`,
              short_name: `${x.team1.short} vs ${x.team2.short}`,
              total_points: p?.points ?? 0,
              selectper: `${p?.selectedBy ?? 0}%`,
              matchdate: stamp(x.startAt),
            };
          }),
          total_points: String(
            played.reduce((s, x) => s + (x.players.find((q) => q.player.id === player.id)?.points ?? 0), 0),
          ),
        },
      });
    },
  },
];
