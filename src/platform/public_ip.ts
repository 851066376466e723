import { Platform } from 'react-native';

/** The device's public network address, as one plain GET to a lookup service answers it. */
export interface PublicIp {
  /** The answer's status code and its body as text. */
  lookup(): Promise<{ status: number; body: string }>;
}

export function httpPublicIp(url: string): PublicIp {
  return {
    async lookup() {
      const res = await fetch(url, { method: 'GET' });
      return { status: res.status, body: (await res.text()).trim() };
    },
  };
}

/** The browser build runs beside the stand-in service on this machine: its address is loopback. */
export const webPublicIp: PublicIp = {
  async lookup() {
    return { status: 200, body: '127.0.0.1' };
  },
};

const LOOKUP_URL = process.env.EXPO_PUBLIC_PUBLIC_IP_URL || 'https://api.ipify.org';

/** Mutable so tests can replace it. */
export const publicIp: { current: PublicIp } = {
  current: Platform.OS === 'web' ? webPublicIp : httpPublicIp(LOOKUP_URL),
};
