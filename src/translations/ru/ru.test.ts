/*
 * Holds the Russian parts to the shared table checks and to the key order of English, then pins
 * single texts read through translate. The first two cases look at the parts as registered in
 * languageParts; the rest see what a screen would get, including terms Russian takes from
 * elsewhere, such as the legal texts. Markers left for the screens are filled by hand.
 */
import { describe, expect, it } from 'vitest';
import { checkTable } from '../checks';
import { en } from '../en';
import { translate } from '../index';
import { languageParts } from '../tables';

const OWN_PARTS = ['uiTexts', 'unitTexts', 'symbolTexts', 'storeTexts', 'dataSharingTexts'] as const;

describe('Russian table', () => {
  it('is complete and passes the checks, its own parts in the English order', () => {
    const report = checkTable('ru', languageParts.ru);
    expect(report.problems).toEqual([]);
    expect(report.pending).toEqual([]);
    // Comparing key arrays checks order as well as completeness. JavaScript lists integer-like
    // keys such as "210" first and in ascending order whatever the source says, so among the
    // symbol codes the written order counts only for keys such as "000" or "obs#210".
    for (const name of OWN_PARTS)
      expect(Object.keys(languageParts.ru[name] ?? {})).toEqual(Object.keys(en[name]));
  });

  it('keeps the English wording in exactly thirteen interface texts', () => {
    const ru = languageParts.ru.uiTexts ?? {};
    const english = Object.keys(en.uiTexts).filter((term) => ru[term] === en.uiTexts[term as never]);
    // Nothing is sorted here, so the list follows the order of the English table and has to change
    // with it when terms move there.
    expect(english).toEqual([
      'ratingAccept2',
      'aqiShort',
      'pollenLow',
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
    ]);
  });

  // Some expected labels are Cyrillic letters that look Latin: C reads as Cyrillic С, and
  // airPressureL as Cyrillic Н, which looks like a Latin H. Retyped in Latin they look the same
  // and fail. The codes come in pairs: 120 speaks of a slight chance of rain, while obs#120 states
  // light rain as a fact.
  it.each([
    ['120', 'Преимущественно ясно, небольшая вероятность дождя'],
    ['130', 'Преимущественно ясно, небольшая вероятность дождя'],
    ['obs#120', 'Преимущественно ясно, слабый дождь'],
    ['obs#130', 'Преимущественно ясно, слабый дождь'],
    ['240', 'Частично облачно и вероятность дождя с грозами'],
    ['241', 'Частично облачно, вероятность мокрого снега с грозами'],
    ['obs#240', 'Частично облачно, дождь с грозами'],
    ['140', 'Преимущественно ясно, возможны грозовые дожди'],
    ['obs#141', 'Преимущественно ясно, мокрый снег с грозами'],
    ['422', 'Облачно и временами снег'],
    ['442', 'Облачно, снег с грозами'],
    ['000', 'Ясно'],
    ['obs#600', 'Туман'],
    ['C', 'С'],
    ['F', 'F'],
    ['airPressureH', 'В'],
    ['airPressureL', 'Н'],
    ['hourly', 'Ежечасный'],
    ['12h', '12 ч'],
    ['recommendOstrel', 'Порекомендуйте Ostrel'],
    ['thankYouForChoosingOstrel', 'Спасибо, что выбрали Ostrel!'],
    ['tutorialWidgetListI3', 'Выберите Ostrel'],
    ['biometeorologicalDarivist', 'Биометеорологический прогноз'],
    ['totalPrecipNextHours', 'Сумма осадков - следующие [X] часа (часов)'],
    ['termsOfUseTitle', 'Terms of Use'],
    ['a11ybft', 'Beaufort'],
    ['a11yinhg', 'inHg'],
    ['appStoreCurrentWeather', 'Погода у Вас на данный момент'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'ru')).toBe(text);
  });

  it('fills placeholders and keeps the markers for the screens', () => {
    // The unit is passed in as ready text and not looked up, so the caller must hand over the
    // label in the right language.
    expect(translate('windFromSouth', 'ru', { unitSpeed: 5, unit: 'м/с' })).toBe('Ветер с юга (5 м/с)');
    expect(translate('precipStartsAt', 'ru', { time: '14:05' })).toBe('Осадки начнутся в 14:05');
    expect(translate('infoPressureStable', 'ru', { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    const joined =
      `${translate('setFavoritesOrTrackingPart1', 'ru')} ${translate('setFavoritesOrTrackingPart2', 'ru')}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    // The exact match also fixes the blanks: one on each side of the first star and one before the
    // second, which closes the sentence.
    expect(joined).toBe(
      'Здесь можно также настроить свои любимые места * или непрерывное позиционирование *',
    );
    const types = translate('precipitationTypesInApp', 'ru')
      .replace('{unitRain}', 'мм')
      .replace('{unitSnow}', 'см');
    // The pattern is tied to the end of the text, so the snow unit in its brackets must come last.
    expect(types).toMatch(/\(мм\), а снегопад – как новый снежный покров \(см\)$/);
    // Only the first sentence is pinned; the split drops whatever follows the first full stop.
    expect(translate('selectWeatherParameterOrder', 'ru').split('.')[0]).toBe(
      'Выберите порядок показа погодных условий',
    );
    // The count marker in double braces stays for the caller to replace, and the line break at the
    // end is part of the text.
    expect(translate('activeWeatherWarning', 'ru')).toBe(
      '{{count}} действующих метеорологических предупреждений\n',
    );
    // Singular and plural share one wording, so the two terms have to be changed together.
    expect(translate('activeWeatherWarnings', 'ru')).toBe(translate('activeWeatherWarning', 'ru'));
  });

  it('ends the measurement consent with a colon and names the vendor in Latin letters', () => {
    const text = translate('cellRebelTerms', 'ru');
    expect(text.endsWith('по адресу:')).toBe(true);
    // With the g flag match returns every hit, so the length is the number of mentions; a name
    // spelled in Cyrillic would not count.
    expect(text.match(/CellRebel/g)).toHaveLength(2);
  });
});
