import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { FOOTBALL_RULES } from '../../viewModels/selection_rules';
import { TeamBuilderScreen } from './TeamBuilderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateTeamFootball'>;

/** The football team builder: eleven players in four roles, or five a side in a 45-credit match. */
export function CreateTeamFootball({ route }: Props) {
  return (
    <TeamBuilderScreen args={route.params} rules={FOOTBALL_RULES} asksToDiscard testID="CreateTeamFootball" />
  );
}
