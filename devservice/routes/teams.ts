// Team builder: the players of a match, saving a team, the user's teams, a team's players,
// and the team name.

import { pickTeam } from '../data/accounts';
import { contestOf, demoOf, fantasyOf, ids, int, matchOf, text } from '../data/index';
import { playerList, teamRecord, teamsContest } from '../data/shapes';
import { teamRulesOf } from '../data/team_setups';
import type { Route } from '../registry';

export const routes: Route[] = [
  {
    path: 'getplayerlist',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      return ctx.json(playerList(m));
    },
  },
  {
    path: 'create-team',
    auth: true,
    // Creates a team when teamid is 0 or missing and otherwise rewrites that team. All the checks
    // come before the first write, so a refused request leaves the stored teams as they were.
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      // The app goes home on exactly this message.
      if (m.phase !== 'upcoming') return ctx.ok('Match is closed');
      const userId = ctx.user.user_id;
      const rules = teamRulesOf(m);
      const players = ids(ctx, 'players');
      const captain = int(ctx, 'captain', -1);
      const viceCaptain = int(ctx, 'vicecaptain', -1);
      // Values other than 8 fall back to 0. The duplicate check, the limit of 20 and the returned
      // count all work within this one fantasy.
      const fantasy = fantasyOf(ctx) === 8 ? 8 : 0;
      // An id that is not in the match leaves undefined in members, which the next check looks
      // for.
      const members = players.map((id) => m.players.find((p) => p.player.id === id));
      // The Set drops repeated ids: with a required size of 11, eleven ids of which two are equal
      // count as 10 and are refused.
      if (new Set(players).size !== rules.size || members.some((p) => !p)) {
        return ctx.fail(`Please select ${rules.size} players of this match`);
      }
      if (!players.includes(captain) || !players.includes(viceCaptain))
        return ctx.fail('Please choose a captain and a vice-captain from your team');
      if (captain === viceCaptain) return ctx.fail('Captain and vice-captain must be different players');
      for (const side of ['team1', 'team2'] as const) {
        if (members.filter((p) => p?.team === side).length > rules.perSide) {
          return ctx.fail(`You can pick at most ${rules.perSide} players from one team`);
        }
      }
      // After the check above each member is defined, so the optional access and the 0 serve the
      // type checker. A total equal to the limit passes.
      const credits = members.reduce((s, p) => s + (p?.player.credit ?? 0), 0);
      if (credits > rules.credits)
        return ctx.fail(`Your team uses ${credits} credits; the limit is ${rules.credits}`);
      const teams = d.teamsOf(userId, m.matchkey, fantasy);
      // Compares two line-ups regardless of order: equal length, and each id of one found in the
      // other.
      const same = (list: number[]) =>
        list.length === players.length && list.every((id) => players.includes(id));
      const teamId = int(ctx, 'teamid', 0);
      // The team being edited is left out, so saving it unchanged is not reported as its own
      // duplicate. The same players under another captain or vice-captain count as a different
      // team.
      if (
        teams.some(
          (t) => t.id !== teamId && same(t.players) && t.captain === captain && t.viceCaptain === viceCaptain,
        )
      ) {
        return ctx.fail('You have already created this team');
      }
      let team = teamId ? d.team(teamId) : undefined;
      // An id that belongs to another user or another match gets the same answer as an unknown
      // one, and nothing falls through to creating a team.
      if (teamId && (!team || team.userId !== userId || team.matchkey !== m.matchkey))
        return ctx.fail('Team not found');
      if (team) {
        // Updating in place keeps the team's id and number, so whatever refers to the team by id
        // sees the new line-up.
        Object.assign(team, { players, captain, viceCaptain });
      } else {
        // The limit sits in the create branch, so a user with 20 teams can still edit them.
        if (teams.length >= 20) return ctx.fail('You can create at most 20 teams for a match');
        team = d.addTeam({ userId, matchkey: m.matchkey, fantasy, players, captain, viceCaptain });
      }
      // The team count is read again here because the teams list was fetched before addTeam ran.
      return ctx.ok(
        teamId ? `Team ${team.number} updated successfully` : `Team ${team.number} created successfully`,
        {
          marathonstatus: 0,
          status: 1,
          teamid: String(team.id),
          teamcount: d.teamsOf(userId, m.matchkey, fantasy).length,
        },
      );
    },
  },
  {
    path: 'myjointeam',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      const m = matchOf(d, ctx);
      if (!m) return ctx.fail('Match not found');
      const userId = ctx.user.user_id;
      const c = contestOf(d, ctx);
      const fantasy = fantasyOf(ctx) === 8 ? 8 : 0;
      const teams = d.teamsOf(userId, m.matchkey, fantasy);
      const result: Record<string, unknown> = {};
      // The contest is optional in this request. One that belongs to another match is left out of
      // the contest field.
      if (c && c.matchkey === m.matchkey) result.contest = teamsContest(d, c);
      // joined_leagues counts distinct contests of this match, not entries: joins in contests 4, 4
      // and 9 give 2. challenge_user_teams, by contrast, counts each entry in the given contest.
      Object.assign(result, {
        teams: teams.map((t) => teamRecord(d, t, c?.id)),
        user_teams: teams.length,
        challenge_user_teams: c ? d.joinsOf(userId, c.id).length : 0,
        joined_leagues: new Set(
          d
            .joinsOf(userId)
            .filter((j) => d.world.contests.get(j.contestId)?.matchkey === m.matchkey)
            .map((j) => j.contestId),
        ).size,
      });
      return ctx.json({ status: 1, result });
    },
  },
  {
    path: 'myjoin-player-data',
    auth: true,
    handle: (ctx) => {
      const d = demoOf(ctx.state);
      // An id with no stored team still gets an answer: the substitute below is derived from the
      // id, so repeated requests use the same team number and pickTeam argument. For id 40 the
      // number is 1 + 1 = 2 and the argument is 40 % 37 = 3.
      const id = int(ctx, 'teamid', -1);
      const own = d.team(id);
      // If the request names no known match, the stored team's own match is used.
      const m = matchOf(d, ctx) ?? (own && d.world.match(own.matchkey));
      if (!m) return ctx.fail('Match not found');
      // A team of another player on a leaderboard is shown as well.
      const team = own ?? {
        id,
        userId: '0',
        matchkey: m.matchkey,
        fantasy: 0 as const,
        number: 1 + (id % 3),
        ...pickTeam(m, Math.abs(id) % 37),
      };
      return ctx.json({
        status: 1,
        result: {
          teams: [teamRecord(d, team)],
          user_teams: d.teamsOf(ctx.user.user_id, m.matchkey).length,
          challenge_user_teams: 0,
          joined_leagues: 0,
        },
      });
    },
  },
  {
    path: 'updateteamname_new',
    auth: true,
    handle: (ctx) => {
      const name = text(ctx, 'teamname');
      if (!/^[A-Za-z0-9_]{4,15}$/.test(name))
        return ctx.fail('Team name must be 4 to 15 letters, digits or _');
      // Names are compared without regard to case, so "Lions" blocks "lions". The user's own entry
      // is skipped, which lets them keep the name or change just its capitals.
      const taken = [...ctx.state.users.values()].some(
        (u) => u.user_id !== ctx.user.user_id && u.team.toLowerCase() === name.toLowerCase(),
      );
      if (taken) return ctx.fail('This team name is already taken. Please try another.');
      // Checked before either field is written, so a missing state does not leave the new name
      // half saved.
      const state = text(ctx, 'state');
      if (!state) return ctx.fail('Please select your state');
      ctx.user.team = name;
      ctx.user.state = state;
      return ctx.ok('Team name saved', 'updated');
    },
  },
];
