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

/** What the browser build's share sheet was handed, for people and tests to read back. */
export function sharedRecord(): string[] {
  const holder = globalThis as typeof globalThis & { __shared?: string[] };
  holder.__shared ??= [];
  return holder.__shared;
}

/** The browser's share sheet where it has one, else the clipboard; the texts are kept for tests. */
export function webShareSheet(): ShareSheet & { readonly shared: string[] } {
  const shared = sharedRecord();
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

export type Messenger = 'telegram' | 'facebook' | 'whatsapp';

/** The share link of a messenger carrying `text`. */
export function messengerLink(messenger: Messenger, text: string): string {
  const t = encodeURIComponent(text);
  switch (messenger) {
    case 'whatsapp':
      return `whatsapp://send?text=${t}`;
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent('https://www.facebook.com')}&quote=${t}`;
    case 'telegram':
      return `https://t.me/share/url?url=${t}`;
  }
}

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/**
 * Hands `text` to a messenger through its share link; when the messenger cannot take it (not
 * installed, link refused) the share sheet gets the text instead.
 */
export async function shareToMessenger(
  launcher: Launcher,
  messenger: Messenger,
  text: string,
): Promise<ShareOutcome> {
  const link = messengerLink(messenger, text);
  try {
    if ((await launcher.canOpen(link)) && (await launcher.open(link))) return 'shared';
  } catch {
    // falls back below
  }
  return shareSheet.current.shareText(text);
}
