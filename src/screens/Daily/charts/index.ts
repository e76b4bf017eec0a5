// Placeholder exports until the day charts land; each draws nothing.
import type { ReactElement } from 'react';

const nothing = (_props: Record<string, unknown>): ReactElement | null => null;

export const Rain = nothing;
export const PressureHumidity = nothing;
export const Indices = nothing;
export const Cloudiness = nothing;
export const WindChart = nothing;
