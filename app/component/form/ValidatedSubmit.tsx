import type { ReactElement } from 'react';

export interface SubmitButtonProps {
  onPress?: (...args: never[]) => void;
}

export interface ValidatedSubmitProps {
  children: ReactElement<SubmitButtonProps>;
}

/**
 * Marks a form's submit button. Inside a `ValidatedForm` it is replaced by its child, whose press
 * then validates the form first; on its own it just draws the child.
 */
export function ValidatedSubmit({ children }: ValidatedSubmitProps) {
  return children;
}
