// The shared operations that show a widget (the join sheet is JoinContestSheet's); the others are
// `MethodUtils`'s, in appUtils/method_utils.
import { createElement, type ReactElement } from 'react';

import { showDialog } from '../appUtils/dialogs';
import {
  startImageUpload,
  type ImagePickerDialogOptions,
  type ImageSourceTag,
} from '../appUtils/method_utils';
import { ImageSourceDialog } from './ImageSourceDialog';
import { SmallLoader } from './SmallLoader';

/** The in-page loading placeholder. */
export function loader(): ReactElement {
  return createElement(SmallLoader);
}

/** Asks for the image source, then starts the matching identity upload. */
export function imagePickerDailog(side: string, options: ImagePickerDialogOptions): void {
  showDialog((close) =>
    createElement(ImageSourceDialog, {
      onPick: (tag: ImageSourceTag) => {
        close();
        options.uploads.settag(tag);
        startImageUpload(side, options);
      },
    }),
  );
}
