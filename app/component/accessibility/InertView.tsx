import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { inertness } from '@/platform/inert';

export interface InertViewProps extends ViewProps {
  /** While true, the content is drawn but cannot be reached by focus or assistive technology. */
  inert: boolean;
}

/** For content that stays drawn while it is hidden (a closed drawer, an empty toast). */
export function InertView({ inert, children, ...rest }: InertViewProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => inertness.set(node.current, inert), [inert]);
  return (
    <View ref={node} aria-hidden={inert} {...rest}>
      {children}
    </View>
  );
}
