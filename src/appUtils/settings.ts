import { Platform } from 'react-native';

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultBase(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return withSlash(window.location.origin);
  }
  // Android emulator's address of the host machine.
  return Platform.OS === 'android' ? 'http://10.0.2.2:8090/' : 'http://127.0.0.1:8090/';
}

/** A release build talks to its service over HTTPS only (loopback excepted for local builds). */
export function checkedBaseUrl(url: string, release: boolean): string {
  // React Native's URL class lacks most accessors, so the address is taken apart here.
  const parts = /^(https?):\/\/(\[[^\]]+\]|[^/:?#\s]+)(:\d+)?(\/[^?#\s]*)?$/i.exec(url.trim());
  if (!parts) throw new Error(`Not a service address: ${url}`);
  const [, scheme, host] = parts;
  if (release && scheme.toLowerCase() !== 'https' && !LOOPBACK.test(host)) {
    throw new Error(`Refusing a non-HTTPS service address: ${scheme}://${host}`);
  }
  return withSlash(url.trim());
}

const release = !__DEV__;

export const settings = {
  isWeb: Platform.OS === 'web',
  release,
  serverBaseUrl: checkedBaseUrl(process.env.EXPO_PUBLIC_SERVER_BASE_URL || defaultBase(), release),
  siteBaseUrl: checkedBaseUrl(process.env.EXPO_PUBLIC_SITE_BASE_URL || defaultBase(), release),
  gatewayKeyId: process.env.EXPO_PUBLIC_GATEWAY_KEY_ID ?? '',
  chatAppKey: process.env.EXPO_PUBLIC_CHAT_APP_KEY ?? '',
  chatAccessKey: process.env.EXPO_PUBLIC_CHAT_ACCESS_KEY ?? '',
  /** The form key of the client-kind flag; its value is always "true". */
  clientKindKey: process.env.EXPO_PUBLIC_CLIENT_KIND_KEY || 'is_android',
};
