// Duo, Duo Pro and Quinto: set lists, set contests with their players, the Duo Pro
// availability check, the three joins, the Duo Pro pair edit and the Duo Pro leaderboard.

import { IMAGES } from '../data/catalog';
import {
  contestOf,
  demoOf,
  fantasyOf,
  int,
  matchOf,
  matchTitle,
  pay,
  shortfallMessage,
  type Demo,
} from '../data/index';
import { leaderboardPage } from '../data/leaderboard';
import {
  contestProDetail,
  duoContest,
  duoProRow,
  duoStatus,
  quintoPlayer,
  setOfQuintoRow,
  setPlayer,
} from '../data/shapes';
import { roleLabel, type Contest, type Match, type PlayerSet } from '../data/world';
import type { Route, RouteContext } from '../registry';
import { costOf, quintoContest } from './contests';

/**
 * The ids in set.a are resolved against m.players, and an id the match does not hold yields an
 * empty array that flatMap drops. The result can therefore be shorter than set.a, but it keeps the
 * order of the set and holds no gaps.
 */
function setItem(d: Demo, m: Match, set: PlayerSet) {
  return {
    id: set.id,
    match_key: m.matchkey,
    player_ids: set.a.flatMap((id) => {
      const mp = m.players.find((p) => p.player.id === id);
      return mp
        ? [
            {
              duo_status: duoStatus(set, id),
              player_image: mp.player.image,
              role: mp.player.role,
              role_sort: roleLabel(mp.player.role)[0],
              player_name: mp.player.name,
              id,
            },
          ]
        : [];
    }),
    sets_id: set.setsId,
    sets_image: `${IMAGES}/sets/${set.fantasy}-bg.png`,
    sets_image_comp: `${IMAGES}/sets/${set.fantasy}-plate.png`,
  };
}

/**
 * Returns an array of one item or none, so the Duo Pro listing can flatMap it over set.a and set.b
 * and unknown ids vanish without a filter step. The status comes from duoStatus on the whole set,
 * so the same function serves both groups.
 */
function groupItem(m: Match, set: PlayerSet, id: number) {
  const mp = m.players.find((p) => p.player.id === id);
  return mp
    ? [
        {
          duo_status: duoStatus(set, id),
          player_image: mp.player.image,
          role: mp.player.role,
          player_name: mp.player.name,
          id,
        },
      ]
    : [];
}

/** Refuses a join that the match or the contest no longer allows; undefined when it may go on. */
function closed(d: Demo, c: Contest, userId: string): string | undefined {
  // The checks run from the widest reason to the narrowest: match, then contest, then user. A
  // started match is thus reported as such even when the contest is also full. A contest whose
  // match cannot be found counts as started.
  const m = d.world.match(c.matchkey);
  if (!m || m.phase !== 'upcoming') return 'The match has already started. You cannot join this contest.';
  if (d.joinedCount(c) >= c.spots) return 'This contest is full. Please join another contest.';
  // The limit counts the joins already stored. With maxPerUser 3, a user holding 2 entries passes
  // and one holding 3 is refused. A limit of 1 has its own wording, since "at most 1 times" would
  // read badly.
  if (d.joinsOf(userId, c.id).length >= c.maxPerUser) {
    return c.maxPerUser === 1
      ? 'You have already joined this contest.'
      : `You can join this contest at most ${c.maxPerUser} times.`;
  }
  // Callers test the result for truth, so each refusal above has to be a non-empty string.
  return undefined;
}

/**
 * Reads joinedCount at the moment of the call, which is why the join routes build their answer
 * after addJoin. The fields describe a success; a route that reports anything else must spread
 * this object first and then override status and isjoined. The grand flag turns to 1 at 1000
 * spots, so 999 gives 0.
 */
function joinedResult(d: Demo, c: Contest, message: string) {
  return {
    message,
    status: true,
    grand: c.spots >= 1000 ? 1 : 0,
    joinedusers: d.joinedCount(c),
    is_private: c.isPrivate,
    multi_entry: c.multi,
    refercode: c.refercode,
    isjoined: 1,
  };
}

/**
 * Falls back to "your pick" when the match, the id or the player is missing, so the success
 * message can be built without a further check.
 */
