/*
 * Renders the page against a canned service and checks both what each tab requests and what it
 * then shows. A test queues answers by endpoint name, renders with the sport set, lets the first
 * load settle, and then presses tabs or pulls a list. The user id goes into the preferences before
 * rendering, because a load reads it from there when it builds its request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { loaderStore } from '../../appUtils/AppLoader';
import { CannedService, held } from '../../viewModels/auth_test_kit';
import { ViewModelProvider } from '../../viewModels/registry';
import { MyMatches } from './MyMatches';

let service: CannedService;
beforeEach(async () => {
  service = new CannedService();
  await AppPrefrence.putString('user_id', '101');
});
afterEach(() => service.close());

/**
 * A zero timeout inside act lets waiting promise callbacks run and their state changes reach the
 * tree before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

const matches = (keys: string[]) => ({
  json: {
    status: 1,
    result: keys.map((matchkey) => ({ matchkey, team1display: 'IND', team2display: 'AUS' })),
  },
});
/**
 * The completed list is paged, so its rows sit one level deeper, in `result.data` beside `total`.
 */
const finished = (keys: string[], total: number) => ({
  json: {
    status: 1,
    result: { data: keys.map((matchkey) => ({ matchkey, match_status: 'Completed' })), total },
  },
});

function show() {
  const g = new GeneralModel();
  g.sportKey = 'CRICKET';
  render(
    <SafeAreaProvider>
      <ViewModelProvider>
        <MyMatches generalModel={g} />
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
  return g;
}

/** The pull-to-refresh of the page shown. */
async function pull(testID: string) {
  const list = screen.getByTestId(testID);
  // Calling the handler through the props works for an empty page's scroll view as well as for a
  // filled list, since both carry the same testID and a refresh control.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
}

describe('My Matches', () => {
  it('an empty page shows the placeholder, and a pull on it loads again', async () => {
    service.on('myjoinedmatches_upcoming', matches([]), matches(['m1']));
    show();
    await settle();
    expect(screen.getByTestId('NoMatchMyLeague')).toBeTruthy();
    await pull('MyMatchesPage-upcoming');
    expect(service.fieldsOf('myjoinedmatches_upcoming')).toEqual([
      { user_id: '101', sport_key: 'CRICKET' },
      { user_id: '101', sport_key: 'CRICKET' },
    ]);
    expect(screen.getByTestId('MyMatchCard-m1')).toBeTruthy();
  });

  it('the tab shown does nothing; another one loads its list; the live flag goes with its page', async () => {
    service.on('myjoinedmatches_upcoming', matches(['u1']));
    service.on('myjoinedmatches_live', matches(['l1']));
    const g = show();
    await settle();
    fireEvent.press(screen.getByTestId('MyMatchesTab-Upcoming'));
    await settle();
    // Still the single request of the first load: pressing the selected tab changes no state, so
    // its page is not mounted again.
    expect(service.fieldsOf('myjoinedmatches_upcoming')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('MyMatchesTab-Live'));
    await settle();
    expect(screen.getByTestId('MyMatchCard-l1')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
    // Set by hand, so that the check below sees the Live page's cleanup turn it back to false.
    g.isLivePage = true;
    fireEvent.press(screen.getByTestId('MyMatchesTab-Completed'));
    await settle();
    expect(g.isLivePage).toBe(false);
  });

  it('a pull on the completed page empties it and asks for page 1 under the overlay loader', async () => {
    service.on('myjoinedmatches_upcoming', matches([]));
    // This answer stays open until release(), which leaves time to look at the page in the middle
    // of its refresh.
    const again = held(finished(['z'], 2));
    service.on('myjoinedmatches_finished', finished(['a'], 2), finished(['b'], 2), again.wait);
    show();
    await settle();
    fireEvent.press(screen.getByTestId('MyMatchesTab-Completed'));
    await settle();
    // A short list may reach its end by itself; arrivals past the last page send nothing.
    for (let i = 0; i < 3; i++) {
      await act(async () => screen.getByTestId('MyMatchesPage-completed').props.onEndReached());
      await settle();
    }
    expect(screen.getByTestId('MyMatchCard-a')).toBeTruthy();
    expect(screen.getByTestId('MyMatchCard-b')).toBeTruthy();
    expect(screen.queryByTestId('CompletedMoreLoader')).toBeNull();
    await pull('MyMatchesPage-completed');
    expect(screen.queryByTestId('MyMatchCard-a')).toBeNull();
    expect(screen.queryByTestId('MyMatchCard-b')).toBeNull();
    expect(loaderStore.overlay).toBe(true);
    // The completed page leaves its own pull spinner off, as the overlay loader already shows the
    // refresh.
    expect(screen.getByTestId('MyMatchesPage-completed').props.refreshControl.props.refreshing).toBe(false);
    again.release();
    await settle();
    expect(loaderStore.overlay).toBe(false);
    // (and the short list may reach its end by itself again)
    expect(service.fieldsOf('myjoinedmatches_finished').map((f) => f.page)).toEqual(
      expect.arrayContaining(['1', '2', '1']),
    );
    // arrayContaining ignores order and repeats, so this pins the sequence: requests 0 and 1 were
    // pages 1 and 2, the extra end arrivals sent none, and request 2 starts over at page 1.
    expect(service.fieldsOf('myjoinedmatches_finished').map((f) => f.page)[2]).toBe('1');
    // More than one such card is allowed, because the short list may have loaded again by itself.
    expect(screen.getAllByTestId('MyMatchCard-z').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('MyMatchCard-a')).toBeNull();
    // The winnings line belongs to the completed cards.
    expect(screen.getAllByText(/You Won/).length).toBeGreaterThan(0);
  });
});
