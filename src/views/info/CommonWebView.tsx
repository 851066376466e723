/*
 * Shows one address in an embedded web page, or a refusal with an optional button to open it
 * outside the app. The route's address is tested with isShownAddress before the page is mounted,
 * and the same test is handed to WebPage as isAllowed. When the route asks for the session,
 * sessionForm decides whether the stored token goes along. The page loads invisibly under a
 * spinner until its first load end, after which it stays visible.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../appUtils/app_colors';
import type { RootStackParamList } from '../../appUtils/app_navigator';
import { settings } from '../../appUtils/settings';
import { ToolBarView } from '../../commonWidget/ToolBarView';
import { AppPrefrence, PrefKeys } from '../../localStoage/AppPrefrences';
import { isOpenableOutside, openOutside } from '../../platform/external_address';
import { localWebOrigins, originOf } from '../../platform/web_address';
import { WebPage } from '../../platform/web_view';
import { isShownAddress } from './web_origins';

type Props = NativeStackScreenProps<RootStackParamList, 'CommonWebView'>;

/** The session goes only to the service's own pages; elsewhere the page is asked for without it. */
export function sessionForm(address: string): Record<string, string> | undefined {
  // The comparison is by origin and not by text prefix, so a longer host name that merely starts
  // with the service's address does not match.
  const own = originOf(settings.serverBaseUrl);
  const token = AppPrefrence.getString(PrefKeys.userToken);
  // The null check matters: if neither address had an origin, null would equal null and the token
  // would be sent. An empty token also gives undefined, so no form with a blank token is built.
  return own !== null && originOf(address) === own && token !== '' ? { token } : undefined;
}

/** A web page inside the app, under an app bar with the given title. */
export function CommonWebView({ route }: Props) {
  const { address, title, withSession } = route.params;
  // The initialiser runs once per mount, so the form stays the same across redraws even if the
  // stored token changes meanwhile.
  const [form] = useState(() => (withSession ? sessionForm(address) : undefined));
  // 0 shows the spinner over the loading page, 1 shows the page; nothing sets it back to 0.
  const [layer, setLayer] = useState(0);
  const allowed = isShownAddress(address);
  const handleLoad = useCallback(() => setLayer(1), []);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="CommonWebView">
      <ToolBarView title={title} />
      <View style={styles.body}>
        {allowed ? (
          <View style={[styles.fill, layer === 1 ? null : styles.hidden]}>
            <WebPage
              uri={address}
              javaScriptEnabled={title !== 'Telegram'}
              onLoadEnd={handleLoad}
              isAllowed={isShownAddress}
              form={form}
              testID="WebPage"
            />
          </View>
        ) : null}
        {!allowed ? (
          <View style={styles.centre}>
            <Text style={styles.refused}>This page can&apos;t be opened in the app.</Text>
            {isOpenableOutside(address, { localOrigins: localWebOrigins() }) ? (
              <Pressable
                onPress={() => void openOutside(address)}
                style={styles.button}
                accessibilityRole="link"
                testID="OpenInBrowser"
              >
                <Text style={styles.buttonText}>Open in browser</Text>
              </Pressable>
            ) : null}
          </View>
        ) : layer === 0 ? (
          <View style={[styles.centre, StyleSheet.absoluteFill]} testID="WebViewSpinner">
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primaryColor} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The hidden style uses opacity so that the page stays mounted and keeps its full size while it
 * loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refused: { color: AppColors.grayText, fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: AppColors.darkPrimaryColor,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
