/** The running counts of the cricket team builder: keepers, all-rounders, batsmen, bowlers. */
export class SelectedPlayer {
  extraPicks = 7;
  firstRoleMin = 1;
  firstRoleMax = 8;
  firstRoleCount = 0;
  teamSize = 11;
  secondRoleMin = 1;
  secondRoleMax = 8;
  secondRoleCount = 0;
  thirdRoleMin = 1;
  thirdRoleMax = 8;
  thirdRoleCount = 0;
  fourthRoleMin = 1;
  fourthRoleMax = 8;
  fourthRoleCount = 0;
  totalSelected = 0;
  team1Count = 0;
  team2Count = 0;
  creditsUsed = 0.0;
}
