/*
 * Checks the information table as plain data first, then the drawn screen. The data tests pin row
 * counts, order, unit conversion and suffixes through the exported helpers; the screen tests
 * render the list with chosen settings, and single link rows on their own. Trees and spies are
 * cleared after each test, because the link test spies on a shared object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import { recorded } from '../../platform/analytics';
import { linking } from '../../platform/linking';
import Info, { LinkRow, infoSections, pressureInfoToTranslation, rowSuffix, convertWindMS } from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const light = { themeIsDark: false };

describe('information rows', () => {
  // 27 common, 3 wind, 3 warning and 6 text rows make 39, and the icon style adds 2 legend rows
  // for 41. An unknown style is treated as text.
  it.each([
    ['icon', 41, true],
    ['arrow', 39, false],
    ['compass', 39, false],
    ['text', 39, false],
    ['bogus', 39, false],
  ])('wind style %s gives %i rows, legend rows %s', (style, count, legend) => {
    const rows = infoSections(style, 'ms', 'en', light);
    expect(rows).toHaveLength(count);
    expect(rows.some((r) => r.key === 'windGustInfoIcon0')).toBe(legend);
    // Wind samples start right after the 27 common rows, or at index 29 when the two legend rows
    // come first.
    expect(rows[27 + (legend ? 2 : 0)].key).toMatch(style === 'bogus' ? /^windFromText0$/ : /^windFrom/);
    expect(rows.at(-1)?.key).toBe('tracking');
  });

  // The speed is 5 m/s and the gusts are 15, 15 and 20 m/s, converted and rounded: 15 m/s is about
  // 33.55 mph, so 34.
  it.each([
    ['bft', 3, [7, 7, 8]],
    ['mph', 11, [34, 34, 45]],
    ['kmh', 18, [54, 54, 72]],
    ['kn', 10, [29, 29, 39]],
  ])('wind samples in %s', (unit, speed, gusts) => {
    const samples = infoSections('arrow', unit, 'en', light).filter((r) => r.gustData);
    expect(samples.map((r) => r.unitSpeed)).toEqual([speed, speed, speed]);
    expect(samples.map((r) => r.gustData?.speed)).toEqual(gusts);
    expect(samples.map((r) => r.gustData?.sign)).toEqual(['<', '≥', '≥']);
    expect(convertWindMS(5, 'ms')).toBe(5);
  });

  // The limits are 5 and 3 hPa. In mmHg they are about 3.75 and 2.25, which round to 4 and 2.
  it.each([
    ['inhg', 'pressureVeryLow', '\n(>0.15 inHg)'],
    ['inhg', 'pressureStable', '\n(<0.09 inHg)'],
    ['mmhg', 'pressureLow', '\n(2-4 mmHg)'],
    ['hpa', 'pressureHigh', '\n(3-5 hPa)'],
    ['mbar', 'pressureVeryHigh', '\n(>5 mbar)'],
  ])('pressure %s %s', (unit, key, text) => {
    expect(pressureInfoToTranslation(key, unit, 'en')).toBe(text);
  });

  it('keeps the decimal point in every language', () => {
    expect(pressureInfoToTranslation('pressureVeryLow', 'inhg', 'fi')).toContain('0.15');
  });

  it.each([
    ['12h', 'day', ' (12 PM - 6 PM)'],
    ['12h', 'high', ' (12 AM - 11 PM)'],
    ['24h', 'day', ' (12 - 18)'],
    ['24h', 'low', ' (00 - 23)'],
  ])('hour ranges with %s', (time, key, text) => {
    expect(rowSuffix(key, { language: 'en', rain: 'mm', snow: 'cm', pressure: 'hpa', time })).toBe(text);
  });
});

describe('information screen', () => {
  it('draws the rows with units, wind samples and notices', () => {
    // The first 30 rows draw at once: the common rows and, in the text style, the three samples.
    renderKit(<Info />, {
      settings: { windStyle: 'text', wind: 'bft', rain: 'in', snow: 'in', pressure: 'hpa', time: '24h' },
    });
    expect(
      screen.getByText('Total rain (in) or accumulated snow (in) from the previous period'),
    ).toBeTruthy();
    // The three samples differ in gusts alone; their wind speed of 5 m/s is 3 Bft in each.
    expect(screen.getAllByText('Wind from the south (3 Bft)')).toHaveLength(3);
    expect(screen.getByText('Gusts (< 7 Bft)')).toBeTruthy();
    expect(screen.getByText('Gusts (≥ 8 Bft)')).toBeTruthy();
    expect(screen.getByText('Probability of precipitation (%)')).toBeTruthy();
    expect(screen.getByTestId('info-row-pressureVeryLow').textContent).toBe(
      'Air pressure decreases rapidly in the next 3 hours\n(>5 hPa)',
    );
    // A label in the icon's place: the `high` row has the symbol `text`, so its key is translated
    // instead.
    expect(screen.getByText('High')).toBeTruthy();
    cleanup();
    // In the text style this is row 39, beyond the first batch, so it is rendered alone.
    renderKit(<LinkRow row={{ key: 'tracking', type: 'text' }} language="en" />);
    expect(screen.getByText(/mobile identifiers/)).toBeTruthy();
  });

  it('records the privacy event even when the page cannot open, and opens the Finnish page in Finnish', async () => {
    const can = vi.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    renderKit(<LinkRow row={{ key: 'privacyPolicy', type: 'text' }} language="fi" />);
    fireEvent.click(screen.getByTestId('info-privacy'));
    // Checked without waiting, since the press handler records the event before it tries the link.
    expect(recorded.events.map((e) => e.name)).toContain('open_privacy_policy');
    await vi.waitFor(() => expect(can).toHaveBeenCalledWith(expect.stringContaining('tietosuojakaytanto')));
    cleanup();
    renderKit(<LinkRow row={{ key: 'aboutDarivist', type: 'text' }} language="fi" />);
    fireEvent.click(screen.getByTestId('info-accuracy'));
    // The accuracy address takes no language, so Finnish users get the English page too.
    await vi.waitFor(() => expect(can).toHaveBeenCalledWith(expect.stringContaining('en/darivist-accuracy')));
  });
});
