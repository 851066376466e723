/*
 * Tests the team name rules on their own and then the whole form inside the app's stack. The form
 * tests answer requests from a `CannedService`, open the screen by the navigation helper and look
 * at four results: the fields sent, the stored preferences, the message shown and the routes left
 * on the stack. Preferences and `publicIp.current` outlive a single test, so `beforeEach` puts
 * them back before every one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateToSetTeamName } from '../../appUtils/app_navigator';
import { AppPrefrence } from '../../localStoage/AppPrefrences';
import { publicIp, webPublicIp } from '../../platform/public_ip';
import { bannerText, CannedService, clearMessages, toastText } from '../../viewModels/auth_test_kit';
import { teamNameFilter, teamNameMessage } from './team_name_checks';
import { renderApp, routeNames, settle } from '../screen_test_kit';

describe('team name checks', () => {
  // The name is judged before the state, and `null` means valid. "ab" has 2 characters, one short
  // of the minimum of 3; a state of `null` and the picker's "Select State" prompt both count as
  // not chosen.
  it.each([
    ['', 'Goa', 'Please enter team name.'],
    ['ab', 'Goa', 'Team name should be 3 to 15 characters.'],
    ['abc', null, 'Please select your state.'],
    ['abc', 'Select State', 'Please select your state.'],
    ['abc', 'Goa', null],
  ])('%j with state %j: %j', (name, state, message) => {
    expect(teamNameMessage(name, state)).toBe(message);
  });

  // The filter drops spaces, "!" and "." but keeps "_" and "-". The last row types 17 letters and
  // keeps the first 15, the same limit the message above names.
  it.each([
    ['team 1!', 'team1'],
    ['team_1-x', 'team_1-x'],
    ['a.b', 'ab'],
    ['abcdefghijklmnopq', 'abcdefghijklmno'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(teamNameFilter(typed)).toBe(kept);
  });
});

describe('team name form', () => {
  let service: CannedService;
  beforeEach(async () => {
    clearMessages();
    // Clearing comes before the write, or the user id would be wiped with the rest. It also
    // removes a team name stored by an earlier test, which would change the button's title.
    await AppPrefrence.clearPrefrence();
    await AppPrefrence.putString('user_id', '101');
    service = new CannedService();
    // Registered for every test because opening the form asks for a referral code by itself.
    service.on('get-refer-code', { json: { status: 1, message: 'ok', result: { refer_code: 'FRIEND7' } } });
    // One test below replaces the lookup and does not put it back, so it is set again here.
    publicIp.current = webPublicIp;
  });
  afterEach(() => service.close());

  async function open() {
    // The stack must be rendered before navigating, since the container rendered here is what
    // attaches the navigator ref.
    renderApp();
    await act(async () => navigateToSetTeamName());
    await settle();
  }

  async function chooseState(state: string) {
    fireEvent.press(screen.getByTestId('state-picker'));
    // The options have to be on screen before one can be pressed, so the picker is given time to
    // open.
    await settle();
    fireEvent.press(screen.getByText(state));
    await settle();
  }

  it('asks for the referral code of this address and fills it in once; later typing stays', async () => {
    await open();
    expect(service.fieldsOf('get-refer-code')).toEqual([{ user_id: '101', ip: '127.0.0.1' }]);
    expect(screen.getByTestId('refer-code').props.value).toBe('FRIEND7');
    fireEvent.changeText(screen.getByTestId('refer-code'), 'MINE');
    await chooseState('Goa');
    // Choosing a state redraws the form after the code was typed; "FRIEND7" coming back here would
    // mean the fill-in had run twice.
    expect(screen.getByTestId('refer-code').props.value).toBe('MINE');
  });

  it('a lookup answered with another status asks for no code', async () => {
    // Set after `beforeEach` and before `open()`, because the lookup is made as the form opens.
    publicIp.current = { lookup: async () => ({ status: 503, body: '' }) };
    await open();
    expect(service.fieldsOf('get-refer-code')).toEqual([]);
  });

  it('a new user sets a team: fields sent, both preferences written, the form closes', async () => {
    service.on('updateteamname_new', { json: { status: 1, message: 'Team name saved', result: 'updated' } });
    await open();
    expect(screen.getByText('Set Team')).toBeTruthy();
    // Pressed with the name still empty. The exact list of one request further down also proves
    // that this first press sent nothing.
    fireEvent.press(screen.getByText('Set Team'));
    expect(bannerText()).toBe('Please enter team name.');
    fireEvent.changeText(screen.getByTestId('team-name'), 'Asha_XI');
    await chooseState('Jammu &amp; Kashmir');
    fireEvent.press(screen.getByText('Set Team'));
    await settle();
    // "FRIEND7" was not typed: it comes from the canned lookup. `is_state_update` is the text
    // `false` here because no team name was stored before.
    expect(service.fieldsOf('updateteamname_new')).toEqual([
      {
        user_id: '101',
        state: 'Jammu &amp; Kashmir',
        teamname: 'Asha_XI',
        user_refer_code: 'FRIEND7',
        is_state_update: 'false',
      },
    ]);
    expect(AppPrefrence.getString('user_team_name')).toBe('Asha_XI');
    expect(AppPrefrence.getString('user_state_name')).toBe('Jammu &amp; Kashmir');
    expect(toastText()).toBe('Team name saved');
    // `SetTeamName` has left the stack, so only the blank start page remains.
    expect(routeNames()).toEqual(['SplashScreenPage']);
  });

  it('a stored name fills the field and reads "Submit"; a refusal keeps the form and its inputs', async () => {
    // Stored before opening, since the form shows the name it finds at that point.
    await AppPrefrence.putString('user_team_name', 'OldName');
    service.on('updateteamname_new', {
      json: { status: 0, message: 'This team name is already taken. Please try another.' },
    });
    await open();
    expect(screen.getByTestId('team-name').props.value).toBe('OldName');
    await chooseState('Goa');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The counterpart of the new user's `false`: with a stored name the same request is marked as
    // an update.
    expect(service.fieldsOf('updateteamname_new')[0].is_state_update).toBe('true');
    expect(toastText()).toBe('This team name is already taken. Please try another.');
    // Status 0 leaves the form on top of the stack, unlike the accepted save above.
    expect(routeNames()).toEqual(['SplashScreenPage', 'SetTeamName']);
    expect(screen.getByTestId('team-name').props.value).toBe('OldName');
  });
});
