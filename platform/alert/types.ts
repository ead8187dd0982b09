import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The system alert: a title, a message and buttons; any button closes it. */
export interface AlertFacility {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once at the root; it shows the alerts where the platform has no system alert. */
  Host: ComponentType;
}
