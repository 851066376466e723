/*
 * Decides whether the device is in a place where play is barred and reports it as text.
 * `checkBannedLocation` first gets a position through `determinePosition`, which walks through
 * service, permission and reading, then hands it to `getBannedLocationMessage`. That step turns
 * the position into a place and tests the state before the country, with `isCountryBanned`
 * preferring the ISO code to the name list. Failures are thrown inside the steps, logged, and
 * turned into "Error: " texts at the edge. The two lists are built on first use and shared from
 * then on.
 */
import { platform, type Position } from '../platform';
import { logger, safeText } from './logger';

/**
 * Runs `make` on the first call and hands back the stored result afterwards. `??=` would run it
 * again if it had returned null or undefined, so it suits makers that return a real value, as both
 * lists do. Callers share one array, which is why the lists are frozen.
 */
const once = <T>(make: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= make());
};

/** The barred Indian states, in lower case. */
export const stateList = once(() =>
  Object.freeze(['assam', 'odisha', 'andhra pradesh', 'sikkim', 'telangana', 'nagaland']),
);

/** The barred countries by name (every country but India), for a geocoder that gives no ISO code. */
export const countryList = once(() =>
  Object.freeze([
    'Afghanistan',
    'Albania',
    'Algeria',
    'American Samoa',
    'Andorra',
    'Angola',
    'Anguilla',
    'Antarctica',
    'Antigua and Barbuda',
    'Argentina',
    'Armenia',
    'Aruba',
    'Australia',
    'Austria',
    'Azerbaijan',
    'Bahamas',
    'Bahrain',
    'Bangladesh',
    'Barbados',
    'Belarus',
    'Belgium',
    'Belize',
    'Benin',
    'Bermuda',
    'Bhutan',
    'Bolivia',
    'Bosnia and Herzegowina',
    'Botswana',
    'Bouvet Island',
    'Brazil',
    'British Indian Ocean Territory',
    'Brunei Darussalam',
    'Bulgaria',
    'Burkina Faso',
    'Burundi',
    'Cambodia',
    'Cameroon',
    'Canada',
    'Cape Verde',
    'Cayman Islands',
    'Central African Republic',
    'Chad',
    'Chile',
    'China',
    'Christmas Island',
    'Cocos (Keeling) Islands',
    'Colombia',
    'Comoros',
    'Congo',
    'Congo, the Democratic Republic of the',
    'Cook Islands',
    'Costa Rica',
    "Cote d'Ivoire",
    'Croatia (Hrvatska)',
    'Cuba',
    'Cyprus',
    'Czech Republic',
    'Denmark',
    'Djibouti',
    'Dominica',
    'Dominican Republic',
    'East Timor',
    'Ecuador',
    'Egypt',
    'El Salvador',
    'Equatorial Guinea',
    'Eritrea',
    'Estonia',
    'Ethiopia',
    'Falkland Islands (Malvinas)',
    'Faroe Islands',
    'Fiji',
    'Finland',
    'France',
    'France Metropolitan',
    'French Guiana',
    'French Polynesia',
    'French Southern Territories',
    'Gabon',
    'Gambia',
    'Georgia',
    'Germany',
    'Ghana',
    'Gibraltar',
    'Greece',
    'Greenland',
    'Grenada',
    'Guadeloupe',
    'Guam',
    'Guatemala',
    'Guinea',
    'Guinea-Bissau',
    'Guyana',
    'Haiti',
    'Heard and Mc Donald Islands',
    'Holy See (Vatican City State)',
    'Honduras',
    'Hong Kong',
    'Hungary',
    'Iceland',
    'Indonesia',
    'Iran (Islamic Republic of)',
    'Iraq',
    'Ireland',
    'Israel',
    'Italy',
    'Jamaica',
    'Japan',
    'Jordan',
    'Kazakhstan',
    'Kenya',
    'Kiribati',
    "Korea, Democratic People's Republic of",
    'Korea, Republic of',
    'Kuwait',
    'Kyrgyzstan',
    "Lao, People's Democratic Republic",
    'Latvia',
    'Lebanon',
    'Lesotho',
    'Liberia',
    'Libyan Arab Jamahiriya',
    'Liechtenstein',
    'Lithuania',
    'Luxembourg',
    'Macau',
    'Macedonia, The Former Yugoslav Republic of',
    'Madagascar',
    'Malawi',
    'Malaysia',
    'Maldives',
    'Mali',
    'Malta',
    'Marshall Islands',
    'Martinique',
    'Mauritania',
    'Mauritius',
    'Mayotte',
    'Mexico',
    'Micronesia, Federated States of',
    'Moldova, Republic of',
    'Monaco',
    'Mongolia',
    'Montserrat',
    'Morocco',
    'Mozambique',
    'Myanmar',
    'Namibia',
    'Nauru',
    'Nepal',
    'Netherlands',
    'Netherlands Antilles',
    'New Caledonia',
    'New Zealand',
    'Nicaragua',
    'Niger',
    'Nigeria',
    'Niue',
    'Norfolk Island',
    'Northern Mariana Islands',
    'Norway',
    'Oman',
    'Pakistan',
    'Palau',
    'Panama',
    'Papua New Guinea',
    'Paraguay',
    'Peru',
    'Philippines',
    'Pitcairn',
    'Poland',
    'Portugal',
    'Puerto Rico',
    'Qatar',
    'Reunion',
    'Romania',
    'Russian Federation',
    'Rwanda',
    'Saint Kitts and Nevis',
    'Saint Lucia',
    'Saint Vincent and the Grenadines',
    'Samoa',
    'San Marino',
    'Sao Tome and Principe',
    'Saudi Arabia',
    'Senegal',
    'Seychelles',
    'Sierra Leone',
    'Singapore',
    'Slovakia (Slovak Republic)',
    'Slovenia',
    'Solomon Islands',
    'Somalia',
    'South Africa',
    'South Georgia and the South Sandwich Islands',
    'Spain',
    'Sri Lanka',
    'St. Helena',
    'St. Pierre and Miquelon',
    'Sudan',
    'Suriname',
    'Svalbard and Jan Mayen Islands',
    'Swaziland',
    'Sweden',
    'Switzerland',
    'Syrian Arab Republic',
    'Taiwan, Province of China',
    'Tajikistan',
    'Tanzania, United Republic of',
    'Thailand',
    'Togo',
    'Tokelau',
    'Tonga',
    'Trinidad and Tobago',
    'Tunisia',
    'Turkey',
    'Turkmenistan',
    'Turks and Caicos Islands',
    'Tuvalu',
    'Uganda',
    'Ukraine',
    'United Arab Emirates',
    'United Kingdom',
    'United States',
    'United States Minor Outlying Islands',
    'Uruguay',
    'Uzbekistan',
    'Vanuatu',
    'Venezuela',
    'Vietnam',
    'Virgin Islands (British)',
    'Virgin Islands (U.S.)',
    'Wallis and Futuna Islands',
    'Western Sahara',
    'Yemen',
    'Yugoslavia',
    'Zambia',
    'Zimbabwe',
    'Palestine',
  ]),
);

