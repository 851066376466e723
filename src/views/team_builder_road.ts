import type { CreateTeamParams } from '../appUtils/app_navigator';
import { MethodUtils } from '../appUtils/method_utils';
import type { GeneralModel } from '../dataModel/GeneralModel';

/** Opens the team builder of the match's sport with a team to edit or copy and the reloads to hand on. */
export function openTeamBuilder(
  generalModel: GeneralModel,
  options: Omit<CreateTeamParams, 'generalModel'> = {},
): void {
  new MethodUtils().redirectToCreateTeam(generalModel, options);
}
