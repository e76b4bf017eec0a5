import { describe, expect, it } from 'vitest';
import { splitLocale } from '../deviceLocale';
import { en } from '../en';
import { translate } from '../index';
import { parts as european } from '../pt';
import { tables } from '../tables';
import { createTranslator } from '../translator';
import { parts } from './index';

const lang = 'pt-br';
const tabs = ['map', 'daily', 'now', 'hourly', 'meteogram'];

describe('Brazilian Portuguese table', () => {
  it('keeps English only for the terms that stay English', () => {
    const same = Object.keys(en.uiTexts).filter((term) => parts.uiTexts?.[term] === en.uiTexts[term]);
    expect(same.sort()).toEqual(
      [
        'map_rad',
        'rad',
        'feedback',
        'ratingAccept2',
        '12h',
        '24h',
        'NESW',
        'uvIndexShort',
        'hourShort',
        'minuteShort',
        'aqiShort',
        'warningClassAV',
        'warningClassTU',
        'tutorial',
        'widgets',
        'defaultLanguage',
        'source',
        'infoPressureVeryLow',
        'infoPressureLow',
        'infoPressureStable',
        'infoPressureHigh',
        'infoPressureVeryHigh',
        'backgroundOpacity',
        'configure',
        'dataError',
        'radarNotAvailable',
        'weatherAsBackgroundColor',
      ].sort(),
    );
    for (const part of ['symbolTexts', 'storeTexts', 'dataSharingTexts'] as const) {
      const english = Object.keys(en[part]).filter((term) => parts[part]?.[term] === en[part][term]);
      expect(english, part).toEqual([]);
    }
  });

  it('shares with the European table only the store and consent texts that read alike', () => {
    const alike = (part: 'storeTexts' | 'dataSharingTexts') =>
      Object.keys(en[part]).filter((term) => parts[part]?.[term] === european[part]?.[term]);
    expect(alike('storeTexts')).toEqual(['appStoreMeteogram']);
    expect(alike('dataSharingTexts')).toEqual(['privacy', 'privacyPolicy']);
  });

  it('breaks a line only in the wind-speed title', () => {
    const broken = Object.entries(parts.uiTexts ?? {}).filter(([, text]) => text.includes('\n'));
    expect(broken).toEqual([['windSpeed', 'Velocidade do vento \n']]);
  });

  it('serves a Brazilian device, and only that one, when no app language is chosen', () => {
    const forDevice = (tag: string) =>
      createTranslator({ locale: tag, deviceLanguage: splitLocale(tag).language, tables });
    const brazil = forDevice('pt-BR');
    expect(tabs.map((term) => brazil.translate(term))).toEqual([
      'Mapa',
      'Diariamente',
      'Agora',
      'Por hora',
      'Meteograma',
    ]);
    expect(forDevice('pt-PT').translate('hourly')).toBe('Horário');
    expect(forDevice('pt-AO').translate('hourly')).toBe('Horário');
  });

  it.each([
    ['precipitationShort', 'Precip'],
    ['airPressureH', 'A'],
    ['E', 'E'],
    ['kmh', 'km/h'],
    ['a11ybft', 'Beaufort'],
    ['110', 'Céu geralmente limpo, leve possibilidade de chuva'],
    ['120', 'Céu geralmente limpo, leve possibilidade de chuva'],
    ['130', 'Céu geralmente limpo, leve possibilidade de chuva'],
    ['obs#110', 'Céu geralmente limpo, chuva leve'],
    ['obs#130', 'Céu geralmente limpo, chuva leve'],
    ['600', 'Neblina'],
    ['obs#600', 'Neblina'],
    ['310', 'Nublado e chuva leve'],
    ['321', 'Nublado e chuvas de neve molhada'],
    ['240', 'Parcialmente nublado, possibilidade de trovoadas com chuva'],
    ['440', 'Encoberto, trovoadas com chuva'],
    ['212', 'Parcialmente nublado e queda fraca de neve'],
    ['obs#212', 'Parcialmente nublado e queda fraca de neve'],
    ['241', 'Parcialmente nublado, possibilidade de trovoadas com neve molhada'],
    ['obs#241', 'Parcialmente nublado, trovoadas com queda de neve molhada'],
    ['obs#242', 'Parcialmente nublado, trovoadas com neve'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, lang)).toBe(text);
  });

  it('fills placeholders and leaves the screen markers once each', () => {
    expect(translate('infoPressureStable', lang, { hours: 6 })).toBe(
      'Air pressure doesn’t change significantly in the next 6 hours',
    );
    const favourites =
      `${translate('setFavoritesOrTrackingPart1', lang)} ${translate('setFavoritesOrTrackingPart2', lang)}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(favourites).not.toMatch(/[{}]/);
    expect(favourites.match(/\*/g)).toHaveLength(2);
    expect(translate('cellRebelTerms', lang).endsWith(':')).toBe(true);
    expect(translate('cellRebelTerms', lang).split('CellRebel')).toHaveLength(5);
    expect(translate('shareNetworkDataPermission', lang).split('Ostrel')).toHaveLength(3);
  });
});
