/*
 * Mounts a field through react-native-web and inspects the resulting input element, because the
 * input's type and its handling of blanks show only in the DOM.
 */
import { act } from 'react';
import { AppRegistry, TextInput } from 'react-native';

import { emailKeyboard } from './index';

// React warns about `act` calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function EmailField() {
  return (
    <TextInput {...emailKeyboard.inputProps} ref={emailKeyboard.prepare} defaultValue=" a@b.co " />
  );
}

describe('web e-mail keyboard', () => {
  it('draws a plain text input that asks for the e-mail keyboard and keeps blanks as typed', async () => {
    const rootTag = document.createElement('div');
    document.body.append(rootTag);
    AppRegistry.registerComponent('EmailField', () => EmailField);
    // Awaiting `act` lets the mount finish, so the ref has already set `inputmode` when the
    // element is queried.
    await act(async () => void AppRegistry.runApplication('EmailField', { rootTag }));
    const input = rootTag.querySelector('input')!;
    expect(input.type).toBe('text');
    expect(input.getAttribute('inputmode')).toBe('email');
    expect(input.value).toBe(' a@b.co ');
    rootTag.remove();
  });
});
