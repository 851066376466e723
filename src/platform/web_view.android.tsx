import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { formBody, type WebPageProps } from './web_address';

export type { WebPageProps } from './web_address';

/** The system web view; every load, first page or in-page, passes the address check. */
export function WebPage({ uri, javaScriptEnabled, onLoadEnd, isAllowed, form, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={form ? { uri, method: 'POST', body: formBody(form) } : { uri }}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction
      // Refused addresses stop here instead of going to the system's handlers.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isAllowed(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
