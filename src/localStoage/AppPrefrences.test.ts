/*
 * Exercises the preference store against its two backing stores, AsyncStorage for plain values and
 * the platform's secure storage for the token. Getters answer at once from a copy in memory, while
 * the put methods and `clearPrefrence` are awaited. Calling `load` again plays the part of an app
 * restart, so what is read after it shows what was really stored. The last group covers the sports
 * list, where a change in length also signs the user out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SportsData } from '../dataModel/SportsModel';
import { platform } from '../platform';
import { AppPrefrence, PrefKeys } from './AppPrefrences';

/**
 * `sports('CRICKET')` gives one entry with key `CRICKET` and name `cricket`.
 */
const sports = (...keys: string[]) =>
  keys.map((k) => new SportsData({ sport_key: k, sport_name: k.toLowerCase() }));

// The tests share one store object, so each starts from cleared stores. `load` comes last so that
// the copy in memory matches them.
beforeEach(async () => {
  await AppPrefrence.clearPrefrence();
  await AsyncStorage.clear();
  await AppPrefrence.load();
});

describe('preferences', () => {
  it('reads a fresh store as empty text, 0 and false', async () => {
    expect(AppPrefrence.getString('user_id')).toBe('');
    expect(AppPrefrence.getInt('is_visible_paytm')).toBe(0);
    expect(AppPrefrence.getBoolean()).toBe(false);
    expect(AppPrefrence.getPreviousDate()).toBe(0);
    // Unlike the other getters, the list has no empty default: with nothing stored, reading it
    // throws.
    expect(() => AppPrefrence.getSportsList()).toThrow();
  });

  it('survives a restart through the persistent store', async () => {
    await AppPrefrence.putString('user_id', '101');
    await AppPrefrence.putInt('previous_date', 1700000000000);
    await AppPrefrence.putBoolean();
    await AppPrefrence.putString('user_token', 'tok');
    await AppPrefrence.load();
    expect(AppPrefrence.getString('user_id')).toBe('101');
    expect(AppPrefrence.getPreviousDate()).toBe(1700000000000);
    expect(AppPrefrence.getBoolean()).toBe(true);
    expect(AppPrefrence.getString('user_token')).toBe('tok');
  });

  it('keeps the token only in protected storage', async () => {
    await AppPrefrence.putString('user_token', 'tok');
    // Every key and value in AsyncStorage goes into one text, so the token would be found under
    // whatever name it was written.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('tok');
    expect(await platform.secureStorage.getItem('user_token')).toBe('tok');
  });

  it('stores an absent text as empty text and refuses an absent number', async () => {
    await AppPrefrence.putString('user_name', null);
    expect(AppPrefrence.getString('user_name')).toBe('');
    // The refusal is a result of `false`, not a rejected promise, and the number still reads as 0.
    await expect(AppPrefrence.putInt('is_visible_paytm', null)).resolves.toBe(false);
    expect(AppPrefrence.getInt('is_visible_paytm')).toBe(0);
  });

  it('clears both stores, the copy at once', async () => {
    await AppPrefrence.putString('user_id', '101');
    await AppPrefrence.putString('user_token', 'tok');
    // Deliberately not awaited yet: the next line checks that the copy is empty before the stores
    // have finished. The `load` further down then checks the stores themselves.
    const clearing = AppPrefrence.clearPrefrence();
    expect(AppPrefrence.getString('user_id')).toBe('');
    await clearing;
    await AppPrefrence.load();
    expect(AppPrefrence.getString('user_id')).toBe('');
    expect(await platform.secureStorage.getItem('user_token')).toBeNull();
  });
});

describe('the keys', () => {
  it('are one stored name each', () => {
    const names = Object.values(PrefKeys);
    // `indexOf` finds the first place of a name, so only repeats are left: `['a', 'b', 'a']` would
    // give `['a']`. Two keys with one stored name would overwrite each other.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('take no name that PrefKeys lacks', async () => {
    // @ts-expect-error a misspelt key is no key of the store
    await AppPrefrence.putString('user_idd', '101');
    expect(AppPrefrence.getString(PrefKeys.userId)).toBe('');
  });
});

describe('stored sports list', () => {
  it('stores the first list and reads it back equal', async () => {
    await AppPrefrence.putSportsList(sports('CRICKET', 'FOOTBALL'));
    const back = AppPrefrence.getSportsList();
    expect(back.map((s) => s.toJson())).toEqual([
      { sport_key: 'CRICKET', sport_name: 'cricket' },
      { sport_key: 'FOOTBALL', sport_name: 'football' },
    ]);
  });

  // Only the lengths are compared. Both lists have one entry, so `KABADDI` is dropped and
  // `CRICKET` stays.
  it('keeps a stored list of the same length even when it differs', async () => {
    await AppPrefrence.putSportsList(sports('CRICKET'));
    await AppPrefrence.putSportsList(sports('KABADDI'));
    expect(AppPrefrence.getSportsList()[0].sport_key).toBe('CRICKET');
  });

  it.each([
    ['one sport more', sports('CRICKET'), sports('CRICKET', 'FOOTBALL')],
    ['one sport less', sports('CRICKET', 'FOOTBALL'), sports('CRICKET')],
    ['one sport after none', [], sports('CRICKET')],
  ])('%s: signs the user out, then stores the new list', async (_, before, after) => {
    // The first list is stored before signing in, so that the sign-out seen below can come only
    // from the second one. In the last row an empty stored list counts as length 0, and going to 1
    // signs out as well.
    await AppPrefrence.putSportsList(before);
    await AppPrefrence.putBoolean();
    await AppPrefrence.putString('user_id', '101');
    await AppPrefrence.putString('user_token', 'tok');
    await AppPrefrence.putSportsList(after);
    expect(AppPrefrence.getSportsList().map((s) => s.sport_key)).toEqual(after.map((s) => s.sport_key));
    expect([AppPrefrence.getBoolean(), AppPrefrence.getString('user_id')]).toEqual([false, '']);
    expect(await platform.secureStorage.getItem('user_token')).toBeNull();
    // What the next start reads: the new list, and no one signed in.
    await AppPrefrence.load();
    expect([AppPrefrence.getBoolean(), AppPrefrence.getSportsList().length]).toEqual([false, after.length]);
  });

  it('stores an empty first list as "[]" and keeps the user signed in', async () => {
    await AppPrefrence.putBoolean();
    await AppPrefrence.putSportsList([]);
    // The list is turned into text and that text is encoded once more as a JSON string, so the
    // stored value is `"[]"` with its quotes.
    expect(await AsyncStorage.getItem('pref.sports_list')).toBe(JSON.stringify('[]'));
    expect(AppPrefrence.getBoolean()).toBe(true);
  });

  it('replaces an unreadable stored list without signing the user out', async () => {
    // Written straight to AsyncStorage under the `pref.` names, past the store's own methods;
    // `load` then brings the values into memory. The text decodes as a string but does not parse
    // as a list, so there is no old length to compare.
    await AsyncStorage.setItem('pref.sports_list', JSON.stringify('not a list'));
    await AsyncStorage.setItem('pref.is_logged_in', 'true');
    await AppPrefrence.load();
    await AppPrefrence.putSportsList(sports('CRICKET'));
    expect([AppPrefrence.getBoolean(), AppPrefrence.getSportsList().length]).toEqual([true, 1]);
  });
});
