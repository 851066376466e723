// Deterministic demo data of the stand-in service. Everything here is built
// fresh by a function call, so a reset hands out untouched copies.

export interface DemoUser {
  user_id: string;
  mobile: string;
  email: string;
  name: string;
  team: string;
}

export const DEMO_USER_ID = '101';

export function demoUsers(): DemoUser[] {
  return [
    {
      user_id: DEMO_USER_ID,
      mobile: '9876543210',
      email: 'demo@zenvar.test',
      name: 'Demo Player',
      team: 'DEMOXI',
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
