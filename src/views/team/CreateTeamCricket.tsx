import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../appUtils/app_navigator';
import { CRICKET_RULES } from '../../viewModels/selection_rules';
import { TeamBuilderScreen } from './TeamBuilderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateTeamCricket'>;

/** The cricket team builder: four role tabs, the picks per side, filters, sorts, preview and Continue. */
export function CreateTeamCricket({ route }: Props) {
  return <TeamBuilderScreen args={route.params} rules={CRICKET_RULES} testID="CreateTeamCricket" />;
}
