import { inputFormStyleFor } from './inputFormStyle';
import { loginAndForgotPasswordStyleFor } from './loginAndForgotPasswordStyle';
import { orvButtonStyleFor } from './orvButtonStyle';
import { orvSwitchStyleFor } from './orvSwitchStyle';
import { searchBarStyleFor } from './searchBarStyle';

describe('shared style sheets', () => {
  it.each([
    ['ios', 45, '#F5F2F6', 8],
    ['android', 40, 'transparent', 0],
  ] as const)(
    'on %s a form text input is %p high on %p',
    (platform, height, backgroundColor, corners) => {
      expect(inputFormStyleFor(platform).textInput).toMatchObject({ height, backgroundColor });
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
    ['ios', undefined],
    ['android', [{ scaleX: 1.5 }, { scaleY: 1.5 }]],
  ] as const)('a %s switch is drawn at %p', (platform, transform) => {
    expect(orvSwitchStyleFor(platform).switchDefault.transform).toEqual(transform);
  });

  it('keeps the login password text clear of the eye button and centred like the e-mail', () => {
    const style = loginAndForgotPasswordStyleFor('ios');
    expect(style.passwordInput.paddingLeft).toBe(style.visibilityIconTapTarget.width);
    expect(style.passwordInput.textAlign).toBe(style.textInput.textAlign);
    expect(style.errorText).toMatchObject({ color: '#d0021b', fontWeight: '400' });
  });

  it('gives buttons their states and the search input its platform height', () => {
    const buttons = orvButtonStyleFor('android');
    expect(buttons.buttonEnabled.backgroundColor).toBe('#0078BC');
    expect(buttons.buttonDisabled.backgroundColor).toBe('#F6f5f5');
    expect(buttons.buttonOutlined).toMatchObject({ borderWidth: 1, borderColor: '#0078BC' });
    expect(buttons.buttonEnabledNoBorder.height).toBe(44);
    expect(searchBarStyleFor('ios').input.height).toBe(35);
    expect(searchBarStyleFor('android').input.height).toBe(40);
  });
});
