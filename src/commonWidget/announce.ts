import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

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

let lastPressed: number | null = null;

/**
 * Notes the control a touch or a reader's double tap lands on (Android has no focused element
 * to ask), so a dialog can give the reader back to what opened it.
 */
export function notePressed(event: { nativeEvent: { target?: unknown } }): void {
  const target = event.nativeEvent.target;
  if (typeof target === 'number') lastPressed = target;
}

/** For the root view: a reader's double tap reaches Android views as a click, which the view's types leave out. */
export const pressNoting = { onTouchEndCapture: notePressed, onClickCapture: notePressed };

/** Whether a DOM element is the view (on the web a view is its DOM element) or inside it. */
function within(element: Element, view: View): boolean {
  for (let n: Element | null = element; n !== null; n = n.parentElement) if (Object.is(n, view)) return true;
  return false;
}

/**
 * Moves the reader into a dialog, sheet or loader as it opens, and back to what had the focus
 * (on Android: what was last pressed) when it closes.
 */
export function useFocusWhileShown(ref: RefObject<View | null>): void {
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (Platform.OS !== 'web') {
      const opener = lastPressed;
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return () => {
        if (opener === null) return;
        void AccessibilityInfo.isScreenReaderEnabled().then((on) => {
          if (on) AccessibilityInfo.setAccessibilityFocus(opener);
        });
      };
    }
    if (typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    // After the frame that shows it: focusing lays the page out, which would hold that frame back.
    const frame = requestAnimationFrame(() => node.focus());
    return () => {
      cancelAnimationFrame(frame);
      // Given back only when it went with what closes (it then rests on the page itself) or is
      // still inside; focus moved elsewhere meanwhile stays. The page itself needs no focusing.
      const now = document.activeElement;
      const lost = now === null || now === document.body || within(now, node);
      if (!lost || opener === null || opener === document.body || !opener.isConnected) return;
      if (typeof opener.focus === 'function') opener.focus();
    };
  }, [ref]);
}
