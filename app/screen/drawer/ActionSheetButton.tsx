import type { ReactNode } from 'react';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { actionSheet } from '@/platform/action-sheet';

export interface ActionSheetButtonProps {
  /** The choices; the last is the cancel choice. */
  options: string[];
  /** One per choice; null for none. */
  actions: ((() => void) | null)[];
  customButton: ReactNode;
  destructiveIndex?: number;
  accessibilityTargetName: string;
  accessibilityHint?: string;
  testID?: string;
}

/** A touchable that offers its choices in a sheet (an alert where the system has none). */
export function ActionSheetButton({
  options,
  actions,
  customButton,
  destructiveIndex,
  accessibilityTargetName,
  accessibilityHint,
  testID,
}: ActionSheetButtonProps) {
  const open = () =>
    actionSheet.show(
      {
        options,
        ...(destructiveIndex !== undefined ? { destructiveButtonIndex: destructiveIndex } : {}),
        alertTitle: 'Photo Options',
        alertMessage: 'Please choose an option',
      },
      (index) => {
        if (index < options.length - 1) actions[index]?.();
      },
    );
  return (
    <AccessibleTouchable
      accessibilityTargetName={accessibilityTargetName}
      accessibilityHint={accessibilityHint}
      onPress={open}
      testID={testID}
    >
      {customButton}
    </AccessibleTouchable>
  );
}
