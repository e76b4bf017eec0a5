import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { mapColorScales } from '../../../components/mapColorScales';
import { renderKit, cssColor } from '../../../test/renderKit';
import type { SettingsState } from '../../../store/settings';
import type { ThemeName } from '../../../theme';
import { Legend, type LegendProps } from './Legend';
import { hasLightningRow, legendBuckets, legendScale } from './legendModel';

afterEach(cleanup);

describe('legend buckets', () => {
  const sizes = (name: string, rain: string, dark = false) =>
    legendBuckets(name, legendScale(name, rain, dark)).map((b) => b.length);

  it.each<[string, string, boolean, number[]]>([
    // rain, sleet, snow, cloudiness (seeded), sea temperature (seeded)
    ['rad-raster', 'mm', false, [8, 8, 8, 1, 1]],
    ['rad-raster-1h', 'in', false, [8, 8, 8, 1, 1]],
    ['rad', 'mm', false, [8, 8, 8, 1, 1]],
    ['rain_1h', 'mm', false, [8, 0, 0, 1, 1]],
    ['rain_3h', 'in', false, [8, 0, 0, 1, 1]],
    ['cloudiness', 'mm', true, [0, 0, 0, 5, 1]],
    ['wind', 'mm', false, [11, 0, 0, 1, 1]],
    ['gusts', 'mm', false, [11, 0, 0, 1, 1]],
    ['sea_temp', 'mm', false, [0, 0, 0, 1, 17]],
    ['snow_depth', 'in', false, [9, 0, 0, 1, 1]],
    ['no such layer', 'mm', false, [0, 0, 0, 1, 1]],
  ])('%s (%s, dark %s)', (name, rain, dark, expected) => {
    expect(sizes(name, rain, dark)).toEqual(expected);
  });

  it('takes the colours of the unit and palette, and never shows the hidden stops', () => {
    const radIn = legendBuckets('rad-raster', legendScale('rad-raster', 'in', false));
    expect(radIn[0][0]).toEqual(['0:0.037', 'rgba(127,208,114,0.65)']);
    const dark = legendBuckets('cloudiness', legendScale('cloudiness', 'mm', true))[3];
    expect(dark.map(([, c]) => c)).toEqual([
      'rgba(0,0,0,0)',
      ...['19', '57', '69', '93'].map((s) => mapColorScales.cloudiness_dark.find((e) => e[0] === s)![1]),
    ]);
    const all = ['rad-raster', 'wind', 'sea_temp'].flatMap((n) =>
      legendBuckets(n, legendScale(n, 'mm', false)).flat(),
    );
    const stops = all.map(([stop]) => stop);
    expect(stops).not.toContain('m:14');
    expect(stops).not.toContain('m:21');
    // Only the sea-temperature bar's seeded first cell is the class below the range.
    expect(legendBuckets('sea_temp', legendScale('sea_temp', 'mm', false))[4][0]).toEqual(['-99', '#193ED1']);
    expect(
      legendBuckets('rad-raster', legendScale('rad-raster', 'mm', false))
        .slice(0, 3)
        .flat()
        .map(([s]) => s),
    ).not.toContain('-99');
  });

  it.each<[string, string, boolean]>([
    ['rad-raster', 'rad_fi', true],
    ['rad-raster', 'rad_fi_extr', true],
    ['rad-raster-1h', 'rad_fi_1h', true],
    ['rad-raster', 'rad_se', false],
    ['rain_1h', 'rad_fi', true],
    ['wind', 'rad_fi', false],
  ])('%s on %s has a lightning row: %s', (name, tileName, expected) => {
    expect(hasLightningRow(name, tileName)).toBe(expected);
  });
});

function baseProps(overrides: Partial<LegendProps> = {}): LegendProps {
  return { name: 'rad-raster', tileName: 'rad_fi', ...overrides };
}

const draw = (
  props: Partial<LegendProps>,
  settings: Partial<SettingsState> = {},
  palette: ThemeName = 'brightSky',
) => renderKit(<Legend {...baseProps(props)} />, { settings: { language: 'en', ...settings }, palette });

const texts = (testId: string) => Array.from(screen.getByTestId(testId).children).map((c) => c.textContent);
const cellColours = (testId: string) => screen.getAllByTestId(testId).map((c) => c.style.backgroundColor);

