export interface RatingRequestOptions {
  /** Ask for the in-app flow rather than the store page. */
  preferInApp: boolean;
  /** Open the store page when the in-app flow cannot run. */
  openStoreIfInAppFails: boolean;
}

export interface InAppRatingService {
  /** Resolves true when the rating flow ran, false when it could not. */
  rate(options: RatingRequestOptions): Promise<boolean>;
}
