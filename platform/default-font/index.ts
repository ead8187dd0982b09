import { type ForwardRefRenderFunction, useContext } from 'react';
import { Text, TextInput } from 'react-native';
// react-native-web tells nested text apart through this context; nested text inherits its family.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import type { SetDefaultFontFamily } from './types';

type Renderable = { render?: ForwardRefRenderFunction<unknown, { style?: unknown }> };

let family = '';
const patched = new WeakSet<object>();

function withDefaultFamily(component: Renderable, inherits: boolean): void {
  const original = component.render;
  if (!original || patched.has(component)) return;
  patched.add(component);
  component.render = function DefaultFamily(props, ref) {
    const nested = useContext(TextAncestorContext);
    if (!family || (inherits && nested)) return original(props, ref);
    return original({ ...props, style: [{ fontFamily: family }, props.style] }, ref);
  };
}

/** Every text and text-input view without a family of its own draws in the app's face. */
export const setDefaultFontFamily: SetDefaultFontFamily = (next) => {
  family = next;
  withDefaultFamily(Text as unknown as Renderable, true);
  withDefaultFamily(TextInput as unknown as Renderable, false);
};
