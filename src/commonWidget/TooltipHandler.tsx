import type { RefObject } from 'react';
import type { View } from 'react-native';

import { tooltipStore, type Rect } from '../appUtils/tooltip_store';
import { measureTarget } from './CustomToolTip';

export const COACH_TEXT = 'Price pool will be calculated as per joinings';

/** The coach mark of the prize-pool figure: the screen dimmed but the target, a note under it. */
export const TooltipHandler = {
  async showTooltip(target: RefObject<View | null>): Promise<void> {
    const rect = await measureTarget(target);
    if (rect) TooltipHandler.showTooltipAt(rect);
  },

  showTooltipAt(target: Rect): number {
    const id = tooltipStore.nextId();
    tooltipStore.add({ id, kind: 'coach', target });
    return id;
  },
};
