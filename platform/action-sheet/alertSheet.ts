import { alerts } from '@/platform/alert';

import type { ActionSheet } from './types';

/** Without a system sheet: an alert with "Cancel" and the first two choices. */
export const alertSheet: ActionSheet = {
  show({ options, alertTitle, alertMessage }, onChoose) {
    const cancel = options.length - 1;
    alerts.alert(alertTitle, alertMessage, [
      { text: 'Cancel', style: 'cancel', onPress: () => onChoose(cancel) },
      ...options
        .slice(0, Math.min(2, cancel))
        .map((text, index) => ({ text, onPress: () => onChoose(index) })),
    ]);
  },
};
