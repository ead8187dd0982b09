/** Where the store's page of the app is, for when the in-app prompt cannot be shown. */
export interface RatingRequest {
  iosAppId: string;
  androidPackageId: string;
  /** Open the store page when the in-app prompt is not available. */
  openStoreOnFailure: boolean;
}

export interface StoreReview {
  /** True when the in-app rating prompt, or failing that the store page, was put before the member. */
  requestRating(request: RatingRequest): Promise<boolean>;
}
