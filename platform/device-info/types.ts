/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** The platform as the UI toolkit names it: "android", "ios" or "web". */
  readonly platformName: string;
  /** The running app's version: the version on Android, version and build on iOS. */
  appVersion(): string;
  /** The operating system's version as the UI toolkit reports it: a number on Android, a text on iOS. */
  osVersion(): string | number;
  /** The UI toolkit's whole platform description (name, version, device constants) as JSON text. */
  platformDescription(): string;
  /** The device's model name as the maker sells it; on the web, the browser stands for it. */
  deviceModel(): string;
  /** The app's version for people to read: the version and, where there is one, the build. */
  readableVersion(): string;
  /** A stable id of this installation, for the push subscription. */
  getUniqueId(): Promise<string>;
}
