/*
 * Shows the request in the iOS system sheet and passes the chosen index straight to `onChoose`;
 * the alert texts go unused.
 */
import { ActionSheetIOS } from 'react-native';

import type { ActionSheet } from './types';

export const actionSheet = {
  show({ options, destructiveButtonIndex }, onChoose) {
    // For -1 or a fraction the destructive key is left out altogether.
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex: options.length - 1,
        ...(destructiveButtonIndex !== undefined &&
        Number.isInteger(destructiveButtonIndex) &&
        destructiveButtonIndex >= 0
          ? { destructiveButtonIndex }
          : {}),
      },
      onChoose,
    );
  },
} satisfies ActionSheet;
