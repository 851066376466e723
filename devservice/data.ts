// Deterministic demo data of the stand-in service. Everything here is built
// fresh by a function call, so a reset hands out untouched copies. The bigger
// world (matches, contests, accounts) is in data/.

import { VERIFY_STAGE_USERS } from './data/verify_stages';

export interface DemoUser {
  user_id: string;
  mobile: string;
  email: string;
  name: string;
  /** team name; empty until the user picks one */
  team: string;
  password: string;
  dob: string;
  state: string;
  city: string;
  gender: string;
  refercode: string;
  /** an account that has confirmed its one-time codes (sign-ups are pending until then) */
  active: boolean;
}

export const DEMO_USER_ID = '101';
export const SECOND_USER_ID = '102';
export const DEMO_PASSWORD = 'Demo@1234';
/** A player with a long history of finished matches. */
export const LONG_TIME_USER_ID = '103';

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

export interface SportRecord {
  sport_key: string;
  sport_name: string;
}

export function sports(): SportRecord[] {
  return [
    { sport_key: 'CRICKET', sport_name: 'Cricket' },
    { sport_key: 'FOOTBALL', sport_name: 'Football' },
    { sport_key: 'KABADDI', sport_name: 'Kabaddi' },
  ];
}
