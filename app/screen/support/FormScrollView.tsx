import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { KeyboardShift } from '@/app/component/KeyboardShift';
import { appHeight } from '@/services/system/orientation';

export interface FormScrollViewProps extends ScrollViewProps {
  /** Receives the scroll view, so the form can scroll to its end. */
  innerRef?: Ref<ScrollView>;
  children?: ReactNode;
}

/** Room kept above the keyboard for the focused field. */
export const FORM_EXTRA_HEIGHT = appHeight / 8;

/**
 * A form's scroll view: the focused field stays above the keyboard, dragging closes the keyboard,
 * and a tap on a control while the keyboard is open still reaches the control.
 */
export function FormScrollView({ innerRef, children, ...rest }: FormScrollViewProps) {
  return (
    <KeyboardShift style={{ flex: 1 }}>
      <ScrollView
        ref={innerRef}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        automaticallyAdjustKeyboardInsets
        contentInset={{ bottom: FORM_EXTRA_HEIGHT }}
        {...rest}
      >
        {children}
      </ScrollView>
    </KeyboardShift>
  );
}
