/*
 * Shows the open checkout from `checkoutStore` in an iframe that covers its parent, and passes the
 * page's messages back to that store. It renders nothing on a phone or while no checkout is open,
 * but in the browser the listener stays attached for as long as the component is mounted.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { settings } from '../../appUtils/settings';
import { checkoutStore } from '../../platform/payments';
import { originOf } from '../../platform/web_address';

/**
 * The browser build's checkout: the stand-in service's page over the payment screen. Only
 * messages of the service's own origin reach the open checkout.
 */
export const CheckoutFrame = observer(function CheckoutFrame() {
  const open = checkoutStore.current;

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const origin = originOf(settings.serverBaseUrl);
    const onMessage = (event: MessageEvent) => {
      // Other windows and frames can post messages here too, so anything from a different origin
      // is dropped before the store sees it.
      if (event.origin === origin) checkoutStore.receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (Platform.OS !== 'web' || !open) return null;
  return (
    <View style={styles.cover} testID="CheckoutFrame">
      {createElement('iframe', {
        src: open.url,
        title: 'checkout',
        sandbox: 'allow-forms allow-same-origin allow-scripts',
        style: { border: 0, width: '100%', height: '100%', background: '#ffffff' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 10 },
});
