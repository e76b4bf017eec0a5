import { describe, expect, it } from 'vitest';
import { checkTable, singleBraceTokensOf } from './checks';
import type { PartName, TextPart } from './types';

const english = {
  uiTexts: {
    hello: 'Hello',
    at: 'At %{time} on %{day}',
    snow: 'Snow as water ({unit_rain})',
    activeWeatherWarnings: '{{count}} warnings',
  },
  unitTexts: { mm: 'mm' },
  symbolTexts: { '000': 'Clear' },
  legalTexts: { terms: 'Terms' },
  error: { error: 'Error' },
  storeTexts: { radar: 'Radar' },
  a11yTexts: { yes: 'Yes' },
  dataSharingTexts: { privacy: 'Privacy' },
} satisfies Record<PartName, TextPart>;

describe('checkTable', () => {
  it('passes the reference itself and lists absent parts as pending', () => {
    expect(checkTable('en', english, { english })).toEqual({ language: 'en', problems: [], pending: [] });
    const report = checkTable('xx', { error: { error: 'Virhe' }, unitTexts: english.unitTexts }, { english });
    expect(report.problems).toEqual([]);
    expect(report.pending).toEqual([
      'uiTexts',
      'symbolTexts',
      'legalTexts',
      'storeTexts',
      'a11yTexts',
      'dataSharingTexts',
    ]);
  });

  it.each([
    [
      'a missing term',
      { hello: 'Hei', at: 'Klo %{time} %{day}', snow: 'Lumi ({unit_rain})' },
      'uiTexts: missing term activeWeatherWarnings',
    ],
    ['an extra term', { ...english.uiTexts, bye: 'Bye' }, 'uiTexts.bye: term not in English'],
    ['an empty text', { ...english.uiTexts, hello: '  ' }, 'uiTexts.hello: empty text'],
    [
      'a lost placeholder',
      { ...english.uiTexts, at: 'Klo %{time}' },
      'uiTexts.at: placeholders time, English has time, day',
    ],
    [
      'a renamed placeholder',
      { ...english.uiTexts, at: 'Klo %{aika} %{day}' },
      'uiTexts.at: placeholders aika, day, English has time, day',
    ],
    [
      'a doubled placeholder',
      { ...english.uiTexts, at: '%{time} %{time} %{day}' },
      'uiTexts.at: a placeholder stands twice',
    ],
    [
      'a lost marker',
      { ...english.uiTexts, snow: 'Lumi' },
      'uiTexts.snow: markers none, English has {unit_rain}',
    ],
    [
      'a stray marker',
      { ...english.uiTexts, hello: 'Hei {unit_rain}' },
      'uiTexts.hello: markers {unit_rain}, English has none',
    ],
    [
      'a doubled marker',
      { ...english.uiTexts, snow: '({unit_rain}) {unit_rain}' },
      'uiTexts.snow: a marker stands twice',
    ],
    [
      'an unknown marker',
      { ...english.uiTexts, hello: 'Hei {name}' },
      'uiTexts.hello: unknown marker {name}',
    ],
    [
      'a stray double brace',
      { ...english.uiTexts, hello: 'Hei {{name}}' },
      'uiTexts.hello: double-brace marker outside',
    ],
  ])('finds %s', (_case, uiTexts, problem) => {
    const report = checkTable('xx', { uiTexts }, { english });
    expect(report.problems.some((p) => p.startsWith(problem))).toBe(true);
  });

  it('accepts placeholders in another order unless the order is asked for', () => {
    const parts = { uiTexts: { ...english.uiTexts, at: '%{day}, %{time}' } };
    expect(checkTable('xx', parts, { english }).problems).toEqual([]);
    expect(checkTable('xx', parts, { english, placeholderOrder: true }).problems).toHaveLength(1);
  });

  it('finds a term that stands in two parts', () => {
    const report = checkTable('xx', { ...english, a11yTexts: { yes: 'Yes', hello: 'Hello' } }, { english });
    expect(report.problems).toContain('a11yTexts.hello: term already in uiTexts');
  });

  it('tells single-brace markers from placeholders and double braces', () => {
    expect(singleBraceTokensOf('%{a} {b} {{c}} ({unitRain})')).toEqual(['{b}', '{unitRain}']);
  });
});
