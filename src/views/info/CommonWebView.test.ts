/*
 * Checks, by first storing a token in the preferences, that sessionForm returns that token for an
 * address on the service's own origin and undefined otherwise.
 */
import { settings } from '../../appUtils/settings';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { sessionForm } from './CommonWebView';

/**
 * One trailing slash is cut so that the appended paths begin with a single slash.
 */
const own = settings.serverBaseUrl.replace(/\/$/, '');

describe('the session goes only to the service’s own pages', () => {
  it.each([
    ['the service’s report', `${own}/tds_report`, 'tok-1', { token: 'tok-1' }],
    ['another site', 'https://pages.example/tds_report', 'tok-1', undefined],
    ['a look-alike host', `${own}.pages.example/tds_report`, 'tok-1', undefined],
    ['signed out', `${own}/tds_report`, '', undefined],
  ])('%s', async (_case, address, token, form) => {
    await AppPrefrence.putString(PrefKeys.userToken, token);
    expect(sessionForm(address)).toEqual(form);
  });
});
