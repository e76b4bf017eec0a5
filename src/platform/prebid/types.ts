/** What a request for an interstitial came to: shown on screen, or not (no fill, a failure). */
export type InterstitialOutcome = 'shown' | 'failed';

export interface PrebidService {
  /** Prepares header bidding; once per process. */
  initializePrebid(): void;
  /** Requests an interstitial and shows it full-screen once loaded; resolves when it is on screen or has failed. */
  loadAndShowInterstitial(): Promise<InterstitialOutcome>;
}
