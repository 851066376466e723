/*
 * Runs the joined Duo list against a canned service and checks the fields of its page requests,
 * the tabs and titles it shows, and what it writes into the match. `show` returns the match object
 * because the page changes it in place: asking for a list sets the format, and pressing an entry
 * sets its contest and set. Answers are registered before `show`, since the first request leaves
 * on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService } from '../../viewModels/auth_test_kit';
import { ViewModelProvider } from '../../viewModels/registry';
import { JoinedDuoUpcomingMatches } from './JoinedDuoUpcomingMatches';

const DUO = 'myjoinedleauges-duo';
let service: CannedService;
beforeEach(async () => {
  service = new CannedService();
  await AppPrefrence.putString('user_id', '101');
});
afterEach(() => service.close());

const turn = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/** The pending answers, then the list's next frame. */
const settle = async () => {
  await turn();
  await turn();
};
/**
 * `extra` is spread last, so it can add to the result or replace a part of it. By default the
 * answer announces a single page.
 */
const entries = (ids: number[], extra: Record<string, unknown> = {}) => ({
  json: {
    status: 1,
    result: {
      data: ids.map((id) => ({
        id,
        player_name: `p${id}`,
        status: 'joined',
        sets_id: 501,
        challenge_id: 20014,
      })),
      total_pages: 1,
      ...extra,
    },
  },
});

function show(g: Partial<GeneralModel>, isEmbedded: boolean) {
  const model = Object.assign(new GeneralModel(), { matchKey: 'm1', sportKey: 'CRICKET', ...g });
  render(
    <SafeAreaProvider>
      <ViewModelProvider>
        <JoinedDuoUpcomingMatches isEmbedded={isEmbedded} generalModel={model} />
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
  return model;
}

const asked = () => service.fieldsOf(DUO);

describe('the joined Duo entries of a match', () => {
  it('embedded without Duo Pro: no tabs, the Duo list, live, no set', async () => {
    service.on(DUO, entries([1]));
    // The 7 is there to be overwritten by the pressed entry's own contest.
    const g = show({ duoFantasy: 1, setsId: null, challengeId: 7 }, true);
    await settle();
    expect(screen.queryByRole('tab')).toBeNull();
    // The null set goes out as empty text, and is_live is '1' because the list is embedded,
    // whatever the match's status.
    expect(asked()).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        sets_id: '',
        is_live: '1',
        page: '0',
        fantasy_type: '6',
      },
    ]);
    expect(screen.getByText('Selected Player')).toBeTruthy();
    // An entry names its own set and contest.
    fireEvent.press(screen.getByTestId('DuoEntry-1'));
    // The entry carries its set as the number 501; the match gets it as text.
    expect(g).toMatchObject({ setsId: '501', challengeId: 20014, fantasyType: 6 });
  });

  it('embedded with Duo Pro: Normal first, Pro asks for its own page 0 and shows no column titles', async () => {
    service.on(DUO, entries([1]));
    // Starting from 0, the 9 checked at the end can only have been written by the page.
    const g = show({ duoFantasy: 1, duoProFantasy: 1, fantasyType: 0 }, true);
    await settle();
    fireEvent.press(screen.getByText('Pro'));
    await settle();
    // Mounting asked for Normal alone; Pro was not asked for until its tab was pressed, and it
    // starts from its own first page.
    expect(asked().map((f) => [f.fantasy_type, f.page])).toEqual([
      ['6', '0'],
      ['9', '0'],
    ]);
    expect(screen.queryByText('Selected Player')).toBeNull();
    expect(screen.getByTestId('DuoProEntry-1')).toBeTruthy();
    // The page is still mounted, so the match holds the kind in view. The 0 it came with returns
    // on unmounting.
    expect(g.fantasyType).toBe(9);
  });

  it('alone after the Duo Pro tab: Duo Pro entries, not live, the set in view; a refund says so', async () => {
    service.on(DUO, {
      json: {
        status: 1,
        result: { data: [{ id: 1, status: 'canceled', is_playing_player_a: 1 }], total_pages: 1 },
      },
    });
    // Alone, the match's fantasyType picks the one kind to show, and the Duo flags are not looked
    // at.
    show({ fantasyType: 9, setsId: 'duopro-1' }, false);
    await settle();
    expect(asked()[0]).toMatchObject({ fantasy_type: '9', is_live: '0', sets_id: 'duopro-1' });
    expect(screen.getByText('Refunded')).toBeTruthy();
    expect(screen.getByText('My Leagues')).toBeTruthy();
  });

  it('a first page without entries says "Result not found"; the winning text shows once the match is over', async () => {
    service.on(DUO, entries([], { winning_text: 'You won ₹90' }));
    // The header is drawn above the empty message as well, so the winning text does not disappear
    // for want of rows.
    show({ duoFantasy: 1, matchStatusText: 'POINTS' }, true);
    await settle();
    expect(screen.getByText('Result not found')).toBeTruthy();
    expect(screen.getByText('You won ₹90')).toBeTruthy();
  });
});
