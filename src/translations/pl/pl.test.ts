import { describe, expect, it } from 'vitest';
import { en } from '../en';
import { translate } from '../index';
import { parts } from './index';

const lang = 'pl';

describe('Polish table', () => {
  it('keeps English only for the terms that stay English', () => {
    const same = Object.keys(en.uiTexts).filter((term) => parts.uiTexts?.[term] === en.uiTexts[term]);
    expect(same.sort()).toEqual(
      [
        'map_rad',
        'rad',
        'meteogram',
        'ratingAccept2',
        'warningClassTU',
        'tutorial',
        'uvIndexShort',
        'aqiShort',
        'hourShort',
        'minuteShort',
        'NESW',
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
    const store = Object.keys(en.storeTexts).filter(
      (term) => parts.storeTexts?.[term] === en.storeTexts[term],
    );
    expect(store).toEqual(['appStoreMeteogram']);
    for (const part of ['symbolTexts', 'dataSharingTexts'] as const) {
      const english = Object.keys(en[part]).filter((term) => parts[part]?.[term] === en[part][term]);
      expect(english, part).toEqual([]);
    }
  });

  it('holds no line break in its own texts', () => {
    for (const part of ['uiTexts', 'symbolTexts', 'storeTexts', 'dataSharingTexts'] as const) {
      expect(Object.values(parts[part] ?? {}).filter((text) => text.includes('\n'))).toEqual([]);
    }
  });

  it.each([
    ['now', 'Teraz'],
    ['daily', 'Codziennie'],
    ['hourly', 'Cogodzinny'],
    ['precipitationShort', 'Opady'],
    ['airPressureH', 'W'],
    ['airPressureL', 'N'],
    ['high', 'Max'],
    ['12h', '12 godzinny'],
    ['H1', '60 minut'],
    ['recommendOstrel', 'Poleć Ostrel'],
    ['E', 'E'],
    ['a11ybft', 'Beaufort'],
    ['000', 'Pogodnie'],
    ['obs#500', 'Cienka warstwa górnych chmur'],
    ['110', 'Przeważnie pogodnie, niewielka możliwość opadów deszczu'],
    ['120', 'Przeważnie pogodnie, niewielka możliwość opadów deszczu'],
    ['130', 'Przeważnie pogodnie, niewielka możliwość opadów deszczu'],
    ['131', 'Przeważnie pogodnie, niewielka możliwość opadów mokrego śniegu'],
    ['112', 'Przeważnie pogodnie, możliwość opadów śniegu'],
    ['obs#112', 'Przeważnie pogodnie, małe opady śniegu'],
    ['obs#120', 'Przeważnie pogodnie, małe opady deszczu'],
    ['240', 'Częściowe zachmurzenie, możliwe burze z deszczem'],
    ['obs#240', 'Częściowe zachmurzenie, burze z deszczem'],
    ['142', 'Przeważnie pogodnie, możliwe burze ze śniegiem'],
    ['340', 'Zachmurzenie, burze z deszczem'],
    ['obs#340', 'Zachmurzenie, burze z deszczem'],
    ['221', 'Częściowe zachmurzenie i przejściowe opady mokrego śniegu'],
    ['312', 'Zachmurzenie i małe opady śniegu'],
    ['330', 'Zachmurzenie i opady deszczu'],
    ['412', 'Pochmurnie i lekki śnieg'],
    ['420', 'Pochmurnie i przejściowe opady deszczu'],
    ['432', 'Pochmurnie i śnieg'],
    ['obs#441', 'Pochmurnie, burze z mokrym śniegiem'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, lang)).toBe(text);
  });

  it('fills placeholders and leaves the screen markers once each', () => {
    expect(translate('precipStartsAt', lang, { time: '14:05' })).toBe('Początek opadów o 14:05');
    expect(translate('infoPressureStable', lang, { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    expect(translate('showSnowAsWater', lang).replace('{unit_rain}', translate('mm', lang))).toBe(
      'Zawsze pokazuj opady śniegu jako wartość wody roztopowej (mm)',
    );
    const favourites =
      `${translate('setFavoritesOrTrackingPart1', lang)} ${translate('setFavoritesOrTrackingPart2', lang)}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(favourites).not.toMatch(/[{}]/);
    expect(favourites).toMatch(/ \* .* \*$/);
    expect(translate('precipitationTypesInApp', lang)).toMatch(/\(\{unitRain\}\).*\(\{unitSnow\}\)/);
    expect(translate('enjoyAppQuestion', lang)).toContain('Ostrel Weather');
    expect(translate('cellRebelTerms', lang).endsWith(':')).toBe(true);
    expect(translate('cellRebelTerms', lang).split('CellRebel')).toHaveLength(5);
    expect(translate('shareNetworkDataPermission', lang).split('Ostrel')).toHaveLength(3);
  });
});