/**
 * Kept in upper case, because the code from the geocoder is converted to upper case before the
 * comparison.
 */
const ALLOWED_COUNTRY_CODE = 'IN';

/** Whether the place is outside India: by ISO code where the geocoder gives one, else by name. */
export function isCountryBanned(country: string | null, isoCountryCode: string | null): boolean {
  // A code made up of spaces trims to nothing and counts as missing, so the name decides instead.
  const code = isoCountryCode?.trim();
  // A code settles the matter whatever the name says: "in" becomes "IN" and is allowed even with
  // the country written in another script, while "US" is barred even beside the name "India".
  if (code) return code.toUpperCase() !== ALLOWED_COUNTRY_CODE;
  // The name has to equal an entry exactly, capitals included: "United States" is found and
  // barred, "India" is not in the list and passes.
  return country !== null && countryList().includes(country);
}

/**
 * Sets no name of its own, so it prints with the prefix "Error: " like a plain error; the tests
 * rely on that in the log lines.
 */
export class LocationError extends Error {}

/** The device's position; fails with a message when the service is off or permission is refused. */
export async function determinePosition(): Promise<Position> {
  // Read on each call and not at import, so a replaced `platform.location` takes effect; the steps
  // below then use the same object throughout.
  const location = platform.location;
  // Tested before the permission, so the user is not asked for access that could not be used while
  // the service is off.
  if (!(await location.servicesEnabled())) throw new LocationError('Location services are disabled.');
  let permission = await location.checkPermission();
  // The request is made just for a plain "denied"; after a refusal for ever it is skipped, as
  // asking again is not possible.
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new LocationError('Location permissions are denied');
  }
  // Stands after the request because `permission` may have been overwritten by then: this one test
  // covers a lasting refusal found by the check as well as one given in reply to the request.
  if (permission === 'deniedForever') {
    throw new LocationError('Location permissions are permanently denied, we cannot request permissions.');
  }
  return location.currentPosition();
}

/** "" (allowed), "State banned: …", "Country banned: …", or an "Error: …" text. */
export async function getBannedLocationMessage(position: Position): Promise<string> {
  // The try spans the lookup and the evaluation, so a rejected geocoder call and the missing state
  // below end in the same returned text.
  try {
    const places = await platform.location.reverseGeocode(position);
    if (places.length === 0) {
      logger.debug('Could not retrieve address information.');
      return 'Error: Could not retrieve address information.';
    }
    // The first place decides; further candidates from the geocoder are not looked at.
    const [place] = places;
    // Without a state the state rule cannot be applied, so the place counts as undetermined even
    // when the country is known. The throw is caught further down in this same method, and its
    // message goes to the log.
    if (place.administrativeArea === null || place.administrativeArea === undefined) {
      throw new LocationError('the place has no state');
    }
    // The list is in lower case, so "Telangana" has to become "telangana" to match; the returned
    // message carries the lowered form too.
    const state = place.administrativeArea.toLowerCase();
    // Comes before the country test, because a barred state lies in the allowed country and would
    // pass that one.
    if (stateList().includes(state)) return `State banned: ${state}`;
    if (isCountryBanned(place.country, place.isoCountryCode)) {
      // Falls back to the code when there is no name, giving "Country banned: CA". One of the two
      // is present here, since `isCountryBanned` needs a code or a name to answer true.
      return `Country banned: ${place.country ?? place.isoCountryCode}`;
    }
    return '';
  } catch (e) {
    // The cause is logged for diagnosis, while the caller gets a fixed text that does not expose
    // it.
    logger.debug('Error in fetching address: ', safeText(e));
    return 'Error: Unable to fetch address from coordinates.';
  }
}

/** Never fails: every failure becomes one of the "Error: " texts. */
export async function checkBannedLocation(): Promise<string> {
  let position: Position;
  // Kept apart from the address lookup, so that a failure to locate the device has its own text,
  // and no lookup is tried without a position.
  try {
    position = await determinePosition();
  } catch (e) {
    logger.debug('Error while determining position: ', safeText(e));
    return 'Error: Unable to determine location.';
  }
  // Needs no catch here, because that method turns its own failures into text.
  return getBannedLocationMessage(position);
}
