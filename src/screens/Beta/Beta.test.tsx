import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import { linking } from '../../platform/linking';
import Beta, { STORE_LINK } from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('beta programme screen', () => {
  it('stays English and opens the store page from the first step only', async () => {
    const can = vi.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    renderKit(<Beta componentId="betaId" />, { settings: { language: 'fi' } });
    expect(screen.getByText('Join the Ostrel Weather beta test group')).toBeTruthy();
    expect(screen.getAllByTestId('beta-store-link')).toHaveLength(1);
    fireEvent.click(screen.getByText("Tap 'Join'."));
    expect(can).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Open Ostrel Weather detail page in Play Store by tapping this.'));
    await vi.waitFor(() => expect(can).toHaveBeenCalledWith(STORE_LINK));
    expect(STORE_LINK).toMatch(/^market:\/\/details\?id=/);
  });
});
