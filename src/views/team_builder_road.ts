import type { CreateTeamParams } from '../appUtils/app_navigator';
import { MethodUtils, type RedirectToCreateTeamOptions } from '../appUtils/method_utils';
import type { GeneralModel } from '../dataModel/GeneralModel';

/** Opens the team builder of the match's sport with a team to edit or copy and the reloads to hand on. */
export function openTeamBuilder(generalModel: GeneralModel, options: Omit<CreateTeamParams, 'generalModel'> = {}): void {
  // The shared redirect types its team-list reload without the fantasy type it is called with.
  new MethodUtils().redirectToCreateTeam(generalModel, options as RedirectToCreateTeamOptions);
}
