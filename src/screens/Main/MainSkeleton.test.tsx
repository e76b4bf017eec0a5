/*
 * Checks which parts the loading skeleton draws and which shimmer colours it picks. The first case
 * goes through `renderKit`, since the real header inside reads the store and the theme; the second
 * calls `shimmerColors` directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import { MainSkeleton, shimmerColors } from './MainSkeleton';

afterEach(cleanup);

describe('the loading placeholder', () => {
  it('shows the current-conditions block, the real day-list header and ten day rows', () => {
    renderKit(<MainSkeleton />, { settings: { language: 'en' } as never });
    expect(screen.getByTestId('skeleton-current')).toBeTruthy();
    expect(screen.getByTestId('daily-header')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton-day')).toHaveLength(10);
  });

  it('follows the system appearance for its shimmer', () => {
    // Five colours for five stops, the same read from either end.
    expect(shimmerColors(true)).toEqual(['#33333340', '#44444450', '#55555550', '#44444450', '#33333340']);
    expect(shimmerColors(false)).toEqual(['#dddddd40', '#eeeeee90', '#ffffff90', '#eeeeee90', '#dddddd40']);
  });
});
