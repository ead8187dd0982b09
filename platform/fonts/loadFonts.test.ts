import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { appFontFiles, useAppFonts } from './loadFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('registers a bundled file under each name the theme uses', () => {
    useFontsMock.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    expect(useFontsMock).toHaveBeenCalledWith(appFontFiles);
    expect(Object.keys(appFontFiles).sort()).toEqual([
      'Effra',
      'Effra-Bold',
      'Effra-Light',
      'Effra-Medium',
    ]);
  });

  it.each([
    ['while loading', false, false, null],
    ['once loaded', true, true, null],
    [
      'when loading failed, so the app still shows in the system face',
      true,
      false,
      new Error('font'),
    ],
  ])('%s it reports ready %p', (_, ready, loaded, error) => {
    useFontsMock.mockReturnValue([loaded, error]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
