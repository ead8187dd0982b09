import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

export interface IsFocusedProps {
  isFocused: boolean;
}

/** Hands the wrapped component whether the screen holding it has the navigation focus; a focus change redraws it. */
export function withIsFocused<P extends IsFocusedProps>(Wrapped: ComponentType<P>) {
  function WithIsFocused(props: Omit<P, keyof IsFocusedProps>) {
    const isFocused = useIsFocused();
    return <Wrapped {...(props as P)} isFocused={isFocused} />;
  }
  WithIsFocused.displayName = `withIsFocused(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithIsFocused;
}
