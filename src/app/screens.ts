import type { ComponentType } from 'react';

/** The screens that exist so far, by registered name; the others show a placeholder. */
export const screens: Record<string, ComponentType<any>> = {};
