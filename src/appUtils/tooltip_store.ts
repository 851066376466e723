/*
 * Keeps the tool-tips and coach marks on screen as an observable stack, newest last, and works out
 * where a bubble goes. A caller takes an id from nextId, builds its entry with it and adds it;
 * that id later removes it.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { TextStyle } from 'react-native';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BubbleEntry {
  id: number;
  kind: 'bubble';
  target: Rect;
  x: number;
  y: number;
  isAbove: boolean;
  width: number;
  height: number;
  text: string;
  textStyle?: TextStyle;
  backgroundColor: string;
  borderRadius: number;
  padding: number;
}

export interface CoachEntry {
  id: number;
  kind: 'coach';
  target: Rect;
}

export type TooltipEntry = BubbleEntry | CoachEntry;

class TooltipStore {
  entries: TooltipEntry[] = [];
  private seq = 0;

  constructor() {
    // Shallow: adding and removing are observed, while the entries stay the plain objects handed
    // in.
    makeAutoObservable<TooltipStore, 'seq'>(this, { entries: observable.shallow, seq: false });
  }

  nextId(): number {
    return ++this.seq;
  }

  add(entry: TooltipEntry): void {
    this.entries.push(entry);
  }

  remove(id: number): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries.splice(i, 1);
  }

  removeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.remove(top.id);
    return true;
  }
}

export const tooltipStore = new TooltipStore();

/** Where a tool-tip bubble goes: centred over the target, kept 10 from the edges, below when no room above. */
export function calculateTooltipOffset(args: {
  target: Rect;
  popupWidth: number;
  popupHeight: number;
  screenWidth: number;
  safeTop: number;
}): { x: number; y: number; isAbove: boolean } {
  const { target, popupWidth, popupHeight, screenWidth, safeTop } = args;
  let x = target.x + target.width / 2 - popupWidth / 2;
  if (x < 10) x = 10;
  if (x + popupWidth > screenWidth && x > 10) {
    // A target at x 300, 40 wide, with a popup of 200 on a screen of 360 starts at 220 and moves
    // to 150.
    const shifted = screenWidth - popupWidth - 10;
    if (shifted > 10) x = shifted;
  }
  // The gap of 10 counts too: with safeTop 24 and a height of 40, a target at y 74 gets its bubble
  // below, one at y 75 above, at y 25.
  if (target.y - popupHeight <= safeTop + 10) {
    return { x, y: target.y + target.height + 10, isAbove: false };
  }
  return { x, y: target.y - popupHeight - 10, isAbove: true };
}
