import { type ComponentType, lazy, Suspense } from 'react';

// Screens take their own navigation and route props; the table cannot know each one's params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const loaders = new WeakMap<AnyScreen, () => Promise<unknown>>();

/**
 * A screen whose code is fetched the first time it is drawn. The navigator asks for the
 * component synchronously, so the route gets this wrapper at once and the wrapper waits for the
 * code; the web build puts each `import()` in a file of its own.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  let loading: Promise<AnyScreen> | undefined;
  const once = () => (loading ??= load());
  const Screen = lazy(() => once().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  loaders.set(LazyScreen, once);
  return LazyScreen;
}

/** Fetches a lazy screen's code ahead of its first showing; other screens are there already. */
export function preloadScreen(screen: AnyScreen): Promise<void> {
  return Promise.resolve(loaders.get(screen)?.()).then(() => undefined);
}
