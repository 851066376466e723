import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

/** The system clipboard, for one text. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

export const nativeClipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

/** What the browser build put on the clipboard, for people and tests to read back. */
export function copiedRecord(): string[] {
  const holder = globalThis as typeof globalThis & { __copied?: string[] };
  holder.__copied ??= [];
  return holder.__copied;
}

/** The browser's clipboard where it allows writing; every text is kept. */
export const webClipboard: Clipboard = {
  async setText(text) {
    copiedRecord().push(text);
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    try {
      await nav?.clipboard?.writeText(text);
    } catch {
      // not allowed in this page
    }
  },
};

/** Mutable so tests can replace it. */
export const clipboard: { current: Clipboard } = {
  current: Platform.OS === 'web' ? webClipboard : nativeClipboard,
};
