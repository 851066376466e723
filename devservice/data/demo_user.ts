// The demo users' record and the ids the story and the tests name.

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
