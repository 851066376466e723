/*
 * Renders the whole app against canned answers and drives two affiliate flows through navigation,
 * typing and taps. Stored preferences and the service are rebuilt before each test, so a test
 * changes only what its case needs. Each step that starts loading or navigation is followed by
 * settle before the next lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  navigateToAffiliationWithdrawCash,
  navigateToPromoteApp,
  navigateToSupportRequest,
} from '../../appUtils/app_navigator';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { CannedService, clearMessages } from '../../viewModels/auth_test_kit';
import { renderApp, routeNames, settle } from '../screen_test_kit';

let service: CannedService;
// Clearing comes first, since the values stored next would otherwise be wiped. The limits set here
// are readable, so a test about unreadable ones must overwrite them.
beforeEach(async () => {
  await AppPrefrence.clearPrefrence();
  await AppPrefrence.putString('user_id', '101');
  await AppPrefrence.putString('min_bank_withdraw_amount', '200');
  await AppPrefrence.putString('max_bank_withdraw_amount', '10000');
  service = new CannedService();
  clearMessages();
});
// The service is made anew for each test and so closed after each.
afterEach(() => service.close());

const details = {
  json: { status: 1, result: { affiliation_balance: '865.75', noteText_affiliation: 'Note' } },
};

describe('affiliation withdrawal screen', () => {
  it('limits not stored yet refuse with a message instead of a silent tap', async () => {
    // Stored before the app renders, replacing the maximum from beforeEach.
    await AppPrefrence.putString('max_bank_withdraw_amount', '');
    service.on('withdrawBalanceDetail', details).on('mybalance', { json: { status: 0 } });
    renderApp();
    await settle();
    act(() => navigateToAffiliationWithdrawCash(true));
    await settle();
    fireEvent.changeText(screen.getByTestId('AffiliationAmount'), '300');
    fireEvent.press(screen.getByTestId('AffiliationWithdrawButton'));
    expect(
      await screen.findByText('The withdrawal limits could not be read. Please try again.'),
    ).toBeTruthy();
    // The message alone would not prove that the tap was stopped; no request may have gone out
    // either.
    expect(service.fieldsOf('request-withdraw-affiliation')).toHaveLength(0);
  });
});

describe('promoter entry', () => {
  it('Connect Now puts the form in the entry’s place, so back returns to the opener', async () => {
    service.on('get-content-pages', { json: { status: 1 } });
    renderApp();
    await settle();
    act(() => navigateToSupportRequest());
    // Support is opened first so that there is an opener below the entry to return to.
    act(() => navigateToPromoteApp());
    await settle();
    fireEvent.press(screen.getByTestId('ConnectNow'));
    await settle();
    // The entry's own route must be gone from between the two.
    expect(routeNames().slice(-2)).toEqual(['Support', 'InputPage']);
  });
});
