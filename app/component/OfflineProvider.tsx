import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { connectivity } from '@/platform/connectivity';
import { isConnected } from '@/platform/connectivity/isConnected';

import { OfflineNoticeView, preloadNoticeIcon } from './offline/OfflineNoticeView';

/**
 * The offline gate: without a connection the app below is taken down and a notice with a retry
 * control stands in its place; the app is built afresh when the connection returns.
 */
export function OfflineProvider({ children }: { children: ReactNode }) {
  const [connected, setConnected] = useState(true);
  const [checking, setChecking] = useState(true);
  const mounted = useRef(true);

  const check = useCallback(async () => {
    setChecking(true);
    try {
      const status = await connectivity.fetch();
      if (mounted.current) setConnected(isConnected(status));
    } catch {
      // An unreadable status leaves the gate as it was.
    } finally {
      if (mounted.current) setChecking(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    preloadNoticeIcon();
    void check();
    const unsubscribe = connectivity.addListener((status) => setConnected(isConnected(status)));
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [check]);

  if (connected) return <>{children}</>;
  return <OfflineNoticeView checking={checking} onRetry={() => void check()} />;
}
