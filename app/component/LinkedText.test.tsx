import { fireEvent, render, screen } from '@testing-library/react-native';

import { linking } from '@/platform/linking';

import { LinkedText, linkParts } from './LinkedText';

describe('LinkedText', () => {
  it.each([
    ['no address', 'Boil.', [{ text: 'Boil.', link: false }]],
    [
      'an address in any letter case, up to the white space',
      'See HTTPS://a.example/x?y=1 now',
      [
        { text: 'See ', link: false },
        { text: 'HTTPS://a.example/x?y=1', link: true },
        { text: ' now', link: false },
      ],
    ],
    ['a scheme alone is no address', 'http:// nothing', [{ text: 'http:// nothing', link: false }]],
  ])('splits %s', (_label, text, parts) => expect(linkParts(text)).toEqual(parts));

  it('hands a tapped address to the system', () => {
    const open = jest.spyOn(linking, 'openWebAddress').mockResolvedValue(undefined);
    render(<LinkedText>{'Tips at http://tips.example/a'}</LinkedText>);
    fireEvent.press(screen.getByText('http://tips.example/a'));
    expect(open).toHaveBeenCalledWith('http://tips.example/a');
  });
});
