/* The toasts of failed calls show the user's message: never a syntax error, a read error or a
   JavaScript error's own text; the service client's exceptions keep theirs. */
import { SOMETHING_WRONG, TOOK_TOO_LONG } from '../appUtils/user_message';
import { toastText } from './auth_test_kit';
import { cannedPerTest } from './canned_test_kit';
import { BreakupPointsViewModel } from './BreakupPointsViewModel';
import { ContestDuoDetailViewModel } from './ContestDuoDetailViewModel';
import { limitFor, NEVER, restoreLimit } from './failure_cases';
import { OfferListViewModel } from './OfferListViewModel';
import { TeamPreviewViewModel } from './TeamPreviewViewModel';
import { TeamViewModel } from './TeamViewModel';

/**
 * The result is a getter because a new service is made before each test. Passing restoreLimit puts
 * the usual time limit back after each one.
 */
const service = cannedPerTest(restoreLimit);

/**
 * Each entry holds a name, the path to answer and the call. The call builds its view model when it
 * runs, so no state passes from one reply to the next.
 */
const calls: [string, string, () => Promise<unknown>][] = [
  ['offer teams', 'get-free-teams-by-Challenge', () => new OfferListViewModel().getOfferTeams({})],
  ['my teams', 'myjointeam', () => new TeamViewModel().getMyTeamsList({})],
  ['team preview', 'myjoin-player-data', () => new TeamPreviewViewModel().getJoinedPlayersList({})],
  ['prize table', 'getscorecards', () => new ContestDuoDetailViewModel().getWinningScoreCard({})],
  ['team comparison', 'compare', () => new ContestDuoDetailViewModel().getCompareTeam({})],
  ['match player points', 'matchplayerspoints', () => new BreakupPointsViewModel().getMatchPlayerPoint({})],
  ['points breakup', 'showPlayerPoints', () => new BreakupPointsViewModel().getBreakupPlayerPoint({})],
];

/**
 * limitFor recognises NEVER by identity, so the time-out row must hold that very function and not
 * a similar one.
 */
const replies = [
  ['a malformed answer', { text: '{"status":1,"result":' }, SOMETHING_WRONG],
  ['a result of the wrong kind', { json: { status: 1, result: 7 } }, SOMETHING_WRONG],
  ['a time-out', NEVER, TOOK_TOO_LONG],
  ['a 500', { status: 500, text: '' }, 'Error During Communication Internal Server Error'],
] as const;

// Seven calls against four replies make 28 tests.
describe.each(calls)('%s', (_name, path, call) => {
  it.each(replies)('%s toasts "%s"', async (_case, reply, text) => {
    // Set before the call, so that the request that gets no reply ends after 30 ms.
    limitFor(reply);
    service().on(path, reply);
    // A rejection is swallowed because the toast is what is being tested, whether or not the call
    // also rejects.
    await call().catch(() => undefined);
    expect(toastText()).toBe(text);
  });
});
