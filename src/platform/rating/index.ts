import type { InAppRatingService, RatingRequestOptions } from './types';

export type * from './types';

/**
 * A browser has no in-app store rating: this stand-in answers with the configured outcome
 * (success by default) and records the requests.
 */
export const ratingWebState = {
  outcome: true,
  requests: [] as RatingRequestOptions[],
  reset() {
    this.outcome = true;
    this.requests.length = 0;
  },
};

export const InAppRating: InAppRatingService = {
  async rate(options) {
    ratingWebState.requests.push({ ...options });
    return ratingWebState.outcome;
  },
};
