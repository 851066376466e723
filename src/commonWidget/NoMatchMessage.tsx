/*
 * Tells the user that a sport has nothing coming up, with that sport's picture between two fixed
 * sentences. The sport key picks both the picture and its accessibility label, so the component
 * asks for nothing else from the general model.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import type { GeneralModel } from '../dataModel/GeneralModel';
import { sportPicture, sportPictureName } from './sport_picture';

/** A sport without upcoming matches. */
export function NoMatchMessage({ generalModel }: { generalModel: Pick<GeneralModel, 'sportKey'> }) {
  // The minimum height follows the window, so the content is centred even in a parent without a
  // height of its own, such as a scroll view.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.screen, { minHeight: height }]} testID="NoMatchMessage">
      <Text style={styles.text}>Thrilling action and big winning will return!</Text>
      <View style={styles.gap50} />
      <Image
        source={sportPicture(generalModel.sportKey)}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel={sportPictureName(generalModel.sportKey)}
      />
      <View style={styles.gap20} />
      <Text style={styles.text}>{'Play any of our other active sports and keep \n winning on Zenvar!'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center', alignItems: 'center' },
  text: { color: AppColors.grayText, fontSize: 15, textAlign: 'center' },
  gap50: { height: 50 },
  gap20: { height: 20 },
  picture: { height: 120, width: '100%' },
});
