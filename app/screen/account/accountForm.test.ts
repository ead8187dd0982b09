/*
 * Checks the way from a stored profile to the form's texts and on to the save payload, and the
 * comparison that tells whether anything was edited. The cases call the pure functions directly,
 * so no screen is rendered.
 */
import { changeFromForm, formFromProfile, isSameChange } from './accountForm';

describe('formFromProfile', () => {
  // For 'french' the capitalised 'French' is not among the options, so the form shows Other with
  // French as its text, and the payload gets French back.
  it.each([
    ['french', 'Other', 'French', 'French'],
    // Nothing typed in the other-language field yet: the required field stops the save.
    ['other', 'Other', '', ''],
    ['ENGLISH', 'English', '', 'English'],
    [undefined, '', '', ''],
  ])('reads the language %s as %s / %s', (language, shown, other, sent) => {
    const form = formFromProfile({ language });
    expect([form.Language, form.LanguageOther]).toEqual([shown, other]);
    expect(changeFromForm('1', form).language).toBe(sent);
  });

  it('capitalises names and address, upper-cases the state and drops the country code', () => {
    const form = formFromProfile({
      first: 'mary ann',
      last: 'DE LA CRUZ',
      phone: '+15125550100',
      city: 'san antonio',
      state: 'tx',
      email: 'Mary@Example.com',
    });
    expect(form).toMatchObject({
      First: 'Mary Ann',
      Last: 'De La Cruz',
      Phone: '5125550100',
      City: 'San Antonio',
      State: 'TX',
      Email: 'Mary@Example.com',
    });
  });

  it('gives empty texts for a missing profile', () => {
    // Covers every field at once, so a field added later is checked too.
    expect(Object.values(formFromProfile(null)).every((v) => v === '')).toBe(true);
  });
});

describe('isSameChange', () => {
  const loaded = changeFromForm('7', formFromProfile({ first: 'ava', email: 'a@b.co' }));

  it('ignores the password and sees any other difference', () => {
    expect(isSameChange({ ...loaded, currentPassword: 'x' }, loaded)).toBe(true);
    expect(isSameChange({ ...loaded, phone: '512-555-0100' }, loaded)).toBe(false);
    // Only the case of one letter differs: the comparison is exact and the email is never
    // normalised.
    expect(isSameChange({ ...loaded, email: 'A@b.co' }, loaded)).toBe(false);
  });
});