describe('the map legend', () => {
  it.each(['satellite', 'symbol'])('draws nothing for %s', (name) => {
    const { container } = draw({ name, tileName: name });
    expect(container.textContent).toBe('');
    expect(container.querySelectorAll('svg')).toHaveLength(0);
  });

  it('draws the Finnish radar as rain, sleet and snow bars with the intensity texts and the lightning row', () => {
    draw({}, { rain: 'in' });
    for (const bar of [0, 1, 2]) expect(screen.getAllByTestId(`legend-bar-${bar}-cell`)).toHaveLength(8);
    expect(screen.getByTestId('legend-picture-1')).toBeTruthy();
    expect(cellColours('legend-bar-0-cell')[0]).toBe(cssColor('rgba(127,208,114,0.65)'));
    expect(screen.getByText('Light precipitation')).toBeTruthy();
    expect(screen.getByText('Heavy precipitation')).toBeTruthy();
    expect(screen.getByTestId('legend-lightning').textContent).toBe('Lightning detection');
  });

  it('draws one rain bar for the hourly precipitation and no lightning row outside Finland', () => {
    draw({ name: 'rain_1h', tileName: 'rain_1h' });
    expect(screen.getAllByTestId('legend-bar-0-cell')).toHaveLength(8);
    expect(screen.queryByTestId('legend-bar-1')).toBeNull();
    expect(screen.queryByTestId('legend-lightning')).toBeNull();
  });

  it('draws the cloudiness key in the dark colours on a dark palette', () => {
    draw({ name: 'cloudiness', tileName: 'cloudiness' }, {}, 'nightSky');
    expect(screen.getAllByTestId(/^symbol-d[0-4]00/)).toHaveLength(5);
    const cells = screen.getAllByTestId('legend-cloudiness-cell');
    expect(cells.map((c) => c.style.backgroundColor)).toEqual([
      'rgba(0, 0, 0, 0)',
      ...[
        'rgba(170,170,170, 0.5)',
        'rgba(205,205,205, 0.7)',
        'rgba(225,225,225, 0.9)',
        'rgb(250,250,250)',
      ].map(cssColor),
    ]);
    // The clear cell has no border.
    expect(cells[0].style.borderWidth).toBe('');
  });

  it.each<[string, string, string, string[]]>([
    ['wind', 'ms', 'Wind, m/s', ['0', '3', '6', '8', '11', '14', '18', '21', '25', '29', '32']],
    ['wind', 'kmh', 'Wind, km/h', ['0', '11', '22', '29', '40', '50', '65', '76', '90', '104', '115']],
    ['gusts', 'kn', 'Gusts, kn', ['0', '6', '12', '16', '21', '27', '35', '41', '49', '56', '62']],
    ['wind', 'bft', 'Wind, Bft', ['0', '2', '4', '5', '6', '7', '8', '9', '10', '11', '11']],
  ])('labels %s in %s', (name, wind, title, labels) => {
    draw({ name, tileName: name }, { wind: wind as SettingsState['wind'] });
    expect(screen.getByTestId('legend-title').textContent).toBe(title);
    expect(screen.getAllByTestId('legend-bar-0-cell')).toHaveLength(11);
    expect(texts('legend-wind-speeds')).toEqual(labels);
  });

  it.each<[string, string, string[]]>([
    ['cm', 'Snow depth, cm', ['1', '5', '10', '15', '20', '30', '50', '75', '100']],
    ['in', 'Snow depth, in', ['1', '2', '4', '8', '10', '12', '20', '30', '40']],
  ])('labels snow depth in %s over the same nine colours', (snow, title, labels) => {
    draw({ name: 'snow_depth', tileName: 'snow_depth' }, { snow: snow as SettingsState['snow'] });
    expect(screen.getByTestId('legend-title').textContent).toBe(title);
    expect(cellColours('legend-bar-0-cell')).toEqual(
      mapColorScales.snow_depth.slice(0, 9).map((e) => cssColor((e as readonly string[])[1])),
    );
    expect(texts('legend-snow-depths')).toEqual(labels);
  });

  it.each<[string, string, string[]]>([
    [
      'F',
      '°F',
      ['32', '36', '39', '43', '46', '50', '54', '57', '61', '64', '68', '72', '75', '79', '82', '86', '90'],
    ],
    [
      'C',
      '°C',
      [
        '0',
        '+2',
        '+4',
        '+6',
        '+8',
        '+10',
        '+12',
        '+14',
        '+16',
        '+18',
        '+20',
        '+22',
        '+24',
        '+26',
        '+28',
        '+30',
        '+32',
      ],
    ],
    [
      'C_no_plus',
      '°C',
      ['0', '2', '4', '6', '8', '10', '12', '14', '16', '18', '20', '22', '24', '26', '28', '30', '32'],
    ],
  ])('labels sea temperatures in %s', (temperature, unit, labels) => {
    draw(
      { name: 'sea_temp', tileName: 'sea_temp' },
      { temperature: temperature as SettingsState['temperature'] },
    );
    const cells = cellColours('legend-bar-4-cell');
    expect(cells).toHaveLength(17);
    expect(cells[0]).toBe(cssColor('#193ED1'));
    expect(screen.getByText(unit)).toBeTruthy();
    expect(texts('legend-sea-temps')).toEqual(labels);
    expect(screen.queryByText('Light precipitation')).toBeNull();
  });
});
