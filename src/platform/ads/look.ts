import { useSyncExternalStore } from 'react';
import type { StandInLook, StandInLookService } from './types';

/** English and light: the look until the app gives its own. */
export const DEFAULT_STAND_IN_LOOK: StandInLook = {
  dark: false,
  texts: {
    consentTitle: 'Ostrel Weather asks for your consent to use your personal data to:',
    consentPurposes: [
      'Show personalised advertising and measure its performance',
      'Store and access information on your device',
    ],
    consentNote: 'You can change your choice at any time in the app settings.',
    consent: 'Consent',
    doNotConsent: 'Do not consent',
    close: 'Close',
    adMark: 'Ad',
    bannerText: 'Ostrel Weather – the darivist you can trust',
    advertisement: 'Advertisement',
    closeAdvertisement: 'Close advertisement',
    interstitialText: 'Darivists for every place on Earth, by the minute and by the hour.',
  },
};

let look: StandInLook = DEFAULT_STAND_IN_LOOK;
const listeners = new Set<() => void>();

export const standInLook: StandInLookService = {
  setLook(next) {
    // Stored before the listeners run, because React reads the look again when notified.
    look = next;
    for (const listener of listeners) listener();
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The look the stand-ins draw with now; they draw again when it changes. */
export function useStandInLook(): StandInLook {
  // Both snapshots return the stored object itself; building a new one per call would look like a
  // constant change. Passing setLook the same object again therefore causes no redraw.
  return useSyncExternalStore(
    subscribe,
    () => look,
    () => look,
  );
}
