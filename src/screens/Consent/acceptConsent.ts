import { AdsConsent } from '../../platform/ads';
import { deviceInfo } from '../../platform/device';
import { recordError } from '../../services/analytics';
import { CONSENT_KEY, TUTORIAL_KEY, newFeatureOfferedKey, set } from '../../services/storage';
import { shellLinks, type ShellLinks } from '../shellLinks';

const FIRST_LOCATION_DELAY_MS = 300;
const TUTORIAL_DELAY_MS = 1000;

async function guarded(step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    recordError(error);
  }
}

/** Asks the ads SDK for the consent, showing its form where the rules require one. */
async function settleAdConsent(): Promise<void> {
  try {
    const info = await AdsConsent.requestInfoUpdate();
    const gdprApplies = await AdsConsent.getGdprApplies();
    if (
      gdprApplies &&
      info.isConsentFormAvailable &&
      (info.status === 'UNKNOWN' || info.status === 'REQUIRED')
    ) {
      await AdsConsent.loadAndShowConsentFormIfRequired();
    }
    // A form closed unanswered leaves the status "required". The user goes on all the same:
    // banners then ask for non-personalised ads only, and the next start offers the form again.
  } catch {
    // the first start-up runs without an ad-consent decision
  }
}

/**
 * The acceptance of the terms: stores the consent, settles the ad consent, then runs the
 * first start-up once: tabs, the first place after 300 ms, the tutorial after 1000 ms.
 */
export function createConsentFlow(links: ShellLinks = shellLinks) {
  let started: Promise<void> | null = null;

  async function firstStart(): Promise<void> {
    void guarded(() => links.initialData());
    await guarded(() => links.setAppLayout(false));
    // The version the user started in offers no what's-new modal.
    set(newFeatureOfferedKey, deviceInfo.getVersion());
    setTimeout(() => void guarded(() => links.initialLocation()), FIRST_LOCATION_DELAY_MS);
    setTimeout(
      () =>
        void guarded(async () => {
          await links.openTutorial();
          set(TUTORIAL_KEY, 1);
        }),
      TUTORIAL_DELAY_MS,
    );
  }

  return function acceptConsent(): Promise<void> {
    started ??= (async () => {
      set(CONSENT_KEY, true);
      await settleAdConsent();
      await firstStart();
    })();
    return started;
  };
}

export const acceptConsent = createConsentFlow();
