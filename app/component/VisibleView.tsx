import { memo, type ReactNode } from 'react';

export interface VisibleViewProps {
  isVisible: boolean;
  children?: ReactNode;
}

/** Its content while visible, else nothing; parents' redraws pass it by unless its inputs change. */
export const VisibleView = memo(function VisibleView({ isVisible, children }: VisibleViewProps) {
  return isVisible ? <>{children}</> : null;
});
