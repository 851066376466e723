import { View } from 'react-native';

export function UpcomingContest() {
  return <View testID="UpcomingContest" />;
}
