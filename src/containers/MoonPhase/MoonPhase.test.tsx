/*
 * Checks how a phase angle becomes a picture and a name, and how the UV badge and its legend are
 * coloured. The angle table is tested through plain function calls, while the components are
 * rendered inside a fresh settings store, in English where a test reads words. Colours are
 * compared with the bright palette after conversion to the form that computed styles report.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../store';
import { changeSetting } from '../../store/settings';
import { brightSky } from '../../theme';
import { artToSvg } from '../../components/art/toSvg';
import { UVIndex } from '../UVIndex';
import { getMoonStatus, MOON_ANGLES, moonNameSize, MoonPhase } from '.';
import { moonImages } from './images';

// Unmounts what a test rendered: getByTestId throws on more than one match, so a leftover tree
// would break the next case.
afterEach(cleanup);

/**
 * The language is set before the first render; without one the store's own default stays.
 */
function withStore(children: ReactNode, language?: string) {
  const store = createAppStore();
  if (language) store.dispatch(changeSetting({ setting: 'language', value: language }));
  return render(<Provider store={store}>{children}</Provider>);
}

describe('getMoonStatus', () => {
  // Halves go up and the result is clamped: 5 gives floor(0.5 + 0.5) * 10 = 10, 265 gives 270, -12
  // snaps to -10 and ends at 0, and 400 ends at 360.
  it.each([
    [4, 'm000', 'newMoon'],
    [5, 'm010', 'waxingCrescentMoon'],
    [90, 'm090', 'firstQuarterMoon'],
    [175, 'm180', 'fullMoon'],
    [265, 'm270', 'lastQuarterMoon'],
    [280, 'm280', 'waningCrescentMoon'],
    [355, 'm360', 'newMoon'],
    [-12, 'm000', 'newMoon'],
    [400, 'm360', 'newMoon'],
  ])('%s degrees is %s, %s', (angle, image, moonType) => {
    expect(getMoonStatus(angle)).toEqual({ image, moonType });
  });

  // The string '90' is refused too, as the angle must be a number by type and is not converted.
  it.each([NaN, null, undefined, '90' as never])('gives nothing for %j', (angle) => {
    expect(getMoonStatus(angle)).toBeUndefined();
  });

  it('has 37 pictures that grow from new to full and back', () => {
    expect(MOON_ANGLES).toHaveLength(37);
    expect(Object.keys(moonImages)).toHaveLength(37);
    expect(artToSvg(moonImages.m000)).toEqual(artToSvg(moonImages.m360));
    expect(artToSvg(moonImages.m090)).not.toEqual(artToSvg(moonImages.m270));
    // The last angle, 360, is left out because it draws the same as 0; the other 36 must all
    // differ.
    expect(
      new Set(MOON_ANGLES.slice(0, 36).map((a) => artToSvg(moonImages[`m${String(a).padStart(3, '0')}`])))
        .size,
    ).toBe(36);
  });
});

describe('MoonPhase', () => {
  // In the south only the picture is mirrored: 100 at latitude -33 draws 360 - 100 = 260 but keeps
  // the name of 100. Angle 0 becomes m360, which looks like m000.
  it.each([
    [0, 10, 'moon-m000', 'New moon'],
    [0, -10, 'moon-m360', 'New moon'],
    [100, -33, 'moon-m260', 'Waxing gibbous'],
    [100, 60, 'moon-m100', 'Waxing gibbous'],
  ])('moon %s at latitude %s draws %s named %j', (moon, latitude, id, name) => {
    withStore(<MoonPhase moon={moon} latitude={latitude} />, 'en');
    expect(screen.getByTestId(id).querySelector('svg')?.getAttribute('width')).toBe('40');
    expect(screen.getByTestId('moon-name').textContent).toBe(name);
  });

  it('draws nothing without a phase', () => {
    const { container } = withStore(<MoonPhase latitude={10} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['Waxing gibbous', 14],
    ['Exactly twenty chars', 14],
    ['Twenty-one characters', 12],
  ])('draws %j at size %i', (name, size) => {
    expect(moonNameSize(name)).toBe(size);
  });
});

// The cases sit at band edges: 2.9 is still green and 3 is yellow, 11 is red and 12 violet.
describe('UVIndex', () => {
  it.each([
    [0, 'green'],
    [2.9, 'green'],
    [3, 'yellow'],
    [7.5, 'orange'],
    [11, 'red'],
    [12, 'violet'],
  ] as const)('uvi %s has the %s ring and its number unchanged', (uvi, band) => {
    withStore(<UVIndex uvi={uvi} />);
    const badge = screen.getByTestId('uv-badge');
    expect(badge.textContent).toBe(String(uvi));
    expect(getComputedStyle(badge).borderTopColor).toBe(toRgb(brightSky.uvi[band]));
  });

  it('draws a legend of twelve bars, three green to one violet', () => {
    withStore(<UVIndex uvi={5} />, 'en');
    const bars = screen.getAllByTestId('uv-bar').map((b) => getComputedStyle(b).backgroundColor);
    const { green, yellow, orange, red, violet } = brightSky.uvi;
    expect(bars).toEqual(
      [green, green, green, yellow, yellow, yellow, orange, orange, red, red, red, violet].map(toRgb),
    );
    expect(screen.getByText('UV')).toBeTruthy();
  });
});

/**
 * Expects "#" and six hex digits: "#ff8000" gives "rgb(255, 128, 0)".
 */
function toRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
