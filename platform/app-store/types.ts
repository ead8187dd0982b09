/** Where the app is listed: the Play Store package id and the App Store app id. */
export interface StoreListing {
  androidPackageId: string;
  iosAppId: string;
}

export interface AppStore {
  /** Opens the app's page in the device's store. */
  openStorePage(listing: StoreListing): Promise<void>;
}