const nameOf = (m: Match | undefined, id: number | undefined) =>
  m?.players.find((p) => p.player.id === id)?.player.name ?? 'your pick';

/**
 * Accepts the contest id under either of two parameter names. A contest of another fantasy becomes
 * undefined, so callers treat a wrong kind of contest just like an unknown one and need no fantasy
 * check of their own.
 */
function proContest(d: Demo, ctx: RouteContext): Contest | undefined {
  const c = contestOf(d, ctx, 'challenge_id', 'challengeid');
  return c?.fantasy === 9 ? c : undefined;
}

/** The last entry of another user on a page is a cancelled one, so every row state is shown. */
function cancelLastOther(rows: Record<string, unknown>[], userId: string) {
  // For row users 5, 7, 5, 8, 5 and userId "5" the index is 3, so the row of user 8 changes. Index
  // -1 means no other user is on the page, and index 0 is left alone too, so the top row keeps its
  // status. The row is replaced by a copy, but the array passed in is changed in place.
  const i = rows.map((r) => String(r.userid) !== userId).lastIndexOf(true);
  if (i > 0) rows[i] = { ...rows[i], status: 'canceled' };
  return rows;
}

/** The last player of a first Quinto set is on the bench. */
const benched = (set: PlayerSet, id: number) => set.setsId.endsWith('-1') && set.a[set.a.length - 1] === id;

/**
 * The handlers look things up with "c && ...", so a missing contest carries on as undefined and
 * one guard after the lookups covers contest, set and match together. Keep that guard ahead of any
 * use of them, as it also narrows the types.
 */
