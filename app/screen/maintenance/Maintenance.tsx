import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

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

  if (notice) return <MaintenanceView notice={notice} />;
  if (children !== undefined) return <>{children}</>;
  // A route with nothing to show (and, signed out, no header): a screen reader still hears where it is.
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      accessibilityLabel="Maintenance screen"
      style={styles.unseen}
    >
      Maintenance
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
