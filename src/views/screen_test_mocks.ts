/* Module stand-ins shared by screen tests, for `jest.mock` factories. */
import type * as LeaderboardEntry from './upcomingPages/leaderboard_entry';

type Entry = Parameters<typeof LeaderboardEntry.LeaderboardPerson>[0];

/**
 * The leaderboards' entry drawer, counting each entry it draws: `drawn` is called with the entry's
 * `key` on every draw (`drawnEntries()` in the test).
 * `jest.mock('…/leaderboard_entry', () => jest.requireActual('…/screen_test_mocks').countingEntries('name'))`
 */
export function countingEntries(key: 'name' | 'join_id') {
  const actual = jest.requireActual<typeof LeaderboardEntry>('./upcomingPages/leaderboard_entry');
  const drawn = jest.fn();
  return {
    ...actual,
    drawn,
    LeaderboardPerson: (props: Entry) => {
      drawn(props.row[key]);
      return actual.LeaderboardPerson(props);
    },
  };
}

/** The count of drawn entries of a test file that mocked the drawer with `countingEntries`. */
export const drawnEntries = () =>
  (jest.requireMock('./upcomingPages/leaderboard_entry') as ReturnType<typeof countingEntries>).drawn;
