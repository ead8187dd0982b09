/*
 * Checks the style factories by passing 'ios' or 'android' outright, so both variants can be
 * tested in one run whatever platform the test setup reports. Expected colours and sizes are
 * mostly literals, so a change in a shared table fails here just as a change in a factory does.
 * Other cases compare entries of one sheet with each other, or check that entry names exist.
 */
import { findCareFilterStyleFor } from './findCareFilterStyle';
import { inputFormStyleFor } from './inputFormStyle';
import { loginAndForgotPasswordStyleFor } from './loginAndForgotPasswordStyle';
import { orvButtonStyleFor } from './orvButtonStyle';
import { orvSwitchStyleFor } from './orvSwitchStyle';
import { searchBarStyleFor } from './searchBarStyle';
import { widgetCommonStyleFor } from './widgetCommonStyle';

describe('shared style sheets', () => {
  // Each row is platform, height, fill and corner radius; the title's placeholders take the first
  // three in order, so a failure on the radius is not named there.
  it.each([
    ['ios', 45, '#F5F2F6', 8],
    ['android', 40, 'transparent', 0],
  ] as const)(
    'on %s a form text input is %p high on %p',
    (platform, height, backgroundColor, corners) => {
      expect(inputFormStyleFor(platform).textInput).toMatchObject({ height, backgroundColor });
      // The radius is read from the login sheet, not the form sheet checked above, so one row
      // covers both factories.
      expect(loginAndForgotPasswordStyleFor(platform).textInput.borderRadius).toBe(corners);
    },
  );

  it('marks a field in error with a thin red border and red text', () => {
    const style = inputFormStyleFor('ios');
    expect(style.textInputError).toMatchObject({
      borderWidth: 1,
      borderColor: '#d0021b',
      borderRadius: 6,
    });
    expect(style.errorText.color).toBe('#d0021b');
  });

  it.each([
    ['ios', { top: -3 }],
    [
      'android',
      { transform: [{ scaleX: 1.5 }, { scaleY: 1.5 }], marginBottom: 10, marginRight: 15 },
    ],
  ] as const)('a %s switch is drawn as %p', (platform, look) => {
    // toEqual compares the whole entry, so a key of the other platform's look, such as top on
    // Android, fails the case.
    expect(orvSwitchStyleFor(platform).switchDefault).toEqual(look);
  });

  it('keeps the login password text clear of the eye button and centred like the e-mail', () => {
    const style = loginAndForgotPasswordStyleFor('ios');
    // Compared with the icon's own width instead of a number: the two may change together, but
    // widening the tap target alone fails here.
    expect(style.passwordInput.paddingLeft).toBe(style.visibilityIconTapTarget.width);
    expect(style.passwordInput.textAlign).toBe(style.textInput.textAlign);
    expect(style.errorText).toMatchObject({ color: '#d0021b', fontWeight: '400' });
  });

  it('gives buttons their states and the search input its platform height', () => {
    const buttons = orvButtonStyleFor('android');
    expect(buttons.buttonEnabled.backgroundColor).toBe('#0078BC');
    // toBe compares strings exactly, letter case included, so the table must keep this mixed-case
    // spelling.
    expect(buttons.buttonDisabled.backgroundColor).toBe('#F6f5f5');
    expect(buttons.buttonOutlined).toMatchObject({ borderWidth: 1, borderColor: '#0078BC' });
    expect(buttons.buttonEnabledNoBorder.height).toBe(44);
    expect(searchBarStyleFor('ios').textInputContainer.height).toBe(35);
    expect(searchBarStyleFor('android').textInputContainer.height).toBe(40);
    expect(searchBarStyleFor('ios').textInput.fontFamily).toBe('Effra');
  });

  // Later screens name these entries; a missing one would style nothing without a word.
  it.each([
    [
      'searchBarStyle',
      searchBarStyleFor('ios'),
      [
        'searchBarContainer',
        'textInputContainer',
        'textInput',
        'searchIcon',
        'removeSearchIcon',
        'listContainer',
        'listItem',
      ],
    ],
    [
      'FindCareFilterStyle',
      findCareFilterStyleFor('android'),
      [
        'scrollViewContainer',
        'headerContainer',
        'headerText',
        'headerIcon',
        'advancedFilterText',
        'advancedFilterSubText',
        'buttonGroupText',
        'buttonTextNotSelected',
        'bannerTextContainer',
        'bannerTitleText',
        'bannerActionText',
        'actionTextContainer',
        'inputLabel',
        'switchContainer',
        'requiredSpecialtyInputError',
      ],
    ],
  ])('%s has the entries screens name', (_name, sheet, entries) => {
    // arrayContaining ignores order and extra entries, so a sheet may grow freely; removing or
    // renaming a listed entry fails.
    expect(Object.keys(sheet)).toEqual(expect.arrayContaining(entries));
  });

  it('spaces the UI kit widget card below only, with 16 inside', () => {
    const sheet = widgetCommonStyleFor('ios');
    expect(sheet.container).toMatchObject({ marginBottom: 8 });
    // The toMatchObject check above would still pass if a margin were added, so its absence needs
    // a check of its own.
    expect(sheet.container).not.toHaveProperty('margin');
    expect(sheet.content).toEqual({ padding: 16 });
  });
});
