/*
 * Tells a user without joined contests what to do next, with a picture chosen by the sport key
 * between two fixed sentences. The same key gives the picture its accessibility label. The box has
 * no height or flex of its own, so it is as tall as its content and leaves its vertical place to
 * the parent.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { sportPicture, sportPictureName } from './sport_picture';

/** A user who has joined no contest. */
export function NoMatchMyLeague({ generalModel }: { generalModel: Pick<GeneralModel, 'sportKey'> }) {
  return (
    <View style={styles.box} testID="NoMatchMyLeague">
      <View style={styles.gap} />
      <Text style={styles.text}>You haven&apos;t joined a contest yet!</Text>
      <View style={styles.gap} />
      <Image
        source={sportPicture(generalModel.sportKey)}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel={sportPictureName(generalModel.sportKey)}
      />
      <View style={styles.gap} />
      <Text style={styles.text}>Join contests for any of the upcoming matches</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { color: AppColors.grayText, fontSize: 14, textAlign: 'center' },
  gap: { height: 10 },
  picture: { height: 150, width: '100%' },
});
