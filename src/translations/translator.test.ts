import { describe, expect, it } from 'vitest';
import { splitLocale } from './deviceLocale';
import { createTranslator, fillPlaceholders } from './translator';

const tables = {
  en: { hello: 'Hello', onlyEn: 'English only', at: 'At %{time}' },
  fi: { hello: 'Hei' },
  pt: { hello: 'Olá', onlyPt: 'Só europeu' },
  'pt-br': { hello: 'Oi' },
};

function forDevice(tag: string) {
  return createTranslator({ locale: tag, deviceLanguage: splitLocale(tag).language, tables });
}

describe('splitLocale', () => {
  it.each([
    ['pt-BR', 'pt-br', 'br'],
    ['pt-PT', 'pt', 'pt'],
    ['fi-FI', 'fi', 'fi'],
    ['de', 'de', 'gb'],
    ['zh-Hans-CN', 'zh', 'hans'],
    ['ja-JP', 'ja', 'jp'],
    ['-US', 'en', 'us'],
  ])('%s gives language %s and region %s', (tag, language, region) => {
    expect(splitLocale(tag)).toEqual({ language, region });
  });
});

describe('translate lookup chain', () => {
  it.each([
    // device tag, language argument, expected text of "hello"
    ['pt-BR', undefined, 'Oi'],
    ['pt-BR', 'pt-br', 'Oi'],
    ['pt-PT', undefined, 'Olá'],
    ['fi-FI', undefined, 'Hei'],
    ['fi-FI', null, 'Hei'],
    ['fi-FI', '', 'Hei'],
    ['fi-FI', 'en', 'Hello'],
    ['ja-JP', undefined, 'Hello'],
    ['en-US', 'fi', 'Hei'],
    ['en-US', 'xx', 'Hello'],
  ])('device %s with language %s reads %s', (tag, language, text) => {
    expect(forDevice(tag).translate('hello', language)).toBe(text);
  });

  it('takes a term missing in pt-br from pt, then from English', () => {
    const t = forDevice('en-GB');
    expect(t.translate('onlyPt', 'pt-br')).toBe('Só europeu');
    expect(t.translate('onlyEn', 'pt-br')).toBe('English only');
  });

  it('shows a term that no table holds as the term itself', () => {
    expect(forDevice('en-GB').translate('a11ycm', 'de')).toBe('a11ycm');
    expect(forDevice('en-GB').lookup('a11ycm', 'de')).toBeUndefined();
  });

  it('does not read inherited object members as terms', () => {
    expect(forDevice('en-GB').translate('constructor')).toBe('constructor');
    expect(forDevice('en-GB').translate('toString', 'fi')).toBe('toString');
  });

  it('keeps the device locale tag as reported', () => {
    expect(forDevice('fi-FI').locale).toBe('fi-FI');
  });
});

describe('placeholders', () => {
  it('fills named values and leaves other texts unchanged', () => {
    const t = forDevice('en-GB');
    expect(t.translate('at', 'en', { time: '14:05' })).toBe('At 14:05');
    expect(t.translate('hello', 'en', { time: '14:05' })).toBe('Hello');
    expect(t.translate('at', 'en', null)).toBe('At ');
  });

  it.each([
    ['%{a} and %{b}', { a: 1, b: 0 }, '1 and 0'],
    ['%{a} and %{a}', { a: 'x' }, 'x and x'],
    ['missing: %{a}.', {}, 'missing: .'],
    ['null: %{a}.', { a: null }, 'null: .'],
    ['no re-scan: %{a}', { a: '%{b}', b: 'B' }, 'no re-scan: %{b}'],
    [
      'markers stay {unit_rain} {{count}}',
      { unit_rain: 'mm', count: 2 },
      'markers stay {unit_rain} {{count}}',
    ],
    ['inherited %{toString}', {}, 'inherited '],
  ])('%s', (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
