import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ICON_NAMES } from '../../components';
import { renderKit } from '../../test/renderKit';
import { KitGallery } from './KitGallery';

afterEach(cleanup);

it('shows a light and a dark palette, or the one asked for', () => {
  renderKit(<KitGallery />);
  expect(screen.getByTestId('kit-gallery-brightSky')).toBeTruthy();
  expect(screen.getByTestId('kit-gallery-nightSky')).toBeTruthy();
  cleanup();
  renderKit(<KitGallery palette="blackTheme" />);
  const only = screen.getByTestId('kit-gallery-blackTheme');
  expect(screen.queryByTestId('kit-gallery-brightSky')).toBeNull();
  // Every icon draws a picture (the three legends come again in their own colours).
  expect(only.querySelectorAll('svg').length).toBeGreaterThanOrEqual(ICON_NAMES.length + 3);
});

it.each(['__proto__', 'toString', 'constructor', 'noSuchPalette'])(
  'a palette name %s from the address shows the default pair',
  (name) => {
    renderKit(<KitGallery palette={name as never} />);
    expect(screen.getByTestId('kit-gallery-brightSky')).toBeTruthy();
    expect(screen.getByTestId('kit-gallery-nightSky')).toBeTruthy();
  },
);
