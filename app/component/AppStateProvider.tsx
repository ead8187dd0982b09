import { createContext, type ReactNode, useEffect, useState } from 'react';

import { appStateMonitor } from '@/platform/app-state';
import type { AppStateText } from '@/platform/app-state/types';

export const AppStateContext = createContext<AppStateText>('active');

/** Publishes the platform's app state to the screens that cover or lock the app. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AppStateText>(() => appStateMonitor.currentState());
  useEffect(() => appStateMonitor.addChangeListener(setState), []);
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}
