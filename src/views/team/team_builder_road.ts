import {
  type CreateTeamParams,
  navigateToCreateTeamCricket,
  navigateToCreateTeamFootball,
  navigateToCreateTeamKabaddi,
} from '../../appUtils/app_navigator';
import { teamBuilderRouteFor } from '../../appUtils/method_utils';
import type { GeneralModel } from '../../dataModel/GeneralModel';

const OPENERS = {
  CreateTeamCricket: navigateToCreateTeamCricket,
  CreateTeamFootball: navigateToCreateTeamFootball,
  CreateTeamKabaddi: navigateToCreateTeamKabaddi,
};

/** Opens the team builder of the match's sport with a team to edit or copy and the reloads to hand on. */
export function openTeamBuilder(
  generalModel: GeneralModel,
  options: Omit<CreateTeamParams, 'generalModel'> = {},
): void {
  const { callContestApi, ...rest } = options;
  OPENERS[teamBuilderRouteFor(generalModel.sportKey)](generalModel, callContestApi, rest);
}
