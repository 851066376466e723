/*
 * Renders the shared team builder with the kabaddi rules and the route's params, with
 * asksToDiscard on, so that leaving with picks made first asks for confirmation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { KABADDI_RULES } from '../../viewModels/selection_rules';
import { TeamBuilderScreen } from './TeamBuilderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateTeamKabaddi'>;

/** The kabaddi team builder: seven players in three roles. */
export function CreateTeamKabaddi({ route }: Props) {
  return (
    <TeamBuilderScreen args={route.params} rules={KABADDI_RULES} asksToDiscard testID="CreateTeamKabaddi" />
  );
}
