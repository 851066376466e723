/*
 * Draws two loading layers from loaderStore, each host an observer that renders nothing until its
 * own part of the store is set. The blocking layer puts a white box around its spinner, while the
 * overlay layer darkens the screen with a scrim.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../appUtils/app_colors';
import { loaderStore } from '../appUtils/AppLoader';
import { useFocusWhileShown } from './announce';

/** Takes every touch, leaves the screen below undimmed. */
export const BlockingLoaderHost = observer(function BlockingLoaderHost() {
  if (!loaderStore.isBlocking) return null;
  return <BlockingLoader />;
});

/**
 * Kept apart from the host because hooks may not come after its early return. Mounted only while
 * the loader shows, it ties the focus hook to that time.
 */
function BlockingLoader() {
  const box = useRef<View>(null);
  useFocusWhileShown(box);
  return (
    <View
      ref={box}
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.centred]}
      testID="AppLoader"
      accessibilityLabel="Loading"
    >
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryColor} />
      </View>
    </View>
  );
}

export const OverlayLoaderHost = observer(function OverlayLoaderHost() {
  if (!loaderStore.overlay) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred, styles.scrim]}
      testID="AppLoaderContinue"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.3)' },
  box: { padding: 12, borderRadius: 8, backgroundColor: '#ffffff', elevation: 4 },
});
