/** The running counts of the football team builder: goalkeepers, midfielders, defenders, forwards. */
export class SelectedPlayerFootball {
  extraPicks = 3;
  firstRoleMin = 1;
  firstRoleMax = 4;
  firstRoleCount = 0;
  teamSize = 11;
  secondRoleMin = 1;
  secondRoleMax = 4;
  secondRoleCount = 0;
  thirdRoleMin = 3;
  thirdRoleMax = 6;
  thirdRoleCount = 0;
  fourthRoleMin = 3;
  fourthRoleMax = 6;
  fourthRoleCount = 0;
  totalSelected = 0;
  team1Count = 0;
  team2Count = 0;
  creditsUsed = 0.0;
}
