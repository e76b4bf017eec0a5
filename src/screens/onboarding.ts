import type { ComponentType } from 'react';
import { Ad } from '../components/Ad';
import { Consent } from './Consent';
import { CRModal } from './CRModal';

export { provideShellLinks } from './shellLinks';

/** The first-run and consent screens by their registered names (the tutorial, what's-new and data-sharing screens load on first use). */
export const onboardingScreens = {
  ConsentScreen: Consent,
  Ad,
  CRModal,
} satisfies Record<string, ComponentType<any>>;
