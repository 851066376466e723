import { View } from 'react-native';

export function ViewAllContest() {
  return <View testID="ViewAllContest" />;
}
