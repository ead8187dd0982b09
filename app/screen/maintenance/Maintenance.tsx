import { type ReactNode, useEffect, useState } from 'react';

import { fetchMaintenanceNotice } from './fetchMaintenanceNotice';
import type { MaintenanceNotice } from './maintenanceNotice';
import { MaintenanceView } from './MaintenanceView';

/**
 * Covers the screen with the maintenance notice when one is served; otherwise shows what it
 * wraps (as a route, nothing). The notice is fetched once, when the screen is created.
 */
export function Maintenance({ children }: { children?: ReactNode }) {
  const [notice, setNotice] = useState<MaintenanceNotice | null>(null);

  useEffect(() => {
    let current = true;
    void fetchMaintenanceNotice().then((found) => {
      if (current) setNotice(found);
    });
    return () => {
      current = false;
    };
  }, []);

  return notice ? <MaintenanceView notice={notice} /> : <>{children}</>;
}
