import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderKit, cssColor, styleOf } from '../../test/renderKit';
import { palettes } from '../../theme';
import { setBiometData } from '../../store/location';
import { BioMeteorologyCard, biometPictureName } from '.';

afterEach(cleanup);

const entry = { index: 3, geomag: 3, preschange: 0, lowpres: 5, uv: 1 };

function show(data: unknown, dayIndex = 0, palette?: 'nightSky') {
  const kit = renderKit(<BioMeteorologyCard dayIndex={dayIndex} />, {
    settings: { language: 'en' } as never,
    palette,
  });
  act(() => {
    kit.store.dispatch(setBiometData(data as never));
  });
  return kit;
}

describe('the biometeorology card', () => {
  it.each([
    ['no data', null, 0],
    ['another type', { type: 'other', data: [entry] }, 0],
    ['too few days', { type: 'biomet', data: [entry] }, 1],
  ])('reads "Not available" with %s', (_name, data, dayIndex) => {
    show(data, dayIndex);
    expect(screen.getByTestId('biomet-card').textContent).toBe('Not available');
  });

  it('shows a row per numeric factor, lighting as many squares as the level', () => {
    const { colors } = show({ type: 'biomet', data: [{ index: 3, geomag: 3, preschange: 0, uv: 5 }] });
    expect(screen.queryByTestId('biomet-lowpres')).toBeNull();
    const geomag = screen.getByTestId('biomet-geomag');
    expect(geomag.textContent).toBe('Geomagnetic activity');
    const lit = geomag.querySelectorAll('[data-testid="square-lit"]');
    expect(lit).toHaveLength(3);
    expect(Array.from(lit).map((el) => cssColor(styleOf(el, 'background-color')))).toEqual(
      colors.biomet.slice(1, 4).map(cssColor),
    );
    expect(
      screen.getByTestId('biomet-preschange').querySelectorAll('[data-testid="square-lit"]'),
    ).toHaveLength(0);
    expect(screen.getByTestId('biomet-uv').querySelectorAll('[data-testid="square-lit"]')).toHaveLength(5);
    expect(screen.getByTestId('picture-biomet3')).toBeTruthy();
  });

  it('takes the picture at the index modulo 6, dark variants on a dark palette', () => {
    expect([0, 1, 2, 5, 6, 11].map((i) => biometPictureName(i, false))).toEqual([
      'biomet1',
      'biomet1',
      'biomet2',
      'biomet5',
      'biomet1',
      'biomet5',
    ]);
    show({ type: 'biomet', data: [entry] }, 0, 'nightSky');
    expect(screen.getByTestId('picture-biomet3_black')).toBeTruthy();
    expect(palettes.nightSky.themeIsDark).toBe(true);
  });
});
