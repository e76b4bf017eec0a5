import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { cssColor, renderKit, styleOf } from '../../test/renderKit';
import AqiInfo, { AQI_PROVIDERS, providersParagraph } from '.';

afterEach(cleanup);

describe('air-quality legend', () => {
  it.each([
    ['brightSky', false],
    ['nightSky', true],
  ] as const)('band pills in %s', (palette, isDark) => {
    const { colors } = renderKit(<AqiInfo />, { palette, isDark });
    expect(screen.getByTestId('aqi-pill-0').textContent).toBe('0 - 50');
    expect(screen.getByTestId('aqi-pill-301').textContent).toBe('301+');
    expect(styleOf(screen.getByTestId('aqi-pill-0'), 'background-color')).toBe(cssColor(colors.aqi.green));
    expect(styleOf(screen.getByTestId('aqi-pill-301'), 'background-color')).toBe(cssColor(colors.aqi.maroon));
    expect(
      screen.getByText('Air quality is satisfactory, and air pollution poses little or no risk.'),
    ).toBeTruthy();
  });

  it('keeps the source paragraph in English when the bands are Finnish', () => {
    renderKit(<AqiInfo />, { settings: { language: 'fi' } });
    expect(
      screen.queryByText('Air quality is satisfactory, and air pollution poses little or no risk.'),
    ).toBeNull();
    expect(screen.getByTestId('aqi-info-sources').textContent).toMatch(
      /^Air Quality information may include data from:\n/,
    );
  });

  it('joins the providers one a line, the last after "and"', () => {
    expect(AQI_PROVIDERS).toHaveLength(120);
    expect(providersParagraph(['A', 'B', 'C'])).toBe(
      'Air Quality information may include data from:\nA, \nB, and \nC.',
    );
    expect(providersParagraph().endsWith(`${AQI_PROVIDERS[119]}.`)).toBe(true);
  });
});
