import type { ComponentType } from 'react';
import { Ad } from '../components/Ad';
import { Tutorial } from '../components/Tutorial';
import { Consent } from './Consent';
import { CRInfo } from './CRInfo';
import { CRModal } from './CRModal';
import { NewFeatureModal } from './NewFeatureModal';

export { provideShellLinks, type ShellLinks } from './shellLinks';

/** The first-run, prompt and consent screens by their registered names. */
export const onboardingScreens: Record<string, ComponentType<any>> = {
  ConsentScreen: Consent,
  Ad,
  NewFeatureModal,
  Tutorial,
  CRModal,
  CRInfo,
};
