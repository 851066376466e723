/**
 * The running counts of the kabaddi team builder: defenders, all-rounders and raiders in the
 * first, second and fourth slots; the third slot is not used and its count stays 0.
 */
export class SelectedPlayerKabaddi {
  extraPicks = 3;
  firstRoleMin = 2;
  firstRoleMax = 4;
  firstRoleCount = 0;
  teamSize = 7;
  secondRoleMin = 1;
  secondRoleMax = 2;
  secondRoleCount = 0;
  thirdRoleMin = 1;
  thirdRoleMax = 3;
  thirdRoleCount = 0;
  fourthRoleMin = 1;
  fourthRoleMax = 3;
  fourthRoleCount = 0;
  totalSelected = 0;
  team1Count = 0;
  team2Count = 0;
  creditsUsed = 0.0;
}
