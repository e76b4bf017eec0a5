import { describe, expect, it } from 'vitest';
import { checkTable } from '../checks';
import { translate } from '../index';
import { languageParts } from '../tables';

describe('Russian table', () => {
  it('passes the checks', () => {
    const report = checkTable('ru', languageParts.ru);
    expect(report.problems).toEqual([]);
  });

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
    ['termsOfUseTitle', 'Terms of Use'],
    ['a11ybft', 'Beaufort'],
    ['a11yinhg', 'inHg'],
    ['appStoreCurrentWeather', 'Погода у Вас на данный момент'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'ru')).toBe(text);
  });

  it('ends the measurement consent with a colon and names the vendor in Latin letters', () => {
    const text = translate('cellRebelTerms', 'ru');
    expect(text.endsWith('по адресу:')).toBe(true);
    expect(text.match(/CellRebel/g)).toHaveLength(2);
  });
});
