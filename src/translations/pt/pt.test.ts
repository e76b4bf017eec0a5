/*
 * Compares the Portuguese parts with English term by term, then reads single terms the way the app
 * does. The comparisons work on the unmerged parts, where an absent term is simply undefined,
 * while the later cases go through translate and so see the merged table. Markers that screens
 * fill themselves are replaced here by hand to check the finished sentence.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../en';
import { translate } from '../index';
import { parts } from './index';

const lang = 'pt';

describe('European Portuguese table', () => {
  it('keeps English only for the terms that stay English', () => {
    // A term absent from the part gives undefined, which equals no English string, so only terms
    // written out with the English wording are collected.
    const same = Object.keys(en.uiTexts).filter((term) => parts.uiTexts?.[term] === en.uiTexts[term]);
    // Both lists are sorted, so table order plays no part. A term that gets its own translation
    // has to leave this list, and one newly left in English has to join it.
    expect(same.sort()).toEqual(
      [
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
        'defaultLanguage',
        'map_rad',
        'rad',
        'feedback',
        'ratingAccept2',
        'tutorial',
        'widgets',
        'warningClassAV',
        'warningClassTU',
        'uvIndexShort',
        'aqiShort',
        'hourShort',
        'minuteShort',
        'NESW',
        '12h',
        '24h',
      ].sort(),
    );
    for (const part of ['symbolTexts', 'storeTexts', 'dataSharingTexts'] as const) {
      const english = Object.keys(en[part]).filter((term) => parts[part]?.[term] === en[part][term]);
      // The part name is the assertion message; without it a failure would not tell which round of
      // the loop it came from.
      expect(english, part).toEqual([]);
    }
  });

  it('holds no line break in its own texts', () => {
    for (const part of ['uiTexts', 'symbolTexts', 'storeTexts', 'dataSharingTexts'] as const) {
      // An absent part counts as empty here.
      expect(Object.values(parts[part] ?? {}).filter((text) => text.includes('\n'))).toEqual([]);
    }
  });

  it.each([
    ['map', 'Mapa'],
    ['hourly', 'Horário'],
    ['precipitationShort', 'Precip'],
    ['airPressureL', 'B'],
    ['recommendOstrel', 'Recomendar a Ostrel'],
    ['ostrelPrivacyPolicy', 'Política de Privacidade da Ostrel'],
    ['enjoyAppQuestion', 'Gosta de utilizar o Ostrel Weather?'],
    ['E', 'E'],
    ['W', 'W'],
    ['a11ybft', 'Beaufort'],
    ['000', 'Céu limpo'],
    ['600', 'Nevoeiro'],
    ['110', 'Céu geralmente limpo, ligeira possibilidade de chuva'],
    ['130', 'Céu geralmente limpo, ligeira possibilidade de chuva'],
    ['obs#120', 'Céu geralmente limpo, chuva fraca'],
    ['140', 'Céu geralmente limpo, possibilidade de trovoadas com chuva'],
    ['obs#140', 'Céu geralmente limpo, trovoadas com chuva'],
    ['obs#240', 'Parcialmente nublado, trovoadas com chuva'],
    ['340', 'Nublado, trovoadas com chuva'],
    ['322', 'Nublado e aguaceiros de neve'],
    ['212', 'Parcialmente nublado e queda fraca de neve'],
    ['obs#212', 'Parcialmente nublado e queda fraca de neve'],
    ['312', 'Nublado e queda de neve fraca'],
    ['241', 'Parcialmente nublado, possibilidade de trovoadas com neve molhada'],
    ['obs#242', 'Parcialmente nublado, trovoadas com neve'],
    ['appStoreMeteogram', 'Meteograma'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, lang)).toBe(text);
  });

  it('fills placeholders and leaves the screen markers once each', () => {
    expect(translate('precipStartsAt', lang, { time: '14:05' })).toBe('A precip. começa às 14:05');
    // This term is on the list of English wordings above, yet its placeholder is still filled:
    // hours 3 gives "next 3 hours".
    expect(translate('infoPressureStable', lang, { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    // A string pattern replaces only the first match, so a marker standing twice in the sentence
    // would leave its braces behind for the next check to find.
    const favourites =
      `${translate('setFavoritesOrTrackingPart1', lang)} ${translate('setFavoritesOrTrackingPart2', lang)}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(favourites).not.toMatch(/[{}]/);
    // One star stands between blanks inside the sentence and the other ends it, so not even a full
    // stop may follow the last marker.
    expect(favourites).toMatch(/ \* .* \*$/);
    expect(translate('showSnowAsWater', lang).replace('{unit_rain}', translate('mm', lang))).toMatch(
      / \(mm\)$/,
    );
    expect(translate('appStoreCurrentWeather', lang)).toBe(translate('currentWeather', lang));
    expect(translate('cellRebelTerms', lang).endsWith(':')).toBe(true);
    // Splitting gives one piece more than there are mentions: 5 pieces mean CellRebel is named
    // four times, and 3 pieces below mean Ostrel is named twice.
    expect(translate('cellRebelTerms', lang).split('CellRebel')).toHaveLength(5);
    expect(translate('shareNetworkDataPermission', lang).split('Ostrel')).toHaveLength(3);
  });
});
