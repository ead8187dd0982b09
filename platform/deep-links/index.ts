import { getStateFromPath } from '@react-navigation/native';

import type { AppLinking } from './types';

/**
 * On the web one address opens a route directly: /maintenance, the notice page that operations
 * link to. Every other address opens the app at its start, and the address bar stays at "/" so a
 * reload never lands inside a flow.
 */
export const appLinking: AppLinking = {
  prefixes: [],
  config: { screens: { Maintenance: 'maintenance' } },
  getStateFromPath: (path, options) =>
    /^\/?maintenance\/?(\?.*)?$/i.test(path) ? getStateFromPath(path, options) : undefined,
  getPathFromState: () => '/',
};
