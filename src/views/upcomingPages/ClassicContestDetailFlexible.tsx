import { View } from 'react-native';

export function ClassicContestDetailFlexible() {
  return <View testID="ClassicContestDetailFlexible" />;
}
