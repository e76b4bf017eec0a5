import { describe, expect, it } from 'vitest';
import { blackTheme, brightSky, nightSky, palettes, transparent } from './palettes';
import type { ThemeColors } from './types';

const all = [brightSky, transparent, nightSky, blackTheme] as const;

function at(palette: ThemeColors, path: string): unknown {
  return path.split('.').reduce<unknown>((o, key) => (o as Record<string, unknown>)?.[key], palette);
}

// Rows: role path, then brightSky, transparent, nightSky, blackTheme.
const samples: [string, unknown, unknown, unknown, unknown][] = [
  ['themeIsDark', false, false, true, true],
  ['pageBorder', true, true, false, false],
  ['item', 'rgb(255,255,255)', 'rgba(255,255,255,0)', 'rgba(255,255,255,0)', 'rgb(18, 18, 20)'],
  ['itemPressed', 'rgb(100,100,100)', 'rgb(100,100,100)', 'rgb(200,200,200)', 'rgb(200,200,200)'],
  ['border', '#c9c9c9', '#c9c9c9', '#47658f', 'rgb(58, 58, 60)'],
  ['themeBackground', '#F5FAFF', 'white', 'rgb(10,14,39)', 'rgb(0, 0, 0)'],
  ['bottomTabs', 'white', 'white', 'rgb(25,25,60)', 'rgb(0,0,0)'],
  ['statusBar', '#3498db', '#3498db', 'rgb(10,14,39)', 'rgb(0, 0, 0)'],
  ['system', '#1a6aa8', '#1a6aa8', '#1a6aa8', '#1a6aa8'],
  ['text.system', '#1a6aa8', '#1a6aa8', '#3498db', '#2a95ea'],
  ['systemDisabled', '#767676', '#767676', '#8e9196', '#8e9196'],
  [
    'text.normalTransparent',
    '#686868',
    'rgba(68,68,68,0.64)',
    'rgba(255,255,255,0.7)',
    'rgba(255,255,255,0.7)',
  ],
  ['text.faded', '#767676', '#767676', '#8F9196', '#b9bcc2'],
  ['warningRed', 'rgb(243,185,189)', 'rgb(243,197,190)', 'rgb(243,197,190)', 'rgb(253,185,189)'],
  ['warningOrange', 'rgb(252,215,172)', 'rgb(252,215,172)', 'rgb(241,218,180)', 'rgb(255,215,165)'],
  ['text.warningBlue', 'rgb(69,85,118)', 'rgb(69,85,118)', 'rgb(69,85,118)', 'rgb(69,85,118)'],
  ['pollenGray', 'rgb(232, 232, 232)', 'rgb(232, 232, 232)', 'rgb(60, 60, 80)', 'rgb(60,60,60)'],
  ['pollenOrange', 'rgb(251,154,65)', 'rgb(251,154,65)', 'rgb(251,154,65)', 'rgb(251,180,80)'],
  ['pollenGreen2', 'rgb(160,180,70)', 'rgb(160,180,70)', 'rgb(130, 175, 70)', 'rgb(130, 175, 70)'],
  ['text.pollenYellow', 'rgb(94,93,68)', 'rgb(94,93,68)', 'rgb(248,238,100)', 'rgb(248,238,100)'],
  ['rainBackgroundFaded', '#4088E680', '#4088E685', '#3168B040', '#3168B050'],
  ['snow', '#efeff1', '#ffffff', '#505059', '#505055'],
  ['thunder', '#E8BA00', '#E8BA00', 'rgb(255,241,124)', 'rgb(255,241,124)'],
  ['temperature.mono', '#4B4C5C', '#484858', 'rgb(226,226,232)', '#dadae0'],
  ['temperature.background', '#d0d4d5', '#9db7d2', '#34495e', '#34495e'],
  ['temperature.gradient.teal', '#1caa8c', '#1caa8c', '#83eccf', '#83eccf'],
  ['minutedarivist.background.0', '#a9cefc99', '#a9cefc99', '#1f316ca0', '#1f314c'],
  ['minutedarivist.background.7', '#a9cefc10', '#a9cefc10', '#020325a0', '#020305'],
  ['biomet.0', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.1)', 'rgba(255,255,255,0.1)', 'rgba(255,255,255,0.1)'],
  ['biomet.5', 'rgb(240, 80, 65)', 'rgb(240, 80, 65)', 'rgb(240, 80, 65)', 'rgb(240, 80, 65)'],
  ['uvi.green', '#7d878c', '#7d878c', '#6f878e', '#6f878e'],
  ['uvi.yellow', '#E8BA00', '#DBA92A', '#DBA92A', '#DBA92A'],
  ['aqi.orange', '#E39734', '#E39734', '#DE973A', '#B86B00'],
  ['aqi.maroon', '#631C3E', '#631C3E', '#70224D', '#70224D'],
  ['wind.yellow', '#E8BA00', 'rgb(219, 169, 42)', '#DBA92A', '#DBA92A'],
  ['windChart.gusts', '#990099', '#990099', '#993399', '#AA44AA'],
  ['air.humidity', 'rgb(48,31,131)', 'rgb(48,31,131)', 'rgb(130,169,217)', 'rgb(130,169,217)'],
];

describe('palette tables', () => {
  it.each(samples)('%s', (path, ...expected) => {
    expect(all.map((p) => at(p, path))).toEqual(expected);
  });

  function shape(value: unknown): unknown {
    if (Array.isArray(value)) return value.length;
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value)
          .map(([k, v]) => [k, shape(v)])
          .sort(),
      );
    }
    return typeof value;
  }

  it('gives every palette the same roles, lists of 8 bands and 6 meter cells', () => {
    for (const p of all) expect(shape(p)).toEqual(shape(brightSky));
    expect(brightSky.minutedarivist.background).toHaveLength(8);
    expect(brightSky.biomet).toHaveLength(6);
  });

  const notation =
    /^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*(0|1|0?\.\d+)\s*\)|white)$/;

  function colours(value: unknown): string[] {
    if (typeof value === 'string') return [value];
    if (value && typeof value === 'object') return Object.values(value).flatMap(colours);
    return [];
  }

  it.each(Object.entries(palettes))(
    '%s writes every colour in a notation the native layers take',
    (_name, palette) => {
      const wrong = colours(palette).filter((c) => !notation.test(c));
      expect(wrong).toEqual([]);
      expect(palette.transparent).toBe('rgba(255,255,255,0)');
    },
  );

  it('cannot be repainted by a screen', () => {
    expect(() => {
      (brightSky.text as { normal: string }).normal = 'red';
    }).toThrow();
    expect(brightSky.text.normal).toBe('#3a3a3a');
  });
});
