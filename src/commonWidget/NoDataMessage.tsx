/*
 * Fills the free space of its parent with a centred message, and puts a 100 by 100 picture above
 * it when showImage is set. The wording comes from the caller; without the picture the text is
 * centred alone.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

/** The placeholder of an empty list. */
export function NoDataMessage({ messageText, showImage }: { messageText: string; showImage: boolean }) {
  return (
    <View style={styles.box} testID="NoDataMessage">
      {showImage ? (
        <Image
          source={require('../../assets/images/iv_data_available.webp')}
          style={styles.picture}
          contentFit="contain"
          testID="NoDataImage"
        />
      ) : null}
      <Text style={styles.text}>{messageText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 100, height: 100 },
  text: { color: '#000000', fontSize: 14, textAlign: 'center' },
});
