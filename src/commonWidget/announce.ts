import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

/**
 * Reads a message out once as it shows. Android's reader needs telling; on the web the message's
 * alert role is the live region that readers announce.
 */
export function useAnnouncement(message: { id: number; text: string } | null): void {
  const id = message?.id;
  const text = message?.text;
  useEffect(() => {
    if (id !== undefined && text && Platform.OS === 'android')
      AccessibilityInfo.announceForAccessibility(text);
  }, [id, text]);
}

/**
 * Moves the reader into a dialog, sheet or loader as it opens, and, on the web, back to what had
 * the focus when it closes.
 */
export function useFocusWhileShown(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (Platform.OS !== 'web') {
      const tag = findNodeHandle(node);
      if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
      return;
    }
    if (typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    node.focus();
    return () => {
      if (opener?.isConnected && typeof opener.focus === 'function') opener.focus();
    };
  }, [ref]);
}
