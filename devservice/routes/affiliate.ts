// The affiliate dashboard: figures, the matches of referred players, their contests per
// format, the teams and earnings of one contest, a Quinto set, and commission transactions.

import { affiliateLedger, FILTER_KINDS } from '../data/affiliate_ledger';
import { IMAGES } from '../data/catalog';
import { stamp } from '../data/clock';
import { contestOf, demoOf, int, matchOf, money, text, type Demo } from '../data/index';
import { historyLength } from '../data/long_histories';
import { hash } from '../data/prng';
import { crowdMember, type Contest, type Match } from '../data/world';
import { real } from '../json_text';
import type { Route, RouteContext } from '../registry';

/**
 * Held as a fraction: one entry of 200 earns 200 × 0.05 = 10. promoterTotal reports the same rate
 * as a literal 5 percent, so a new rate has to be set in both places.
 */
const COMMISSION = 0.05;

/** Matches in which referred players took part: everything but the far future. */
const affiliateMatches = (d: Demo) =>
  d.world.matches.filter((m) => !m.def.fixture && (m.phase !== 'upcoming' || m.def.start < 24 * 60));

/** The request's date range ("yyyy-MM-dd", either end may be open). */
const rangeOf = (ctx: RouteContext) => ({
  from: text(ctx, 'start_date').slice(0, 10),
  to: text(ctx, 'end_date').slice(0, 10),
});

/** The affiliate's matches that start within the range. */
const matchesIn = (d: Demo, ctx: RouteContext) => {
  // An empty bound leaves that side of the range open, and both bounds count as inside: from
  // "2024-03-01" with no end keeps a match that starts on that very day.
  const { from, to } = rangeOf(ctx);
  return affiliateMatches(d).filter((m) => {
    // Year-month-day text sorts in date order, so plain string comparison is enough and no date
    // has to be parsed.
    const day = stamp(m.startAt).slice(0, 10);
    return (!from || day >= from) && (!to || day <= to);
  });
};

/** Entries of referred players in a contest, fixed by the contest. */
const referredEntries = (c: Contest) => Math.min(d3(c.id) + 1, Math.max(c.baseJoined, 1));
/**
 * The remainder is at most 8, so a contest gets at most 9 referred entries, further capped by its
 * joined count but not below 1. With remainder 6 and baseJoined 4 the result is min(7, 4) = 4;
 * with baseJoined 0 it is min(7, 1) = 1. Since it depends on the contest alone, the totals,
 * contest rows and team lists agree between requests.
 */
const d3 = (id: number) => hash('referred', id) % 9;

/**
 * Shared by promoterContests and promoterTeams, so both show the same figures for a contest. The
 * caller passes the match the contest belongs to, because the status is taken from that match's
 * phase.
 */
function contestRow(c: Contest, m: Match) {
  const joined = referredEntries(c);
  // Rounded to two decimals: 3 entries at 49 give 147 × 0.05 = 7.35.
  const earned = Math.round(joined * c.entry * COMMISSION * 100) / 100;
  // A two-spot contest that ended without a second base entry counts as canceled. The test reads
  // baseJoined and not `joined`, which is at least 1 even for an empty contest.
  const canceled = m.phase === 'completed' && c.spots === 2 && c.baseJoined < 2;
  // Before completion the phase itself serves as the status. `bonus_used` is a tenth of the stake
  // and changes form with the contest id: odd ids send it through real() unrounded, even ids as a
  // rounded whole number.
  return {
    status: canceled ? 'canceled' : m.phase === 'completed' ? 'winnerdeclared' : m.phase,
    challenge_id: c.id,
    win_amount: c.prize,
    maximum_user: String(c.spots),
    entryfee: c.entry,
    joined,
    earned: money(earned),
    bonus_used: c.id % 2 ? real(joined * c.entry * 0.1) : Math.round(joined * c.entry * 0.1),
    is_canceled: canceled ? 1 : 0,
  };
}

/**
 * Returns undefined when the account may go on, otherwise a ready failure answer. A handler must
 * return that answer at once, or it would carry on for an account that is not an affiliate.
 */
function refuse(ctx: RouteContext & { user: { user_id: string } }) {
  return demoOf(ctx.state).account(ctx.user.user_id).affiliate
    ? undefined
    : ctx.fail('Your account is not an affiliate account');
}

