export interface PushMessage {
  category?: string;
  contentAvailable?: boolean;
  messageId?: string;
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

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
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
