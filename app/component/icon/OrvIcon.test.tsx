/*
 * Checks the icon component and the font record behind it. The first group renders icons and
 * inspects the single Text element they produce: its character, its style and its accessibility
 * props. The second reads `orvfontConfig` directly, for its metrics, the uniqueness of its glyphs
 * and the names that must be present.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { orvfontConfig } from './orvfont/orvfontConfig';
import { OrvIcon, type OrvIconName } from './OrvIcon';

async function drawn(name: OrvIconName) {
  const view = render(<OrvIcon name={name} size={20} color="#0078BC" />);
  // The component loads its font on a later turn.
  await act(async () => {});
  return view;
}

describe('OrvIcon', () => {
  // The codes are written out by hand instead of being read from the config, so a renumbered glyph
  // fails here.
  it.each([
    ['filter', 0xe809],
    ['error', 0xe808],
    ['documents', 0xe801],
    ['logout', 0xe81d],
    ['info', 0xe815],
  ] as const)(
    'draws "%s" as the character at its code point, whatever its place',
    async (name, code) => {
      await drawn(name);
      const glyph = screen.UNSAFE_getByType(Text);
      // The glyph is the first child of the Text, a one-character string: filter must give the
      // character at 0xe809.
      expect(glyph.props.children[0]).toBe(String.fromCodePoint(code));
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontFamily: 'orvfont',
        fontSize: 20,
        color: '#0078BC',
      });
    },
  );

  it('draws nothing for a name the font lacks', async () => {
    // The cast gets an unknown name past the compiler, leaving the component's runtime name check
    // to return null.
    render(<OrvIcon name={'ios-search' as OrvIconName} />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
  });

  it('is skipped by screen readers when it only decorates', async () => {
    render(<OrvIcon name="chat" accessible={false} />);
    await act(async () => {});
    // Only an explicit false hides the icon; with `accessible` left out, the importance prop stays
    // undefined.
    expect(screen.UNSAFE_getByType(Text).props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
    });
  });
});

describe('orvfontConfig', () => {
  it('is the font record the app draws from', () => {
    expect(orvfontConfig).toMatchObject({
      name: 'orvfont',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
  });

  it('gives every name its own code point in the private use area and its own uid', () => {
    const codes = orvfontConfig.glyphs.map((g) => g.code);
    // A Set drops repeats, so equal sizes mean that no code occurs twice. A shared code would make
    // two names draw the same character.
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(orvfontConfig.glyphs.map((g) => g.uid)).size).toBe(codes.length);
    for (const g of orvfontConfig.glyphs) {
      expect(g.code).toBeGreaterThanOrEqual(0xe801);
      // 0xf8ff is the last code point of the basic private use area, where no standard character
      // can clash with an icon.
      expect(g.code).toBeLessThanOrEqual(0xf8ff);
      // Each glyph's search list must hold its own `css` name and nothing else.
      expect(g).toMatchObject({ src: 'custom_icons', selected: true, search: [g.css] });
      expect(g.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(g.svg.width).toBe(1000);
    }
  });

  it('holds every glyph the screens draw', () => {
    const names = orvfontConfig.glyphs.map((g) => g.css);
    // Order and additional glyphs do not matter; only a missing name fails. Without this, a
    // dropped glyph would simply render as nothing on its screen.
    expect(names).toEqual(
      expect.arrayContaining([
        'account',
        'chat',
        'dashboard',
        'discount',
        'documents',
        'facilities',
        'favorites',
        'flip',
        'info',
        'insurance',
        'insurance-snapshot',
        'logout',
        'messages',
        'neck-and-back',
        'password',
        'price-procedures',
        'provider',
        'restaurant',
        'rx',
        'savings',
        'services',
        'settings',
        'trash',
        'user_group_man_woman',
        'vx-star',
      ]),
    );
  });
});