export const routes: Route[] = [
  {
    path: 'promoterTotal',
    auth: true,
    // The match, team and earning figures follow the requested range, while the referral count and
    // the affiliate balance are read from the account and ignore it.
    handle: (ctx) => {
      const no = refuse(ctx);
      if (no) return no;
      const d = demoOf(ctx.state);
      const acc = d.account(ctx.user.user_id);
      // One bound is enough to count as a range. It decides just the deposit figure: 10 entries in
      // a range give 375, and with no range the fixed 18450 is sent.
      const ranged = Boolean(rangeOf(ctx).from || rangeOf(ctx).to);
      const shown = matchesIn(d, ctx);
      // Contests have no date of their own here; they are in range when their match is, linked by
      // matchkey.
      const contests = [...d.world.contests.values()].filter((c) =>
        shown.some((m) => m.matchkey === c.matchkey),
      );
      const teamJoin = contests.reduce((s, c) => s + referredEntries(c), 0);
      // Kept unrounded while summing and rounded when the answer is built. Earnings of 7.35 give a
      // winning figure of 7.35 × 4.2 = 30.87, sent as 30.9.
      const earnings = contests.reduce((s, c) => s + referredEntries(c) * c.entry * COMMISSION, 0);
      return ctx.json({
        status: 1,
        result: {
          matches: shown.length,
          team_join: teamJoin,
          deposit: ranged ? Math.round(teamJoin * 37.5) : 18450,
          winning: real(Math.round(earnings * 4.2 * 10) / 10),
          total_referral: acc.referrals.length,
          total_affilation_amount: Math.round(earnings * 100) / 100,
          affiliation_percentage: 5,
          total_earnings: real(Math.round(earnings * 100) / 100),
          aff_bal: acc.affiliation,
        },
      });
    },
  },
  {
    path: 'promoterMatches',
    auth: true,
    handle: (ctx) => {
      const no = refuse(ctx);
      if (no) return no;
      const d = demoOf(ctx.state);
      const per = 5;
      // Pages count from 1, and zero or a negative number becomes 1. Page 2 takes the slice from
      // index 5 up to 10; a page past the end gives an empty list.
      const page = Math.max(int(ctx, 'page', 1), 1);
      // Newest first. The in-place sort is harmless to the world's own match order, because
      // matchesIn returns a fresh array from filter.
      const all = matchesIn(d, ctx).sort((a, b) => b.startAt - a.startAt);
      // `total_page` rounds up, so 11 matches make 3 pages, and no matches give 0 pages while
      // `current_page` is still 1.
      return ctx.json({
        status: 1,
        result: all.slice((page - 1) * per, page * per).map((m) => {
          const start = stamp(m.startAt);
          return {
            id: m.id,
            name: `${m.team1.name} vs ${m.team2.name}, ${m.def.label}`,
            short_name: `${m.team1.short} vs ${m.team2.short}`,
            toss: m.def.toss ?? '',
            team1display: m.team1.short,
            team2display: m.team2.short,
            team1name: m.team1.name,
            team2name: m.team2.name,
            matchkey: m.matchkey,
            launch_status: 'launched',
            match_status_key: m.phase === 'completed' ? 2 : m.phase === 'live' ? 3 : 1,
            match_status: m.phase === 'completed' ? 'Completed' : m.phase === 'live' ? 'Live' : 'Not Started',
            joined_count: [...d.world.contests.values()]
              .filter((c) => c.matchkey === m.matchkey)
              .reduce((s, c) => s + referredEntries(c), 0),
            team_count: 0,
            winning_total: m.id % 2 ? real(0) : 0,
            final_status: m.phase === 'completed' ? 'winnerdeclared' : 'pending',
            url: '',
            banner_image: `${IMAGES}/matches/${m.id}.png`,
            team1logo: m.team1.logo,
            team2logo: m.team2.logo,
            lineup: m.def.lineup ? 1 : 0,
            matchindexing: String(m.id),
            start_date: start,
            time_start: start,
            locktime: { date: `${start}.000000`, timezone_type: 3, timezone: 'Asia/Kolkata' },
            highlights: '',
            is_leaderboard: 1,
            team1_color: m.team1.color,
            team2_color: m.team2.color,
            reversefantasy: 0,
            duofantasy: m.def.duo ? 1 : 0,
            quintofantasy: m.def.quinto ? 1 : 0,
            gamechangerfantasy: m.def.gameChanger ? 1 : 0,
            secondinning: m.def.secondInning ? 1 : 0,
            giveaway_amount: '0',
            total_earned: 0,
            game_changer_date: '',
            auto_match_start: 0,
          };
        }),
        current_page: page,
        per_page: per,
        total_page: Math.ceil(all.length / per),
      });
    },
  },
  {
    path: 'promoterContests',
    auth: true,
    handle: (ctx) => {
      const no = refuse(ctx);
      if (no) return no;
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      const fantasy = int(ctx, 'fantasy_type', 0);
      // Type 0, which is also the default, brings in the contests of type 8 as well; another type,
      // such as 7, selects itself alone.
      const kinds = fantasy === 0 ? [0, 8] : [fantasy];
      const rows = [...d.world.contests.values()]
        .filter((c) => c.matchkey === m.matchkey && kinds.includes(c.fantasy))
        .map((c) => contestRow(c, m));
      // Adds up the amounts already rounded in the rows, turned back into numbers, so the total
      // agrees with what the client can add up from the list.
      const earned = rows.reduce((s, r) => s + Number(r.earned), 0);
      return ctx.json({
        status: 1,
        result: {
          contests: rows,
          total: {
            joined: rows.reduce((s, r) => s + r.joined, 0),
            total_contest: rows.length,
            earned: money(earned),
          },
        },
      });
    },
  },
  {
    path: 'promoterTeams',
    auth: true,
    handle: (ctx) => {
      const no = refuse(ctx);
      if (no) return no;
      const d = demoOf(ctx.state);
      const c = contestOf(d, ctx);
      // Stays undefined when no contest was found; the check below covers a missing contest and a
      // missing match together.
      const m = c && d.world.match(c.matchkey);
      if (!c || !m) return ctx.fail('Contest not found');
      const row = contestRow(c, m);
      // One line per referred entry, so the list is as long as `joined` in the summary. Team
      // numbers cycle through T1, T2 and T3, with the fourth line back at T1, and the amount is
      // the commission on a single entry.
      const teams = Array.from({ length: row.joined }, (_, i) => {
        const who = crowdMember(c.id + 7, i);
        return {
          team: `${who.handle.toUpperCase()} (T${1 + (i % 3)})`,
          amount: money(c.entry * COMMISSION),
          image: `${IMAGES}/users/${who.userId}.png`,
          user_id: who.userId,
        };
      });
      // Takes the two status fields out, so that `summary` holds the rest of the contest row.
      const { status: _status, is_canceled: _canceled, ...summary } = row;
      return ctx.json({ status: 1, result: teams, promoterContests: summary });
    },
  },
  {
    path: 'promoterContests_quinto',
    auth: true,
    handle: (ctx) => {
      const no = refuse(ctx);
      if (no) return no;
      const d = demoOf(ctx.state);
      const set = d.world.set(text(ctx, 'sets_id'));
      const m = set && d.world.match(set.matchkey);
      // Compared with undefined instead of tested for truth, so a contest id of 0 would still be
      // looked up.
      const c = set?.contestId === undefined ? undefined : d.world.contests.get(set.contestId);
      if (!set || !m || !c) return ctx.fail('Set not found');
      return ctx.json({
        status: 1,
        result: set.a.map((id, i) => {
          // Can be undefined when the match does not list the player; the fields below then fall
          // back to null, empty text or 0.
          const mp = m.players.find((p) => p.player.id === id);
          // One to three buyers per player, fixed by set and player so that repeated requests
          // agree.
          const users = 1 + (hash('aff-q', set.id, id) % 3);
          const data = Array.from({ length: users }, (_, k) => {
            // The seed joins set id and position, so set 12 at index 3 uses 123. The row's own
            // `id` below adds 1, making 124; dividing by ten and dropping the rest leads back to
            // set 12, which is how quintoContest in the contests routes resolves a row id.
            const who = crowdMember(set.id * 10 + i, k);
            // Dropping the low three bits and taking the remainder by 5 gives 1 to 5 entries: user
            // 50 becomes 6, then 1, so 2 entries.
            const entries = 1 + ((who.userId >> 3) % 5);
            return {
              status: 'joined',
              no_of_entries: entries,
              investment: money(entries * (c.stock?.price ?? c.entry)),
              earning: money(entries * (c.stock?.price ?? c.entry) * COMMISSION),
              userid: who.userId,
              platform_fee: money(entries * (c.stock?.price ?? c.entry) * 0.1),
              username: who.handle,
              is_refund: 0,
              is_lineup_out: m.def.lineup ? 1 : 0,
              no_entries: entries,
              is_playing: mp?.playing ? 1 : 0,
            };
          });
          // Summed from the buyers' rows so that the player's line matches its expanded list. Five
          // entries at a price of 20 invest 100, with a platform fee of 10 and earnings of 5.
          const entries = data.reduce((s, x) => s + x.no_of_entries, 0);
          const invest = entries * (c.stock?.price ?? c.entry);
          return {
            // The third player of every set sits on the bench.
            quinto_status: i === 2 ? 'canceled' : 'active',
            playerid: id,
            player_image: mp?.player.image ?? null,
            player_key: mp?.player.key ?? '',
            credit: String(mp?.player.credit ?? ''),
            role: mp?.player.role ?? '',
            player_name: mp?.player.name ?? '',
            id: set.id * 10 + i + 1,
            joinings: set.joinings?.get(id) ?? 0,
            team: mp?.team ?? '',
            playersteam: mp?.team === 'team1' ? 1 : 2,
            investment: invest,
            platform_fee: money(invest * 0.1),
            earnings: i % 2 ? money(invest * COMMISSION) : real(invest * COMMISSION),
            is_lineup_out: m.def.lineup ? 1 : 0,
            no_entries: entries,
            is_playing: mp?.playing ? 1 : 0,
            is_expand: false,
            players_data: data,
          };
        }),
      });
    },
  },
  {
    path: 'affiliate_transaction',
    auth: true,
    handle: (ctx) => {
      const no = refuse(ctx);
      if (no) return no;
      const acc = demoOf(ctx.state).account(ctx.user.user_id);
      const { from, to } = rangeOf(ctx);
      // A code that FILTER_KINDS does not hold leaves this undefined, and the filter below then
      // lets all kinds through.
      const kind = FILTER_KINDS[text(ctx, 'filter_type')];
      // Affiliate withdrawals are recognised by the start of their title, so a change to that
      // wording where they are recorded would drop them from this list.
      const own = acc.transactions
        .filter((t) => t.kind === 'withdraw' && t.title.startsWith('Affiliate'))
        .map((t) => ({
          id: t.id,
          at: t.at,
          kind: 'withdraw' as const,
          title: t.title,
          add: t.add,
          deduct: t.deduct,
        }));
      // The account's own withdrawals and the ledger are merged before sorting and paging;
      // otherwise the order would break between the two sources.
      const rows = [...own, ...affiliateLedger(ctx.user.user_id, undefined, historyLength(ctx.state, 26))]
        .sort((a, b) => b.at - a.at)
        .filter((t) => {
          const day = stamp(t.at).slice(0, 10);
          return (!kind || t.kind === kind) && (!from || day >= from) && (!to || day <= to);
        });
      const per = 10;
      const page = Math.max(int(ctx, 'page', 1), 1);
      // `total` is a number of pages, so 23 rows give 3. `amount` is the added sum or, when that
      // is zero, the deducted one.
      return ctx.ok(rows.length ? 'Transactions fetched' : 'No transactions found', {
        data: rows.slice((page - 1) * per, page * per).map((t) => ({
          id: t.id,
          transaction_by: 'Affiliate',
          add_amount: money(t.add),
          deduct_amount: money(t.deduct),
          amount: money(t.add || t.deduct),
          paymentstatus: 'confirmed',
          available: money(acc.affiliation),
          transaction_id: `ZVAFF${t.id}`,
          transaction_type: t.title,
          teamname: '',
          matchname: '',
          challengename: '',
          created: stamp(t.at),
          download_url: '',
        })),
        current_page: page,
        per_page: per,
        total: Math.ceil(rows.length / per),
      });
    },
  },
];
