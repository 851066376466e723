import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { loaderStore } from '../appUtils/AppLoader';
import { dialogStore } from '../appUtils/dialogs';
import { tooltipStore } from '../appUtils/tooltip_store';
import './decorative_images';
import { DialogHost } from './DialogHost';
import { ErrorBannerHost } from './ErrorBannerHost';
import { BlockingLoaderHost, OverlayLoaderHost } from './LoaderHosts';
import { SnackBarHost } from './SnackBarHost';
import { ToastHost } from './ToastHost';
import { TooltipHost } from './TooltipHost';
import { WebNotificationHost } from './WebNotificationHost';

/**
 * The back button while something of ours covers the screen: nothing at all under the blocking
 * loader; otherwise it closes the top tool-tip or dialog. True when it was ours to handle.
 */
export function handleOverlayBack(): boolean {
  if (loaderStore.isBlocking) return true;
  if (tooltipStore.removeTop()) return true;
  const top = dialogStore.top;
  if (top) {
    dialogStore.dismissTop();
    return true;
  }
  return false;
}

const needsBack = () =>
  loaderStore.isBlocking || tooltipStore.entries.length > 0 || dialogStore.entries.length > 0;

/** Everything drawn above the navigator, rendered once after it. */
export const OverlayHosts = observer(function OverlayHosts() {
  const active = needsBack();
  useEffect(() => {
    if (!active) return;
    // Registered after the navigator's own, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', handleOverlayBack);
    return () => sub.remove();
  }, [active]);

  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <DialogHost />
      <TooltipHost />
      <OverlayLoaderHost />
      <BlockingLoaderHost />
      <WebNotificationHost />
      <ErrorBannerHost />
      <SnackBarHost />
      <ToastHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
