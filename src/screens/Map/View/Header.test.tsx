import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit, styleOf } from '../../../test/renderKit';
import type { SettingsState } from '../../../store/settings';
import { Header, PANEL_DURATION_MS, PANEL_EASING, infoTarget, type HeaderProps } from './Header';
import { getHeight, layerMenuEntry, toBeTranslatedString } from './layerLabels';

// A Tuesday at 15:00 in Helsinki.
function baseProps(overrides: Partial<HeaderProps> = {}): HeaderProps {
  return { time: '2025-01-14T15:00:00+02:00', name: 'rain_1h', tileName: 'rain_1h', ...overrides };
}

const draw = (props: Partial<HeaderProps> = {}, settings: Partial<SettingsState> = {}) =>
  renderKit(<Header {...baseProps(props)} />, { settings: { language: 'en', time: '24h', ...settings } });

const panelHeight = () => parseFloat(styleOf(screen.getByTestId('map-legend-panel'), 'height'));

afterEach(cleanup);

describe('the time pill', () => {
  it.each<[string, string, string]>([
    ['24h', 'TUE 15:00', '100px'],
    ['12h', 'TUE 3:00 PM', '130px'],
  ])('reads the step in the %s clock', (time, text, width) => {
    draw({}, { time: time as SettingsState['time'] });
    const pill = screen.getByTestId('map-time-pill');
    expect(pill.textContent?.toUpperCase()).toBe(text);
    expect(styleOf(pill, 'width')).toBe(width);
  });

  it('is absent without a step time, while the info button and panel stay', () => {
    draw({ time: null });
    expect(screen.queryByTestId('map-time-pill')).toBeNull();
    expect(screen.queryByTestId('map-info-button')).not.toBeNull();
    expect(screen.queryByTestId('map-legend-panel')).not.toBeNull();
  });

  it.each(['satellite', 'symbol'])('shows on %s without an info button or panel', (name) => {
    draw({ name, tileName: name });
    expect(screen.queryByTestId('map-time-pill')).not.toBeNull();
    expect(screen.queryByTestId('map-info-button')).toBeNull();
    expect(screen.queryByTestId('map-legend-panel')).toBeNull();
  });
});

// The test build's animations finish at once; the timing itself is measured in the browser.
describe('the legend panel', () => {
  it('starts shut, opens to its full height and closes from the panel body or its arrow', () => {
    draw();
    expect(panelHeight()).toBe(0);
    fireEvent.click(screen.getByTestId('map-info-button'));
    expect(panelHeight()).toBe(140);
    expect(screen.getByText('Light precipitation')).toBeTruthy();
    fireEvent.click(screen.getByTestId('map-legend-body'));
    expect(panelHeight()).toBe(0);
    fireEvent.click(screen.getByTestId('map-info-button'));
    fireEvent.click(screen.getByTestId('map-legend-close'));
    expect(panelHeight()).toBe(0);
    fireEvent.click(screen.getByTestId('map-info-button'));
    fireEvent.click(screen.getByTestId('map-info-button'));
    expect(panelHeight()).toBe(0);
  });

  it.each<[number, number]>([
    [0, 1],
    [0.4, 1],
    [0.999, 1],
    [1, 0],
  ])('the info button sends a panel at %s towards %s', (from, to) => {
    expect(infoTarget(from)).toBe(to);
  });

  it('eases over 400 ms on the curve (0.25, 0.1, 0.25, 1)', () => {
    expect(PANEL_DURATION_MS).toBe(400);
    // Half-way in time that curve stands at about 80 % of the way.
    expect(PANEL_EASING(0.5)).toBeCloseTo(0.8024, 3);
    expect(PANEL_EASING(1)).toBe(1);
  });

  it('opens a Finnish radar panel to 260', () => {
    draw({ name: 'rad-raster', tileName: 'rad_fi' });
    fireEvent.click(screen.getByTestId('map-info-button'));
    expect(panelHeight()).toBe(260);
    expect(screen.getByTestId('legend-lightning')).toBeTruthy();
  });
});

describe('layer labels and panel heights', () => {
  it.each<[string, string, string, string]>([
    ['rad-raster', 'map_rad', 'Radar', 'Radar'],
    ['rad-raster-1h', 'map_rain1h', 'Precip. 24h', 'Precip. 24h'],
    ['rain_1h', 'map_rain1h', 'Precip. 24h', 'Precip. 24h'],
    ['rain_3h', 'map_rain', 'Precip. 72h', 'Air Pressure & Precip. 72h'],
    ['symbol', 'weather', 'Weather', 'Weather & Temperature'],
    ['wind', 'wind', 'Wind', 'Wind'],
    ['gusts', 'gusts', 'Gusts', 'Gusts'],
    ['satellite', 'satellite', 'Satellite', 'Satellite'],
    ['sea_temp', 'seaTemperature', 'Sea temperature', 'Sea temperature'],
    ['snow_depth', 'snowDepth', 'Snow depth', 'Snow depth'],
    ['pressure', 'airPressure', 'Air Pressure', 'Air Pressure'],
    ['cloudiness', 'map_cloudiness', 'Cloudiness', 'Cloudiness'],
  ])('%s: term %s, button %s, entry %s', (name, term, _button, entry) => {
    expect(toBeTranslatedString(name)).toBe(term);
    expect(layerMenuEntry(name, 'en')).toBe(entry);
  });

  it.each<[string, string, number]>([
    ['rad-raster', 'rad_fi', 260],
    ['rad', 'rad_fi_extr', 260],
    ['rad-raster-1h', 'rad_se_1h', 260],
    ['rad-raster', 'rad_se', 215],
    ['rad', 'rad_fi_1h', 215],
    ['wind', 'rad_fi', 140],
    ['cloudiness', 'cloudiness', 140],
  ])('%s on %s opens to %s', (name, tileName, height) => {
    expect(getHeight(name, tileName)).toBe(height);
  });
});
