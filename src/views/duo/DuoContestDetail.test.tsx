import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CANCELED, NOT_PLAYING } from '../../adapter/duo_rules';
import { navigateToBreakupPlayerRequest, navigatorKey } from '../../appUtils/app_navigator';
import { dialogStore } from '../../appUtils/dialogs';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { bannerText, CannedService, clearMessages } from '../../viewModels/auth_test_kit';
import { ViewModelProvider, ViewModelRegistry } from '../../viewModels/registry';
import { DuoContestDetail } from './DuoContestDetail';

jest.mock('../../appUtils/app_navigator', () => ({
  ...jest.requireActual('../../appUtils/app_navigator'),
  navigateToBreakupPlayerRequest: jest.fn(),
}));

type Routes = { DuoContestDetail: { generalModel: GeneralModel } };
const Stack = createNativeStackNavigator<Routes>();

let service: CannedService;
beforeEach(async () => {
  jest.clearAllMocks();
  clearMessages();
  dialogStore.closeAll();
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  service = new CannedService();
});
afterEach(() => service.close());

type Phase = 'upcoming' | 'live' | 'completed';
const PHASES: Record<Phase, Partial<GeneralModel>> = {
  upcoming: { matchStatusText: '2099-12-22 15:00:00' },
  live: { matchStatusText: 'LIVE POINTS', isLivePage: true },
  completed: { matchStatusText: 'POINTS', isCompletedPage: true },
};

const context = (phase: Phase) =>
  Object.assign(new GeneralModel(), {
    matchKey: 'm1',
    sportKey: 'CRICKET',
    setsId: 'duo-1',
    challengeId: 44,
    fantasyType: 9,
    ...PHASES[phase],
  });

const player = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  player_name: `Player ${id}`,
  role_sort: 'BAT',
  team: 'IND',
  credit: '9',
  is_lineup_out: 1,
  is_playing: 1,
  duo_status: 'active',
  is_disabled: 0,
  is_player_selected: 0,
  ...over,
});

const detailAnswer = {
  json: {
    status: 1,
    result: [
      player(1),
      player(2, { is_playing: 0 }),
      player(3, { duo_status: 'canceled' }),
      player(4, { is_player_selected: 1 }),
      player(5),
    ],
    contest: {
      price: 850,
      stock_entry: 10,
      maximum_user: '100',
      joinedusers: '52',
      challenge_type: 'amount',
      payout_text: 'Prizes for the top picks',
      is_fav_contest: '0',
      real_challenge_id: 44,
      max_multi_entry_user: '1',
    },
  },
};

const boardAnswer = {
  json: {
    status: 1,
    result: {
      contest: [
        { userid: 101, name: 'me', points: '42.5', userrank: 1, win_amount: 50, playerid: 5 },
        { userid: 7, name: 'rival', points: '12', userrank: 2, win_amount: 0, is_winning_zone: 1 },
      ],
      total_pages: 1,
    },
  },
};

async function open(g: GeneralModel) {
  render(
    <SafeAreaProvider>
      <ViewModelProvider registry={new ViewModelRegistry()}>
        <NavigationContainer ref={navigatorKey as never}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="DuoContestDetail"
              component={DuoContestDetail as never}
              initialParams={{ generalModel: g }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const tapPlayer = (name: string) =>
  fireEvent.press(
    within(screen.getByTestId('DuoSelectPlayer')).getByRole('radio', {
      name: new RegExp(` ${name}( \\(.*\\))?, Team `),
    }),
  );

describe('the Duo detail by the phase of the match', () => {
  it('upcoming: the countdown chip; a valid pick asks the balance and opens the sheet; the screen writes Duo into the context', async () => {
    service.on('get-duoplayers-by-sets', detailAnswer);
    service.on('myusablebalance', { json: { status: 0 } });
    const g = context('upcoming');
    await open(g);
    expect(g.fantasyType).toBe(6);
    expect(screen.getByTestId('CountdownChip')).toBeTruthy();
    expect(service.fieldsOf('get-duoplayers-by-sets')).toEqual([
      {
        user_id: '101',
        matchkey: 'm1',
        sport_key: 'CRICKET',
        sets_id: 'duo-1',
        challenge_id: '44',
        fantasy_type: '6',
      },
    ]);
    expect(screen.getByText('48 Spots Left')).toBeTruthy();
    await act(async () => tapPlayer('Player 1'));
    expect(dialogStore.entries).toHaveLength(1);
    expect(service.fieldsOf('myusablebalance')).toEqual([
      { user_id: '101', matchkey: 'm1', challenge_id: '44', playerid: '1', teamid: '0', fantasy_type: '6' },
    ]);
  });

  it('live: no status chip; refusals still show, a valid pick opens nothing; the leaderboard shows points and ranks and opens the points of a pick', async () => {
    service.on('get-duoplayers-by-sets', detailAnswer);
    service.on('leaderboard', boardAnswer);
    await open(context('live'));
    expect(screen.queryByTestId('CountdownChip')).toBeNull();
    await act(async () => tapPlayer('Player 2'));
    expect(bannerText()).toBe(NOT_PLAYING);
    clearMessages();
    await act(async () => tapPlayer('Player 1'));
    expect(dialogStore.entries).toHaveLength(0);
    expect(service.fieldsOf('myusablebalance')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' })));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('# Rank')).toBeTruthy();
    const own = screen.getByTestId('OwnLeaderboardEntry');
    expect(within(own).getByText('YOU WON  ₹50')).toBeTruthy();
    expect(within(own).getByText('42.5')).toBeTruthy();
    expect(screen.getByText('In winning zone')).toBeTruthy();
    fireEvent.press(own);
    expect(navigateToBreakupPlayerRequest).toHaveBeenCalledWith(expect.any(GeneralModel), 5, {
      playerName: 'me',
    });
  });

  it('completed: no status chip, every tap on a player is ignored', async () => {
    service.on('get-duoplayers-by-sets', detailAnswer);
    await open(context('completed'));
    expect(screen.queryByTestId('CountdownChip')).toBeNull();
    for (const name of ['Player 1', 'Player 2', 'Player 3']) await act(async () => tapPlayer(name));
    expect(bannerText()).toBeNull();
    expect(dialogStore.entries).toHaveLength(0);
    expect(within(screen.getByTestId('DuoSlot-3')).getByTestId('PickedLock')).toBeTruthy();
  });

  it('upcoming: a player out of the match is refused with his own text', async () => {
    service.on('get-duoplayers-by-sets', detailAnswer);
    await open(context('upcoming'));
    await act(async () => tapPlayer('Player 3'));
    expect(bannerText()).toBe(CANCELED);
    expect(dialogStore.entries).toHaveLength(0);
  });

  it('a failed first load keeps the bar and back arrow and offers Try again; an empty set shows its message', async () => {
    service.on(
      'get-duoplayers-by-sets',
      { json: { status: 0 } },
      { json: { ...detailAnswer.json, result: [] } },
    );
    await open(context('upcoming'));
    expect(screen.getByText('League Details')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('TryAgain')));
    expect(screen.getByText('Result not found')).toBeTruthy();
  });
});
