// Deterministic demo data of the stand-in service. Everything here is built
// fresh by a function call, so a reset hands out untouched copies. The bigger
// world (matches, contests, accounts) is in data/.

import {
  DEMO_PASSWORD,
  DEMO_USER_ID,
  LONG_TIME_USER_ID,
  SECOND_USER_ID,
  type DemoUser,
} from './data/demo_user';
import { VERIFY_STAGE_USERS } from './data/verify_stages';

/**
 * Passed on so that callers can take the user ids and the record type from the same module as
 * `demoUsers`.
 */
export { DEMO_PASSWORD, DEMO_USER_ID, LONG_TIME_USER_ID, SECOND_USER_ID, type DemoUser };

/**
 * Builds a new array on each call: two literal records, then the users spread in from the
 * verification stages, then the long-time user. The spread keeps their order, so the long-time
 * user stays last however many stages there are.
 */
export function demoUsers(): DemoUser[] {
  return [
    {
      user_id: DEMO_USER_ID,
      mobile: '9876543210',
      email: 'demo@zenvar.test',
      name: 'Demo Player',
      team: 'DEMOXI',
      password: DEMO_PASSWORD,
      dob: '1995-04-12',
      state: 'Maharashtra',
      city: 'Mumbai',
      gender: 'male',
      refercode: 'DEMO101',
      active: true,
    },
    {
      user_id: SECOND_USER_ID,
      mobile: '9123456780',
      email: 'riya@zenvar.test',
      name: 'Riya Sharma',
      team: '',
      password: 'Riya@1234',
      dob: '1999-11-02',
      state: 'Karnataka',
      city: 'Bengaluru',
      gender: 'female',
      refercode: 'RIYA102',
      active: true,
    },
    ...VERIFY_STAGE_USERS,
    {
      user_id: LONG_TIME_USER_ID,
      mobile: '9000000103',
      email: 'arjun@zenvar.test',
      name: 'Arjun Mehta',
      team: 'ARJUNXI',
      password: 'Arjun@1234',
      dob: '1990-07-21',
      state: 'Gujarat',
      city: 'Ahmedabad',
      gender: 'male',
      refercode: 'ARJUN103',
      active: true,
    },
  ];
}

/**
 * One row of `sports()`: an upper-case key for code to match on and a name to display.
 */
export interface SportRecord {
  sport_key: string;
  sport_name: string;
}

/**
 * The array and its rows are literals inside the function, so a caller may change its copy without
 * affecting the next call.
 */
export function sports(): SportRecord[] {
  return [
    { sport_key: 'CRICKET', sport_name: 'Cricket' },
    { sport_key: 'FOOTBALL', sport_name: 'Football' },
    { sport_key: 'KABADDI', sport_name: 'Kabaddi' },
  ];
}
