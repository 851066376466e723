import { View } from 'react-native';

export function ClassicContestDetail() {
  return <View testID="ClassicContestDetail" />;
}
