import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../appUtils/app_colors';
import { ToolBarView } from '../../commonWidget/ToolBarView';

/** A screen that so far shows only its title; its own feature fills it in. */
export function PlainScreen({
  title,
  testID,
  withBar = true,
}: {
  title: string;
  testID: string;
  withBar?: boolean;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      {withBar ? <ToolBarView title={title} /> : null}
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.grayText, fontSize: 16 },
});
