/*
 * Checks what font loading waits for, without real fonts. `expo-font` is mocked, and a loader
 * settled by hand lets a test finish or fail one batch at a time and look at the state in between.
 * `loadAppFonts` takes its loader, icons and declare function as arguments; the hook takes none,
 * so its test drives the mocked `loadAsync` instead.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { appFontFiles, loadAppFonts, useAppFonts } from './loadFonts';

// `isLoaded` answers false, so the hook starts out not ready and has to wait for the loading.
jest.mock('expo-font', () => ({ isLoaded: () => false, loadAsync: jest.fn() }));

type Load = typeof loadAsync;

/** A loader whose calls the test settles by hand. */
function controlledLoad() {
  const calls: { families: string[]; settle: (error?: Error) => void }[] = [];
  const load = jest.fn(
    (map: Parameters<Load>[0]) =>
      new Promise<void>((resolve, reject) => {
        // Calls are kept in the order made, so index 0 is the first screen's batch and index 1 the
        // icons.
        calls.push({
          families: Object.keys(map as object).sort(),
          settle: (error) => (error ? reject(error) : resolve()),
        });
      }),
  );
  return { load: load as unknown as Load, calls };
}

/**
 * An empty async `act` lets pending promise callbacks, and the state updates they cause, run
 * before the next expectation.
 */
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
  ])('wait only for the first screen faces (which %s)', async (_, error) => {
    const { load, calls } = controlledLoad();
    // Declaring rejects in both cases, so the result must not depend on it either.
    const declare = jest.fn((_files: object) => Promise.reject(new Error('font')));
    let settled = false;
    void loadAppFonts(load, { icons: 1 }, declare).then(() => (settled = true));
    // All in one go: the first faces, the icons (waited for by nobody), the rest declared.
    expect(calls.map((c) => c.families)).toEqual([['Effra', 'Effra-Bold'], ['icons']]);
    expect(Object.keys(declare.mock.calls[0]?.[0] ?? {}).sort()).toEqual([
      'Effra-Light',
      'Effra-Medium',
    ]);
    calls[0]?.settle(error);
    await flush();
    expect(settled).toBe(true);
    // A later failure reaches nobody.
    calls[1]?.settle(new Error('font'));
    await flush();
  });

  it('does not settle while the first screen faces are still loading', async () => {
    const { load, calls } = controlledLoad();
    let settled = false;
    void loadAppFonts(load, { icons: 1 }, () => Promise.resolve()).then(() => (settled = true));
    // Only the icons settle here; the first batch stays pending, and so must the result.
    calls[1]?.settle();
    await flush();
    expect(settled).toBe(false);
  });
});

describe('useAppFonts', () => {
  it('reports ready once the first screen faces have settled, not before', async () => {
    const { load, calls } = controlledLoad();
    // Set before the hook mounts, because its effect starts the loading. `startAppFonts` keeps its
    // promise for the life of the module, so a second hook test here would not reach a new loader.
    (loadAsync as jest.MockedFunction<Load>).mockImplementation(load);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    calls[0]?.settle();
    await flush();
    expect(result.current).toBe(true);
  });
});
