/*
 * Pins the starting values of the three team-builder counters, their field order, and the link
 * between free picks and slot minimums.
 */
import { SelectedPlayer } from './SelectedPlayer';
import { SelectedPlayerFootball } from './SelectedPlayerFootball';
import { SelectedPlayerKabaddi } from './SelectedPlayerKabaddi';

/**
 * The expected value rows below follow this order position by position, so a field added or moved
 * here shifts them all.
 */
const FIELDS = [
  'extraPicks',
  'firstRoleMin',
  'firstRoleMax',
  'firstRoleCount',
  'teamSize',
  'secondRoleMin',
  'secondRoleMax',
  'secondRoleCount',
  'thirdRoleMin',
  'thirdRoleMax',
  'thirdRoleCount',
  'fourthRoleMin',
  'fourthRoleMax',
  'fourthRoleCount',
  'totalSelected',
  'team1Count',
  'team2Count',
  'creditsUsed',
];

describe('team-builder counters', () => {
  it.each([
    ['SelectedPlayer', new SelectedPlayer(), [7, 1, 8, 0, 11, 1, 8, 0, 1, 8, 0, 1, 8, 0, 0, 0, 0, 0]],
    [
      'SelectedPlayerFootball',
      new SelectedPlayerFootball(),
      [3, 1, 4, 0, 11, 1, 4, 0, 3, 6, 0, 3, 6, 0, 0, 0, 0, 0],
    ],
    [
      'SelectedPlayerKabaddi',
      new SelectedPlayerKabaddi(),
      [3, 2, 4, 0, 7, 1, 2, 0, 1, 3, 0, 1, 3, 0, 0, 0, 0, 0],
    ],
  ])('%s starts with its values, fields in order', (_, counters, values) => {
    // Class fields become own keys in declaration order, so this catches a reordered declaration.
    expect(Object.keys(counters)).toEqual(FIELDS);
    expect(Object.values(counters)).toEqual(values);
  });

  it.each([
    [
      'SelectedPlayer',
      new SelectedPlayer(),
      ['firstRoleMin', 'secondRoleMin', 'thirdRoleMin', 'fourthRoleMin'],
    ],
    [
      'SelectedPlayerFootball',
      new SelectedPlayerFootball(),
      ['firstRoleMin', 'secondRoleMin', 'thirdRoleMin', 'fourthRoleMin'],
    ],
    [
      'SelectedPlayerKabaddi',
      new SelectedPlayerKabaddi(),
      ['firstRoleMin', 'secondRoleMin', 'fourthRoleMin'],
    ],
  ] as const)('%s: free picks are the team size less the minimums of the slots in use', (_, c, slots) => {
    // Cricket gives 11 - (1+1+1+1) = 7, football 11 - (1+1+3+3) = 3 and kabaddi 7 - (2+1+1) = 3.
    // Counting kabaddi's unused third slot would give 2. The table is `as const` so that each slot
    // name can index the counters.
    expect(c.extraPicks).toBe(c.teamSize - slots.reduce((sum, s) => sum + c[s], 0));
  });
});
