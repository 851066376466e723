/*
 * Checks which format tabs a match gets, then mounts the screen to try its points chip and its
 * unmounting. The canned service answers the joined-contest request with an empty list, so the
 * Classic tab settles on its empty message; the navigator module stays real but for one mocked
 * function. `show` returns the registry and the match, so a test works with the same view model
 * and match object as the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigateToPlayerPointsScreen } from '../../appUtils/app_navigator';
import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService } from '../../viewModels/auth_test_kit';
import { DuoViewModel } from '../../viewModels/DuoViewModel';
import { ViewModelProvider, ViewModelRegistry } from '../../viewModels/registry';
import { ClassicDuoQuinto, joinedTabs } from './ClassicDuoQuinto';

jest.mock('../../appUtils/app_navigator', () => ({
  ...jest.requireActual('../../appUtils/app_navigator'),
  navigateToPlayerPointsScreen: jest.fn(),
}));

let service: CannedService;
beforeEach(async () => {
  // The navigation mock lives as long as the module, so its recorded calls are dropped before each
  // test.
  jest.clearAllMocks();
  service = new CannedService();
  service.on('myjoinedleauges', { json: { status: 1, result: { contest: [] } } });
  await AppPrefrence.putString('user_id', '101');
});
afterEach(() => service.close());

it.each([
  [{}, ['CLASSIC']],
  [{ quintoFantasy: 1 }, ['CLASSIC', 'QUINTO']],
  [{ duoFantasy: 1, quintoFantasy: 1 }, ['CLASSIC', 'DUO', 'QUINTO']],
  [{ duoProFantasy: 1 }, ['CLASSIC', 'DUO']],
  [{ duoFantasy: 0, duoProFantasy: null }, ['CLASSIC']],
])('the tabs of %o', (switches, tabs) => {
  expect(joinedTabs(Object.assign(new GeneralModel(), switches))).toEqual(tabs);
});

function show(status: string) {
  const registry = new ViewModelRegistry();
  const generalModel = Object.assign(new GeneralModel(), {
    matchTitle: 'IND vs ENG',
    matchStatusText: status,
  });
  const view = render(
    <SafeAreaProvider>
      <ViewModelProvider registry={registry}>
        <ClassicDuoQuinto route={{ params: { generalModel } } as never} navigation={{} as never} />
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
  return { ...view, registry, generalModel };
}

it('a match with points running: the chip names it and opens the player points', async () => {
  const { generalModel } = show('POINTS');
  // Lets the canned answer arrive; the empty message checked at the end depends on it.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  fireEvent.press(screen.getByText('POINTS'));
  expect(navigateToPlayerPointsScreen).toHaveBeenCalledWith(generalModel);
  expect(screen.getByText('No leagues found')).toBeTruthy();
});

it('leaving the screen empties the Duo entries of the match', async () => {
  const { registry, unmount } = show('POINTS');
  const duo = registry.get(DuoViewModel);
  // Spying after the mount still counts, because the cleanup looks the method up on the view model
  // only when it runs.
  const clear = jest.spyOn(duo, 'clearDuoDataModel');
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  unmount();
  expect(clear).toHaveBeenCalledTimes(1);
});
