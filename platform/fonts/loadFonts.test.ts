import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { appFontFiles, loadAppFonts, useAppFonts } from './loadFonts';

jest.mock('expo-font', () => ({ isLoaded: () => false, loadAsync: jest.fn() }));

type Load = typeof loadAsync;

/** A loader whose calls the test settles by hand. */
function controlledLoad() {
  const calls: { families: string[]; settle: (error?: Error) => void }[] = [];
  const load = jest.fn(
    (map: Parameters<Load>[0]) =>
      new Promise<void>((resolve, reject) => {
        calls.push({
          families: Object.keys(map as object).sort(),
          settle: (error) => (error ? reject(error) : resolve()),
        });
      }),
  );
  return { load: load as unknown as Load, calls };
}

const flush = () => act(async () => {});

describe('app fonts', () => {
  it('register a file under each name the theme uses', () => {
    expect(Object.keys(appFontFiles).sort()).toEqual([
      'Effra',
      'Effra-Bold',
      'Effra-Light',
      'Effra-Medium',
    ]);
  });

  it.each([
    ['loaded', undefined],
    ['failed, so the app still shows in the system face', new Error('font')],
  ])(
    'wait only for the first screen faces, then load the rest (first faces %s)',
    async (_, error) => {
      const { load, calls } = controlledLoad();
      let settled = false;
      void loadAppFonts(load, { icons: 1 }).then(() => (settled = true));
      // The icon font is asked for at once but waited for by nobody.
      expect(calls.map((c) => c.families)).toEqual([['icons'], ['Effra', 'Effra-Bold']]);

      calls[1]?.settle(error);
      await flush();
      expect(settled).toBe(true);
      // The other faces are asked for only once the first screen's are in.
      expect(calls.map((c) => c.families)).toEqual([
        ['icons'],
        ['Effra', 'Effra-Bold'],
        ['Effra-Light', 'Effra-Medium'],
      ]);
      // Later failures reach nobody.
      calls[0]?.settle(new Error('font'));
      calls[2]?.settle(new Error('font'));
      await flush();
    },
  );
});

describe('useAppFonts', () => {
  it('reports ready once the first screen faces have settled, not before', async () => {
    const { load, calls } = controlledLoad();
    (loadAsync as jest.MockedFunction<Load>).mockImplementation(load);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // Phones load no icon font here: the first call is the first screen's faces.
    calls[0]?.settle();
    await flush();
    expect(result.current).toBe(true);
  });
});
