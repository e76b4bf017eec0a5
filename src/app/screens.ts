import type { ComponentType } from 'react';
import { onboardingScreens } from '../screens/onboarding';
import Main from '../screens/Main';

/** The screens that exist so far, by registered name; the others show a placeholder. */
export const screens: Record<string, ComponentType<any>> = { ...onboardingScreens, MainScreen: Main };