export const routes: Route[] = [
  {
    path: 'get-challenges-by-fantasy',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      // Any value other than 7 is read as 6, so a request naming fantasy 9 gets the Duo sets here;
      // the Duo Pro sets have their own route below because they carry two groups.
      const fantasy = fantasyOf(ctx) === 7 ? 7 : 6;
      const sets = d.world.sets.filter((s) => s.matchkey === m.matchkey && s.fantasy === fantasy);
      // A match without sets is a success with an empty list, not a failure; just the message
      // differs.
      return ctx.ok(
        sets.length ? 'Sets fetched' : 'No sets for this match yet',
        sets.map((s) => setItem(d, m, s)),
      );
    },
  },
  {
    path: 'get-challenges-by-fantasy-duo-pro',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      const sets = d.world.sets.filter((s) => s.matchkey === m.matchkey && s.fantasy === 9);
      return ctx.ok(
        sets.length ? 'Sets fetched' : 'No sets for this match yet',
        sets.map((s) => {
          // A join knows its contest but not its set, so the set is reached through the contest.
          // Several contests can share one setsId, and a single edited pair of this user in any of
          // them marks the whole set as edited.
          const edited = d.joins.some(
            (j) =>
              j.userId === ctx.user.user_id &&
              j.edited &&
              d.world.contests.get(j.contestId)?.setsId === s.setsId,
          );
          return {
            id: s.id,
            match_key: m.matchkey,
            player_ids_a: s.a.flatMap((id) => groupItem(m, s, id)),
            player_ids_b: s.b.flatMap((id) => groupItem(m, s, id)),
            sets_id: s.setsId,
            pool_index: s.pool,
            is_edited_team: edited,
            edit_team_text: edited ? 'You have edited your pair in this set' : '',
          };
        }),
      );
    },
  },
  {
    path: 'get-duoplayers-by-sets',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = contestOf(d, ctx);
      const set = c && d.world.set(c.setsId);
      // The fantasy is checked on the set, since contestOf accepts any contest id. Without it a
      // Quinto or Duo Pro contest would be answered in the Duo form.
      if (!c || !set || set.fantasy !== 6) return ctx.fail('Contest not found');
      const userId = ctx.user.user_id;
      return ctx.json({
        status: 1,
        result: set.a.map((id) => setPlayer(d, set, id, userId, c.id, true)),
        contest: duoContest(d, c, userId),
      });
    },
  },
  {
    path: 'get-duoplayers-by-sets-pro',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = proContest(d, ctx);
      const set = c && d.world.set(c.setsId);
      if (!c || !set) return ctx.fail('Contest not found');
      const userId = ctx.user.user_id;
      // The two groups stay in separate lists because a pair takes one player from each. The
      // contest sits inside result here, whereas the Duo and Quinto routes place it beside result.
      return ctx.json({
        status: 1,
        result: {
          players_a: set.a.map((id) => setPlayer(d, set, id, userId, c.id, false)),
          players_b: set.b.map((id) => setPlayer(d, set, id, userId, c.id, false)),
          contest: contestProDetail(d, c, userId),
        },
      });
    },
  },
  {
    path: 'get-quinto-by-sets',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = quintoContest(d, ctx);
      const set = c && d.world.set(c.setsId);
      if (!c || !set) return ctx.fail('Set not found');
      // The joinings map holds a number of stocks per player id, and joinleague-quinto adds to it.
      // Entries of 4 and 6 give 10; a set without the map gives 0.
      const sum = [...(set.joinings?.values() ?? [])].reduce((s, n) => s + n, 0);
      // The benched status is spread after the quintoPlayer fields, so it replaces their
      // quinto_status. Swapping the two spreads would lose the cancelled mark.
      return ctx.json({
        status: 1,
        result: set.a.map((id, i) => ({
          ...quintoPlayer(d, set, id, ctx.user.user_id, c, i),
          ...(benched(set, id) ? { quinto_status: 'Canceled' } : {}),
        })),
        contest: duoContest(d, c, ctx.user.user_id),
        sum_of_joinings: sum,
      });
    },
  },
  {
    path: 'check_available_players_duopro',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = proContest(d, ctx);
      const set = c && d.world.set(c.setsId);
      if (!c || !set) return ctx.fail('Contest not found');
      // Zero stands for "not picked yet". With player_id_a given, the answer lists partners from
      // group B; otherwise it lists group A, checked against player_id_b. If both are sent,
      // player_id_a decides which group is listed.
      const a = int(ctx, 'player_id_a', 0);
      const b = int(ctx, 'player_id_b', 0);
      const mine = d.joinsOf(ctx.user.user_id, c.id);
      // A pair the user already holds cannot be taken twice.
      const free = a
        ? set.b.filter((id) => !mine.some((j) => j.playerA === a && j.playerB === id))
        : set.a.filter((id) => !mine.some((j) => j.playerB === b && j.playerA === id));
      // The first player of group A and the last of group B are a pair picked by too many.
      const full = a === set.a[0] ? set.b[set.b.length - 1] : b === set.b[set.b.length - 1] ? set.a[0] : 0;
      // Take group A as 1, 2, 3 and group B as 4, 5, 6, with the user holding the pair 1 and 5.
      // Asking with player_id_a 1 leaves 4 and 6 in free, full is 6, and the answer is "4". When
      // full is 0 there is no blocked partner to remove. The ids go out as strings.
      return ctx.ok('Available players', free.filter((id) => id !== full).map(String));
    },
  },
  {
    path: 'joinleague-duo',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = contestOf(d, ctx);
      const set = c && d.world.set(c.setsId);
      const m = c && d.world.match(c.matchkey);
      if (!c || !set || !m || c.fantasy !== 6) return ctx.fail('Contest not found');
      const userId = ctx.user.user_id;
      // Runs before the player checks, so a user who cannot join at all hears that first instead
      // of being told to pick another player.
      const refused = closed(d, c, userId);
      if (refused) return ctx.fail(refused);
      // A missing playerid becomes -1, which the membership test below turns into the "pick a
      // player" message.
      const playerId = int(ctx, 'playerid', -1);
      if (!set.a.includes(playerId)) return ctx.fail('Please pick a player of this set');
      if (duoStatus(set, playerId) === 'canceled')
        return ctx.fail('This player is not playing. Please pick another player.');
      // A user may enter more than once up to maxPerUser, but each entry needs a different player.
      if (d.joinsOf(userId, c.id).some((j) => j.playerId === playerId))
        return ctx.fail('You have already picked this player in this contest.');
      const acc = d.account(userId);
      // Paying comes after every refusal and before addJoin. Moved earlier, a refused request
      // could already have been charged; moved later, a failed payment would leave a join behind.
      const paid = pay(d, acc, c, costOf(d, userId, c, 1), 'Duo Contest Joined', matchTitle(m));
      if (!paid.ok) return ctx.fail(shortfallMessage(paid.short));
      d.addJoin({ userId, contestId: c.id, playerId, paid: c.entry });
      return ctx.ok('Contest joined', {
        ...joinedResult(d, c, `You joined ${c.name} with ${nameOf(m, playerId)}`),
        new_challenge_id: 0,
      });
    },
  },
  {
    path: 'joinleague-duo-pro',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = proContest(d, ctx);
      const set = c && d.world.set(c.setsId);
      const m = c && d.world.match(c.matchkey);
      if (!c || !set || !m) return ctx.fail('Contest not found');
      const userId = ctx.user.user_id;
      const refused = closed(d, c, userId);
      if (refused) return ctx.fail(refused);
      const a = int(ctx, 'player_id_a', -1);
      const b = int(ctx, 'player_id_b', -1);
      // Each id must belong to its own group, so two players of group A, or a swapped pair, are
      // refused. A missing id is -1 and fails the same test.
      if (!set.a.includes(a) || !set.b.includes(b))
        return ctx.fail('Please select two players for join contest');
      // A repeated pair is answered through ctx.ok with status false and isjoined 0 in the
      // payload, unlike the repeated player in joinleague-duo, which fails. Nothing is charged or
      // stored on this path. Sharing one of the two players with an earlier pair is allowed.
      if (d.joinsOf(userId, c.id).some((j) => j.playerA === a && j.playerB === b)) {
        return ctx.ok(
          'Not joined',
          [
            {
              ...joinedResult(d, c, 'You have already joined this contest with this pair.'),
              status: false,
              isjoined: 0,
            },
          ],
          {
            new_challenge_id: 0,
          },
        );
      }
      const acc = d.account(userId);
      const paid = pay(d, acc, c, costOf(d, userId, c, 1), 'Duo Pro Contest Joined', matchTitle(m));
      if (!paid.ok) return ctx.fail(shortfallMessage(paid.short));
      d.addJoin({ userId, contestId: c.id, playerA: a, playerB: b, paid: c.entry });
      // The result is wrapped in an array of one and new_challenge_id travels as a separate
      // argument, while the Duo and Quinto joins send one plain object. The duplicate answer above
      // uses the same shape, so change both together.
      return ctx.ok(
        'Contest joined',
        [joinedResult(d, c, `You joined ${c.name} with ${nameOf(m, a)} and ${nameOf(m, b)}`)],
        { new_challenge_id: 0 },
      );
    },
  },
  {
    path: 'joinleague-quinto',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = quintoContest(d, ctx);
      const set = c && d.world.set(c.setsId);
      const m = c && d.world.match(c.matchkey);
      if (!c || !set || !m || !c.stock) return ctx.fail('Set not found');
      const userId = ctx.user.user_id;
      // The request names a row and not directly a player; setOfQuintoRow turns it into the player
      // id used from here on. Comparing the raw playerid with stored joins would mix two kinds of
      // id.
      const playerId = setOfQuintoRow(set, int(ctx, 'playerid', -1));
      if (playerId === undefined) return ctx.fail('Please pick a player of this set');
      if (benched(set, playerId)) return ctx.fail('This player is not playing. Please pick another player.');
      // This route does its own phase check and does not call closed, so the spots and maxPerUser
      // limits do not apply; buying is bounded by stocks per player instead.
      if (m.phase !== 'upcoming')
        return ctx.fail('The match has already started. You cannot buy stocks now.');
      const stocks = int(ctx, 'no_of_spots', 1);
      if (stocks < 1 || stocks > 100) return ctx.fail('You can buy between 1 and 100 stocks.');
      // Purchases of the same player are stored as separate joins, so the holding is their sum.
      // Other players of the set do not count towards it.
      const held = d
        .joinsOf(userId, c.id)
        .filter((j) => j.playerId === playerId)
        .reduce((s, j) => s + (j.stocks ?? 0), 0);
      // Reaching the limit exactly is allowed. With perPlayer 50 and 30 held, buying 20 more
      // passes and buying 21 is refused.
      if (held + stocks > c.stock.perPlayer)
        return ctx.fail(`You can hold at most ${c.stock.perPlayer} stocks of one player.`);
      const acc = d.account(userId);
      const cost = c.stock.price * stocks;
      const paid = pay(d, acc, c, cost, 'Quinto Stocks Bought', matchTitle(m));
      if (!paid.ok) return ctx.fail(shortfallMessage(paid.short));
      d.addJoin({ userId, contestId: c.id, playerId, stocks, paid: cost });
      // Keeps the set's tally in step with the join just stored, because get-quinto-by-sets sums
      // this map and not the joins. A player without an entry starts from 0, and a set without the
      // map is skipped.
      set.joinings?.set(playerId, (set.joinings.get(playerId) ?? 0) + stocks);
      return ctx.ok('Stocks bought', {
        ...joinedResult(
          d,
          c,
          `You bought ${stocks} ${stocks === 1 ? 'stock' : 'stocks'} of ${nameOf(m, playerId)}`,
        ),
        new_challenge_id: 0,
      });
    },
  },
  {
    path: 'edit-duo-pro-team',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = proContest(d, ctx);
      const set = c && d.world.set(c.setsId);
      const m = c && d.world.match(c.matchkey);
      if (!c || !set || !m) return ctx.fail('Contest not found');
      // The refusals from here on use ctx.json with status 0 so they can carry is_live, which is 1
      // just for a started match and 0 for the other answers.
      if (m.phase !== 'upcoming')
        return ctx.json({
          status: 0,
          message: 'The match has started. Pairs cannot be edited now.',
          is_live: 1,
          result: '',
        });
      // Without a join_id the first pair not yet edited is chosen, or the first pair if all were
      // edited. An id that is not one of this user's joins in this contest finds nothing and gets
      // the "not joined" answer.
      const joinId = int(ctx, 'join_id', 0);
      const join = joinId
        ? d.joinsOf(ctx.user.user_id, c.id).find((j) => j.id === joinId)
        : (d.joinsOf(ctx.user.user_id, c.id).find((j) => !j.edited) ?? d.joinsOf(ctx.user.user_id, c.id)[0]);
      if (!join)
        return ctx.json({ status: 0, message: 'You have not joined this contest.', is_live: 0, result: '' });
      const a = int(ctx, 'player_id_a', -1);
      const b = int(ctx, 'player_id_b', -1);
      if (!set.a.includes(a) || !set.b.includes(b))
        return ctx.json({ status: 0, message: 'Please select two players', is_live: 0, result: '' });
      // Changes the join object in place, so its id and payment stay as they were. The edited flag
      // steers the default choice above and the is_edited_team mark in the set list.
      Object.assign(join, { playerA: a, playerB: b, edited: true });
      return ctx.json({ status: 1, message: 'Your pair has been updated', is_live: 0, result: 'updated' });
    },
  },
  {
    path: 'leaderboard-duo-pro',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const c = proContest(d, ctx);
      const m = c && d.world.match(c.matchkey);
      if (!c || !m) return ctx.fail('Contest not found');
      const userId = ctx.user.user_id;
      // A missing page means 0, and a negative one is raised to 0 before it reaches
      // leaderboardPage.
      const page = leaderboardPage(d, c, userId, Math.max(int(ctx, 'page', 0), 0));
      // The join button depends on the same closed check as the join itself, so it also hides when
      // the contest is full or this user has reached the entry limit. The page total is sent both
      // inside result and at the top level.
      return ctx.json({
        status: 1,
        result: {
          data: cancelLastOther(
            page.entries.map((e) => duoProRow(d, c, e, userId)),
            userId,
          ),
          total_pages: page.totalPages,
          user_teams: 0,
          is_visible_join_button: m.phase === 'upcoming' && !closed(d, c, userId) ? 1 : 0,
          challenge_status: m.phase === 'upcoming' ? 'open' : 'closed',
          joinedleauges: d.joinsOf(userId, c.id).length,
        },
        total_pages: page.totalPages,
      });
    },
  },
];
