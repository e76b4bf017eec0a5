import { describe, expect, it } from 'vitest';
import { en } from '../en';
import { translate } from '../index';
import { parts } from './index';

const lang = 'zh';

const sameAsEnglish = (part: 'uiTexts' | 'storeTexts' | 'unitTexts' | 'a11yTexts') =>
  Object.keys(en[part]).filter((term) => parts[part]?.[term] === en[part][term as never]);

describe('Simplified Chinese table', () => {
  it('keeps English only where the texts stay English', () => {
    expect(sameAsEnglish('uiTexts').sort()).toEqual(['airPressureH', 'aqiShort']);
    expect(sameAsEnglish('storeTexts')).toEqual(['appStoreMeteogram']);
    expect(sameAsEnglish('unitTexts').sort()).toEqual(['C', 'C_no_plus', 'F', 'bft', 'mi']);
    expect(sameAsEnglish('a11yTexts').sort()).toEqual(
      [
        'iconWeather',
        'currentConditionsNearbyPressure',
        'currentConditionsNearbyCloudiness',
        'currentConditionsNearbyVisibility',
        'currentConditionsNearbyHumidity',
        'currentConditionsNearbySnow',
        'dailyHeaderWindOptionColumn',
        'dailyHourlyMaxWind',
        'dailyDayMaxWind',
        'hourlyLegendWind',
        'hourlyHourListHourWind',
      ].sort(),
    );
  });

  it('speaks no English and holds no line breaks in the screen-reader texts', () => {
    for (const [term, text] of Object.entries(parts.a11yTexts ?? {})) {
      expect(text.replace(/%\{\w+\}/g, ''), term).not.toMatch(/[A-Za-z]/);
      expect(text, term).not.toContain('\n');
    }
  });

  it.each([
    ['E', '东'],
    ['NE', '东北'],
    ['SW', '西南'],
    ['airPressureH', 'H'],
    ['airPressureL', '低压'],
    ['hourly', '小时'],
    ['hourShort', '小时'],
    ['12h', '12 小时'],
    ['a11y12h', '12小时'],
    ['a11ykn', '节'],
    ['kn', '节'],
    ['a11ybft', '蒲福风级'],
    ['120', '大部晴朗，降雨概率低'],
    ['obs#120', '大部晴朗，有小雨'],
    ['131', '大部晴朗，湿雪概率低'],
    ['obs#132', '大部晴朗，有小雪'],
    ['240', '局部多云，可能有雷暴和降雨'],
    ['obs#240', '局部多云，有雷暴和降雨'],
    ['221', '局部多云，有阵湿雪'],
    ['obs#221', '局部多云，有阵湿雪'],
    ['222', '局部多云，有阵雪'],
    ['241', '局部多云，可能有雷暴和湿雪'],
    ['140', '大部晴朗，可能有雷雨'],
    ['142', '大部晴朗，可能的雷暴和降雪'],
    ['obs#211', '局部多云，有湿雪'],
    ['211', '局部多云，有小湿雪'],
    ['340', '多云，有雷雨'],
    ['obs#340', '多云，有雷雨'],
    ['440', '阴天，有雷暴和降雨'],
    ['obs#500', '上层云稀薄'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, lang)).toBe(text);
  });

  it('writes no blank in any weather-symbol text', () => {
    for (const [term, text] of Object.entries(parts.symbolTexts ?? {})) expect(text, term).not.toContain(' ');
  });

  it('fills the pressure tendencies and the wind legend without leftovers', () => {
    for (const term of [
      'infoPressureVeryLow',
      'infoPressureLow',
      'infoPressureStable',
      'infoPressureHigh',
      'infoPressureVeryHigh',
    ]) {
      const text = translate(term, lang, { hours: 3 });
      expect(text).toContain('3');
      expect(text).not.toMatch(/[%{}]/);
    }
    const wind = translate('windFromSouth', lang, { unitSpeed: 5, unit: '米/秒' });
    expect(wind).toContain('5 米/秒');
    expect(wind).not.toMatch(/[%{}]/);
  });

  it('joins temperatures and spoken units as each screen reads them', () => {
    const range = translate('dailyDayTempRange', lang, {
      adjustedTempDayMinValue: '-2',
      adjustedTempDayMaxValue: '+5',
      tempUnit: '摄氏度',
    });
    expect(range).toMatch(/\+5°摄氏度$/);
    expect(translate('dailyDayTemp', lang, { adjustedTempDayValue: '+5', tempUnit: '摄氏度' })).toMatch(
      /\+5摄氏度$/,
    );
    expect(
      translate('hourlyHourListHourTemp', lang, {
        adjustedTemperature: '+5',
        degreeSymbol: '°',
        tempUnit: '摄氏度',
      }),
    ).toMatch(/\+5° 摄氏度$/);
    expect(
      translate('currentConditionsNearbyFeelsLike', lang, {
        adjustedTemperature: '+5',
        tempUnit: '摄氏度',
        adjustedFeelsLikeValue: '+3',
      }),
    ).toContain('+5 度 摄氏度');
  });

  it('puts the unit labels into the tutorial and settings texts', () => {
    const types = (rain: string, snow: string) =>
      translate('precipitationTypesInApp', lang)
        .replace('{unitRain}', translate(rain, lang))
        .replace('{unitSnow}', translate(snow, lang));
    expect(types('mm', 'cm')).toMatch(/（毫米）.*（厘米）/);
    expect(types('in', 'in')).toMatch(/（英寸）.*（英寸）/);
    expect(translate('showSnowAsWater', lang).replace('{unit_rain}', translate('mm', lang))).toMatch(
      /（毫米）$/,
    );
    const line =
      `${translate('setFavoritesOrTrackingPart1', lang)} ${translate('setFavoritesOrTrackingPart2', lang)}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(line).not.toMatch(/[{}]/);
    expect(line).toMatch(/^[^*]+ \* [^*]+ \*$/);
  });

  it('names the app and the maker in Latin letters', () => {
    expect(translate('enjoyAppQuestion', lang)).toContain('Ostrel 天气');
    expect(translate('windDirectionExplanation', lang)).toMatch(/在Ostrel中/);
    expect(translate('cellRebelTerms', lang).match(/Cellrebel/g)).toHaveLength(2);
    expect(translate('cellRebelTerms', lang).endsWith('：')).toBe(true);
    expect(translate('shareNetworkDataPermission', lang).match(/Ostrel/g)).toHaveLength(2);
    for (const [term, text] of Object.entries(parts.uiTexts ?? {})) expect(text, term).not.toContain('\n');
  });
});
