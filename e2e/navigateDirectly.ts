import type { Page } from 'playwright-core';

/**
 * Opens a route from the screen on show, as a menu entry would: through the `navigation` prop of
 * the React component that draws `fromTestId`. For journeys whose menu entry is not built yet.
 */
export async function navigateDirectly(
  page: Page,
  fromTestId: string,
  route: string,
  params?: object,
): Promise<void> {
  await page.evaluate(
    ({ fromTestId, route, params }) => {
      interface Fiber {
        memoizedProps?: { navigation?: { navigate?: (name: string, p?: object) => void } } | null;
        return: Fiber | null;
      }
      const node = document.querySelector(`[data-testid="${fromTestId}"]`);
      if (!node) throw new Error(`no ${fromTestId} on show`);
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return;
      }
      const navigate = fiber?.memoizedProps?.navigation?.navigate;
      if (!navigate) throw new Error(`no navigation above ${fromTestId}`);
      navigate(route, params);
    },
    { fromTestId, route, params },
  );
}
