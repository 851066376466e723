/*
 * Mounts the joined Classic list against a canned service and checks both ends of it: the form
 * fields sent, and the texts and colours drawn from the answer. `show` builds the match from
 * defaults plus the overrides of a test and mounts the list. The request leaves on mount, so a
 * test registers its answer before `show` and calls `settle` before looking at the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GeneralModel } from '../../dataModel/GeneralModel';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService } from '../../viewModels/auth_test_kit';
import { ViewModelProvider } from '../../viewModels/registry';
import { JoinedClassicUpcomingMatches } from './JoinedClassicUpcomingMatches';

let service: CannedService;
beforeEach(async () => {
  service = new CannedService();
  await AppPrefrence.putString('user_id', '101');
});
afterEach(() => service.close());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Investment and winnings are fixed while the result is passed in. 85.5 less 98 gives the -12.5 of
 * the first test, but the screen prints the figure as sent, so 0 or 5 serve as well.
 */
const joined = (loss: number, contest = [{ id: 1, payoutType: 'normal' }]) => ({
  json: { status: 1, result: { contest, user_investment: 98, user_winning: 85.5, user_profit_loss: loss } },
});

function show(g: Partial<GeneralModel>, isEmbedded: boolean) {
  render(
    <SafeAreaProvider>
      <ViewModelProvider>
        <JoinedClassicUpcomingMatches
          isEmbedded={isEmbedded}
          generalModel={Object.assign(new GeneralModel(), { matchKey: 'm1', sportKey: 'CRICKET', ...g })}
        />
      </ViewModelProvider>
    </SafeAreaProvider>,
  );
}

/**
 * A style can be a nested array; flattening it yields the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the joined Classic contests of a match', () => {
  it('embedded: both kinds; once the match runs, the summary with a loss in red', async () => {
    service.on('myjoinedleauges', joined(-12.5));
    show({ matchStatusText: 'Live Points', isLivePage: true }, true);
    await settle();
    // Comparing the whole list also proves that mounting sends a single request.
    expect(service.fieldsOf('myjoinedleauges')).toEqual([
      { user_id: '101', is_upcoming: '0', sport_key: 'CRICKET', matchkey: 'm1', fantasy_type: '' },
    ]);
    expect(screen.getByText('₹98')).toBeTruthy();
    expect(screen.getByText('₹85.5')).toBeTruthy();
    expect(colorOf('₹-12.5')).toBe('#e53935');
    expect(screen.queryByText('My Leagues')).toBeNull();
  });

  it('alone from the game-changer tab: that kind only, its own bar, no summary before the start', async () => {
    service.on('myjoinedleauges', joined(0));
    // A start time is not a running status, so is_upcoming goes out as '1'. Neither page flag is
    // set, and that is what keeps the summary away.
    show({ matchStatusText: '2099-01-01 10:00:00', fantasyType: 8 }, false);
    await settle();
    expect(service.fieldsOf('myjoinedleauges')[0]).toMatchObject({ is_upcoming: '1', fantasy_type: '8' });
    expect(screen.getByText('My Leagues')).toBeTruthy();
    expect(screen.queryByTestId('JoinedClassicSummary')).toBeNull();
  });

  it('a profit of 0 is green', async () => {
    service.on('myjoinedleauges', joined(0));
    show({ matchStatusText: 'POINTS', isCompletedPage: true }, true);
    await settle();
    // Only a figure below 0 counts as a loss.
    expect(colorOf('₹0')).toBe('#0eb55d');
  });

  it('an empty list shows its message even for a finished match', async () => {
    service.on('myjoinedleauges', joined(5, []));
    // The completed flag would bring up the summary, but the check for an empty list comes first.
    show({ matchStatusText: 'POINTS', isCompletedPage: true }, true);
    await settle();
    expect(screen.getByText('No leagues found')).toBeTruthy();
    expect(screen.queryByTestId('JoinedClassicSummary')).toBeNull();
  });
});
