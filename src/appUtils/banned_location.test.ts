/*
 * Checks the location rules by swapping `platform.location` for a fake and comparing the exact
 * texts returned. The first group feeds single places to the geocoding step and to the country
 * rule; the second runs the whole check through the service and permission steps. A logger sink
 * collects the debug lines, because the detailed reason of a failure shows up there and not in the
 * returned text. The fake and the sink are shared module state, so both are put back after each
 * test.
 */
import { platform, type Location, type PlaceMark } from '../platform';
import {
  checkBannedLocation,
  countryList,
  getBannedLocationMessage,
  isCountryBanned,
  stateList,
} from './banned_location';
import { logger } from './logger';

/**
 * The fakes ignore the coordinates they are given, so the outcome depends on the place mark and
 * not on this position.
 */
const HERE = { latitude: 19.07, longitude: 72.87 };
/**
 * Captured while the module loads, before any test has installed a fake.
 */
const original = platform.location;

/**
 * By default each step succeeds and the place is an allowed one; a test overrides just the step it
 * is about.
 */
function fakeLocation(over: Partial<Location> = {}): Location {
  return {
    servicesEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => HERE,
    reverseGeocode: async () => [
      { administrativeArea: 'Maharashtra', country: 'India', isoCountryCode: 'IN' },
    ],
    ...over,
  };
}

const place = (
  administrativeArea: string | null,
  country: string | null,
  isoCountryCode: string | null,
): PlaceMark => ({
  administrativeArea,
  country,
  isoCountryCode,
});

let lines: string[];
// A new array per test, so expectations on the whole log do not see lines from an earlier one.
beforeEach(() => {
  lines = [];
  logger.setSink((l) => lines.push(l));
});
afterEach(() => {
  platform.location = original;
  logger.setSink(null);
});

describe('barred places', () => {
  // The length and the last entry together guard against a country being lost or added unnoticed.
  // The closing `toBe` compares identity, which shows that the list is built once and then reused.
  it('keeps six states and every country but India', () => {
    expect(stateList()).toEqual(['assam', 'odisha', 'andhra pradesh', 'sikkim', 'telangana', 'nagaland']);
    expect(countryList()).toHaveLength(239);
    expect(countryList()).not.toContain('India');
    expect(countryList()[238]).toBe('Palestine');
    expect(stateList()).toBe(stateList());
  });

  // The rows cover the order of the decisions: state first, then ISO code, then name. "Türkiye" is
  // missing from the list and is barred through TR, "in" passes because codes are compared in
  // upper case, and a null country makes the message fall back to "CA".
  it.each([
    ['a barred state', place('Telangana', 'India', 'IN'), 'State banned: telangana'],
    ['another state of India', place('Maharashtra', 'India', 'IN'), ''],
    ['a listed country', place('California', 'United States', 'US'), 'Country banned: United States'],
    [
      'a country spelt in lower case',
      place('California', 'united states', 'US'),
      'Country banned: united states',
    ],
    ['a current short name', place('Bohemia', 'Czechia', 'CZ'), 'Country banned: Czechia'],
    ['a name not in the list', place('Istanbul', 'Türkiye', 'TR'), 'Country banned: Türkiye'],
    ['India by code in another language', place('Kerala', 'भारत', 'in'), ''],
    ['only a code', place('Ontario', null, 'CA'), 'Country banned: CA'],
    ['no code: the name list', place('California', 'United States', null), 'Country banned: United States'],
    ['no code, India', place('Goa', 'India', null), ''],
    ['no state', place(null, 'India', 'IN'), 'Error: Unable to fetch address from coordinates.'],
  ])('%s', async (_, mark, expected) => {
    platform.location = fakeLocation({ reverseGeocode: async () => [mark] });
    expect(await getBannedLocationMessage(HERE)).toBe(expected);
  });

  it('decides by code first, else by the exact name', () => {
    expect(isCountryBanned('India', 'US')).toBe(true);
    expect(isCountryBanned('United States', 'IN')).toBe(false);
    expect(isCountryBanned('Czechia', null)).toBe(false);
  });

  // An empty answer and a thrown error give different texts, and just the thrown one has its cause
  // in the log.
  it('says when the geocoder finds nothing or fails', async () => {
    platform.location = fakeLocation({ reverseGeocode: async () => [] });
    expect(await getBannedLocationMessage(HERE)).toBe('Error: Could not retrieve address information.');
    platform.location = fakeLocation({
      reverseGeocode: async () => {
        throw new Error('geocoder down');
      },
    });
    expect(await getBannedLocationMessage(HERE)).toBe('Error: Unable to fetch address from coordinates.');
    expect(lines).toEqual([
      'Could not retrieve address information.',
      'Error in fetching address: Error: geocoder down',
    ]);
  });
});

describe('location check', () => {
  // The first answer is "denied", so the outcome hangs on the request; reaching the Sikkim result
  // proves that the check continued with the new answer.
  it('asks for permission once when it is denied and goes on when granted', async () => {
    const requestPermission = jest.fn(async () => 'granted' as const);
    platform.location = fakeLocation({
      checkPermission: async () => 'denied',
      requestPermission,
      reverseGeocode: async () => [place('Sikkim', 'India', 'IN')],
    });
    expect(await checkBannedLocation()).toBe('State banned: sikkim');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Location>, string]>([
    ['location services off', { servicesEnabled: async () => false }, 'Location services are disabled.'],
    [
      'permission denied twice',
      { checkPermission: async () => 'denied' as const, requestPermission: async () => 'denied' as const },
      'Location permissions are denied',
    ],
    [
      'permission denied for ever',
      { checkPermission: async () => 'deniedForever' as const },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'denied for ever on request',
      {
        // Here the refusal for ever arrives from the request and not from the first check, and
        // must still end in the same message.
        checkPermission: async () => 'denied' as const,
        requestPermission: async () => 'deniedForever' as const,
      },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('%s: undetermined', async (_, over, reason) => {
    // The spy is placed after the spread of `over`, so it is the geocoder in use, and it shows
    // that no address is looked up without a position.
    const reverseGeocode = jest.fn();
    platform.location = fakeLocation({ ...over, reverseGeocode });
    expect(await checkBannedLocation()).toBe('Error: Unable to determine location.');
    expect(reverseGeocode).not.toHaveBeenCalled();
    // The four reasons share one returned text and are told apart by the log alone.
    expect(lines).toEqual([`Error while determining position: Error: ${reason}`]);
  });
});
