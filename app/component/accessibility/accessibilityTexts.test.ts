/*
 * Checks the exact wording that a screen reader is given for headings, inputs and icons.
 */
import { iconLabel, inputHint, inputLabel, INPUTS } from './A11Y';
import { withHeadingPostfix } from './withHeadingPostfix';

describe('withHeadingPostfix', () => {
  // An undefined level takes the default parameter 1, whereas 0 is a real value that switches the
  // postfix off, so 'My Account' comes back bare.
  it.each([
    ['My Account', undefined, 'My Account. Heading level 1'],
    ['My Account', 2, 'My Account. Heading level 2'],
    ['My Account', 0, 'My Account'],
    ['', 1, undefined],
    [undefined, 3, undefined],
  ])('%p at level %p gives %p', (label, level, expected) => {
    expect(withHeadingPostfix(label, level)).toBe(expected);
  });
});

describe('spoken field and icon texts', () => {
  it('composes input labels, hints and icon labels', () => {
    expect(inputLabel(INPUTS.EMAIL)).toBe('email input');
    expect(inputHint(INPUTS.EMAIL)).toBe('enter your email');
    expect(iconLabel('cross')).toBe('cross icon');
    expect(iconLabel()).toBe('icon');
  });
});
