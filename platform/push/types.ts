export interface PushMessage {
  category?: string;
  contentAvailable?: boolean;
  messageId?: string;
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** The member's answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** Push messaging: the device token and the listeners for messages the app sees. */
export interface PushFacility {
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The device's messaging token, for the server to address this device. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the member tapped to bring the app back; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** Asks the member to allow notifications; fails when the platform cannot ask. */
  requestPermission(): Promise<PushPermission>;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
