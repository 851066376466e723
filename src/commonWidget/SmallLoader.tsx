import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';

/** The centred spinner of lists and sheets that are loading. */
export function SmallLoader() {
  return (
    <View style={styles.centre} testID="SmallLoader">
      <ActivityIndicator accessibilityLabel="Loading" color={AppColors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
