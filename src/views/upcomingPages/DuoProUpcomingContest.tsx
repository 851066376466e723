import { View } from 'react-native';

import type { GeneralModel } from '../../dataModel/GeneralModel';

/** The page of this format in the contest lobby; its contests come with the format itself. */
export function DuoProUpcomingContest(_props: { generalModel: GeneralModel }) {
  return <View style={{ flex: 1, backgroundColor: '#f7f6fb' }} testID="DuoProUpcomingContest" />;
}
