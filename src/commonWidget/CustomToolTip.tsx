/*
 * Places a text bubble next to a view by adding an entry to the shared `tooltipStore`; nothing is
 * drawn here. `show` measures the target and passes the rectangle to `showAt`, which works out the
 * position and adds the entry. The id kept in `entryId` is what `dismiss` later removes, and since
 * `showAt` dismisses first, an instance holds one bubble at most.
 */
import type { RefObject } from 'react';
import { Dimensions, type TextStyle, type View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { calculateTooltipOffset, tooltipStore, type Rect } from '../appUtils/tooltip_store';

export interface CustomToolTipOptions {
  backgroundColor: string;
  borderRadius: number;
  text?: string | null;
  textStyle?: TextStyle;
  popupHeight: number;
  width?: number;
  padding?: number;
}

/** Measures a view in window coordinates; null when it is not laid out. */
export function measureTarget(target: RefObject<View | null>): Promise<Rect | null> {
  return new Promise((resolve) => {
    const view = target.current;
    // Resolves with null instead of rejecting, so `show` on a view that is not mounted simply does
    // nothing.
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** A speech bubble with an arrow over the tapped badge (under it when there is no room above). */
export class CustomToolTip {
  private readonly popupWidth: number;
  private readonly popupHeight: number;
  private readonly padding: number;
  private readonly text: string;
  private entryId: number | null = null;

  constructor(private readonly options: CustomToolTipOptions) {
    this.popupWidth = options.width ?? 200;
    this.popupHeight = options.popupHeight;
    this.padding = options.padding ?? 4;
    this.text = options.text ?? '';
  }

  /**
   * Read from this instance's own id, not looked up in the store.
   */
  get isShown(): boolean {
    return this.entryId !== null;
  }

  async show(target: RefObject<View | null>): Promise<void> {
    const rect = await measureTarget(target);
    if (rect) this.showAt(rect);
  }

  showAt(target: Rect): void {
    this.dismiss();
    // The position is computed before the bubble is drawn, which is why the caller must state
    // `popupHeight`; the top inset counts as 0 when no initial metrics exist.
    const { x, y, isAbove } = calculateTooltipOffset({
      target,
      popupWidth: this.popupWidth,
      popupHeight: this.popupHeight,
      screenWidth: Dimensions.get('window').width,
      safeTop: initialWindowMetrics?.insets.top ?? 0,
    });
    const id = tooltipStore.nextId();
    tooltipStore.add({
      id,
      kind: 'bubble',
      target,
      x,
      y,
      isAbove,
      width: this.popupWidth,
      height: this.popupHeight,
      text: this.text,
      textStyle: this.options.textStyle,
      backgroundColor: this.options.backgroundColor,
      borderRadius: this.options.borderRadius,
      padding: this.padding,
    });
    this.entryId = id;
  }

  dismiss(): void {
    // Makes a repeated call do nothing, so `showAt` can call this without checking first.
    if (this.entryId === null) return;
    tooltipStore.remove(this.entryId);
    this.entryId = null;
  }
}
