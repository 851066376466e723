import { Platform, Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet, for one text. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export const nativeShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};

/** The browser's share sheet where it has one, else the clipboard; the texts are kept for tests. */
export function webShareSheet(): ShareSheet & { readonly shared: string[] } {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text) {
      shared.push(text);
      const nav = (globalThis as { navigator?: Navigator }).navigator;
      try {
        if (nav?.share) {
          await nav.share({ text });
          return 'shared';
        }
        if (nav?.clipboard) {
          await nav.clipboard.writeText(text);
          return 'copied';
        }
      } catch {
        // dismissed or not allowed
      }
      return 'failed';
    },
  };
}

/** Mutable so tests can replace it. */
export const shareSheet: { current: ShareSheet } = {
  current: Platform.OS === 'web' ? webShareSheet() : nativeShareSheet,
};
