import type { AppStateMonitor, AppStateText } from './types';

const pageState = (): AppStateText =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden'
    ? 'background'
    : 'active';

/**
 * A page that is hidden passes through "inactive" to "background", as a phone app leaving the
 * screen does; a page shown again is "active".
 */
export const appStateMonitor = {
  currentState: pageState,
  addChangeListener(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (pageState() === 'background') {
        listener('inactive');
        listener('background');
      } else listener('active');
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateMonitor;
