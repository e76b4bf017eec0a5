/*
 * Checks the Finnish table for completeness, for exact wording and for the places where it may
 * equal English. Some cases go through translate(), which adds fallbacks and filled placeholders;
 * others read the merged table directly, so that a borrowed text cannot pass for a Finnish one.
 * The lists of kept English terms work both ways: translating a listed term fails, and so does
 * leaving an unlisted one in English. The tables must be loaded before the cases run, since
 * translate() does not wait for them.
 */
import { describe, expect, it } from 'vitest';
import { checkTable } from '../checks';
import { en } from '../en';
import { translate } from '../index';
import { languageParts, tables } from '../tables';

describe('Finnish table', () => {
  it('is complete and passes the table checks', () => {
    // The check gets the separate parts, before they are merged, while the count below is taken
    // from the merged table.
    const report = checkTable('fi', languageParts.fi);
    expect(report.pending).toEqual([]);
    expect(report.problems).toEqual([]);
    // An exact count, so adding or removing a term means changing this number too.
    expect(Object.keys(tables.fi)).toHaveLength(765);
  });

  // Forecast codes and their obs# forms are separate terms. 110 says "mahdollisesti" (possibly)
  // and obs#110 leaves it out, while 240 and obs#240 read the same. Rows for neighbouring codes
  // guard against a text landing under the wrong one.
  it.each([
    ['000', 'Selkeää ja poutaa'],
    ['600', 'Sumua'],
    ['110', 'Melko selkeää tai puolipilvistä, ajoittain mahdollisesti runsasta sadetta'],
    ['120', 'Melko selkeää tai puolipilvistä, ajoittain mahdollisesti runsasta sadetta'],
    ['130', 'Melko selkeää tai puolipilvistä, ajoittain mahdollisesti runsasta sadetta'],
    ['obs#110', 'Melko selkeää tai puolipilvistä, ajoittain runsasta sadetta'],
    ['obs#120', 'Melko selkeää tai puolipilvistä, ajoittain runsasta sadetta'],
    ['140', 'Melko selkeää tai puolipilvistä, mahdollisesti ukkoskuuroja'],
    ['obs#140', 'Melko selkeää tai puolipilvistä, ukkoskuuroja'],
    ['141', 'Melko selkeää tai puolipilvistä, mahdollisesti ukkosta ja räntäsadetta'],
    ['obs#142', 'Melko selkeää tai puolipilvistä, ukkosta ja lumisadetta'],
    ['220', 'Puolipilvistä, ajoittain sadetta'],
    ['221', 'Puolipilvistä, ajoittain räntäsadetta'],
    ['222', 'Puolipilvistä, ajoittaista lumisadetta'],
    ['321', 'Melko pilvistä, ajoittaista räntäsadetta'],
    ['240', 'Puolipilvistä, ukkosta'],
    ['obs#240', 'Puolipilvistä, ukkosta'],
    ['432', 'Pilvistä, runsasta lumisadetta'],
    ['obs#411', 'Pilvistä, vähäistä räntäsadetta'],
  ])('symbol %s reads %s', (term, text) => {
    expect(translate(term, 'fi')).toBe(text);
  });

  it('keeps the English unit labels and compass letters', () => {
    // These labels come from the English unit part, which the Finnish table reuses as a whole, so
    // a change to an English label shows up here.
    expect(translate('kmh', 'fi')).toBe('km/h');
    expect(translate('W', 'fi')).toBe('W');
    expect(translate('C_no_plus', 'fi')).toBe('C');
  });

  it('has its own store and data-sharing texts, the consent ending on a colon for the link', () => {
    expect(translate('appStoreRainRadar', 'fi')).toBe('Sadetutka');
    expect(translate('privacyPolicy', 'fi')).toBe('Tietosuojakäytäntö');
    expect(translate('cellRebelTerms', 'fi').endsWith(':')).toBe(true);
    expect(translate('cellRebelTerms', 'fi')).toContain('CellRebel');
  });

  it('keeps the English text where Finnish uses it', () => {
    // Terms whose Finnish entry equals the English one. Take a term off this list when it gets a
    // Finnish text, or the loop below fails.
    const kept = [
      'ratingAccept2',
      'info',
      'NESW',
      'uvIndexShort',
      'hourShort',
      'minuteShort',
      'warningClassTU',
      'navyTheme',
      'aqiShort',
      'backgroundOpacity',
      'configure',
      'dataError',
      'radarNotAvailable',
      'weatherAsBackgroundColor',
    ];
    for (const term of kept) expect(tables.fi[term]).toBe(en.uiTexts[term]);
    // Collects names rather than a count, so a failure shows which terms still read English.
    const own = Object.keys(en.uiTexts).filter(
      (term) => !kept.includes(term) && tables.fi[term] === en.uiTexts[term],
    );
    // Every other interface text is Finnish.
    expect(own).toEqual([]);
  });

  // Values fill only the %{name} form: hours 3 becomes "seuraavan 3 tunnin", whereas {{count}} is
  // expected to stay in the text even though count 2 is passed. Rows without placeholders pass an
  // empty object.
  it.each([
    ['settings', {}, 'Asetukset'],
    ['airPressureH', {}, 'K'],
    ['airPressureL', {}, 'M'],
    ['NESW', {}, 'N/E/S/W'],
    ['todayAfterTime', { time: '14.30' }, 'Tänään klo 14.30 jälkeen'],
    ['precipEndsAt', { time: '9.05' }, 'Sade loppuu klo 9.05'],
    ['infoPressureStable', { hours: 3 }, 'Ilmanpaine ei muutu merkittävästi seuraavan 3 tunnin aikana'],
    ['windFromNorth', { unitSpeed: 'Nopeus', unit: 'm/s' }, 'Tuulee pohjoisesta (Nopeus m/s)'],
    ['activeWeatherWarnings', { count: 2 }, '{{count}} aktiivista säävaroitusta'],
  ])('%s reads right', (term, values, text) => {
    expect(translate(term, 'fi', values)).toBe(text);
  });

  it('leaves the screen markers for the callers to replace', () => {
    const units = translate('precipitationTypesInApp', 'fi')
      .replace('{unitRain}', translate('mm', 'fi'))
      .replace('{unitSnow}', translate('cm', 'fi'));
    expect(units).toContain('(mm)');
    expect(units).toContain('(cm)');
    expect(units.endsWith('.')).toBe(true);
    // The two halves are stored apart and joined with a space here. Each marker becomes a star, so
    // the expected sentence also shows where the icons stand.
    const joined =
      `${translate('setFavoritesOrTrackingPart1', 'fi')} ${translate('setFavoritesOrTrackingPart2', 'fi')}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(joined).toBe('Täältä asetat myös omat suosikkipaikat * tai jatkuvan paikannuksen *');
    expect(translate('showSnowAsWater', 'fi').replace('{unit_rain}', 'mm')).toBe(
      'Näytä lumisateen määrä aina lumen vesiarvona (mm)',
    );
  });

  // Finnish inflects the name, as in Ostrelia and Ostrelin, so it is written out in each text and
  // cannot be put in as one fixed word.
  it('names the maker in the case the sentence needs', () => {
    expect(translate('recommendOstrel', 'fi')).toBe('Suosittele Ostrelia');
    expect(translate('ostrelPrivacyPolicy', 'fi')).toBe('Ostrelin tietosuojakäytäntö');
    expect(translate('tutorialWidgetListI3', 'fi')).toBe('Valitse Ostrel');
    expect(translate('enjoyAppQuestion', 'fi')).toContain('Ostrel Weather');
    // With the g flag match() returns all hits, so the length counts them; no hit gives null,
    // which fails the assertion.
    expect(translate('shareNetworkDataPermission', 'fi').match(/Ostrelin/g)).toHaveLength(2);
  });

  describe('screen-reader texts', () => {
    const keptEnglish = [
      'a11yC',
      'a11yC_no_plus',
      'a11yF',
      'a11yinhg',
      'iconWeather',
      'currentConditionsNearbyDewpoint',
      'currentConditionsNearbyPressure',
      'currentConditionsNearbyCloudiness',
      'currentConditionsNearbyVisibility',
      'currentConditionsNearbyHumidity',
      'currentConditionsNearbySnow',
      'dailyHeaderWindOptionColumn',
      'dailyHourlyMaxWind',
      'dailyDayMaxWind',
      'hourlyLegendWind',
      'dailyHeaderLogoColumn',
    ];

    it('are Finnish but for the unit names and the texts made of placeholders alone', () => {
      const sameAsEnglish = Object.keys(en.a11yTexts).filter(
        (term) => tables.fi[term] === en.a11yTexts[term],
      );
      // Both sides are sorted because the table's order does not matter. The spread copies
      // keptEnglish first, since sort() reorders an array in place.
      expect(sameAsEnglish.sort()).toEqual([...keptEnglish].sort());
      expect(translate('dailyHeaderLogoColumn', 'fi')).toBe('Ostrel logo');
    });

    it('keep the signs around each placeholder, but for the wind and precipitation rows', () => {
      // Describes what stands directly before and after a placeholder. Any letter counts as
      // 'letter', so different words in the two languages still match, while spaces and signs must
      // be the same; the start or end of the text gives 'edge'. For "(%{unit})" the result is "("
      // and ")".
      const around = (text: string, name: string) => {
        const at = text.indexOf(`%{${name}}`);
        const side = (ch: string | undefined) =>
          ch === undefined ? 'edge' : /\p{L}/u.test(ch) ? 'letter' : ch;
        // The 3 covers "%{" and "}". With the name unit at index 1, the placeholder fills 1 to 7
        // and the next character is at 1 + 4 + 3 = 8.
        return [side(text[at - 1]), side(text[at + name.length + 3])];
      };
      const differing: string[] = [];
      for (const [term, english] of Object.entries(en.a11yTexts)) {
        const finnish = tables.fi[term];
        // The first item of each match is the whole placeholder; only the captured name is needed.
        for (const [, name] of english.matchAll(/%\{(\w+)\}/g)) {
          // Arrays compare by identity, so both pairs are joined into strings first.
          if (around(finnish, name).join() !== around(english, name).join())
            differing.push(`${term}.${name}`);
        }
      }
      // The order counts here: it follows the English table and, within a text, the English order
      // of placeholders.
      expect(differing).toEqual(['hourlyHourListHourWind.windGust', 'hourlyHourListHourPrecip.precipUnit']);
    });

    it('read right with the spoken unit names filled in', () => {
      expect(
        translate('dailyDayTemp', 'fi', { adjustedTempDayValue: 5, tempUnit: translate('a11yC', 'fi') }),
      ).toBe('Päivän lämpötila 5°Celcius');
      // The spoken unit name is translated first and then passed in as an ordinary value.
      const wind = { windGust: 'Tuuli', adjustedWindSpeed: 5, windType: translate('a11yms', 'fi') };
      expect(translate('hourlyHourListHourWind', 'fi', wind)).toBe('Tuuli: 5 Metriä sekunnissa');
      // The amount is a string that already has its decimal comma, and it appears unchanged as
      // "0,4" in the result. The per cent sign after 40 belongs to the text, not to the value.
      const precip = { adjustedHourlyPrecip: '0,4', precipUnit: 'mm', rainProbability: 40 };
      expect(translate('hourlyHourListHourPrecip', 'fi', precip)).toBe(
        'Sadekertymä: 0,4mm tunnissa. Sateen todennäköisyys: 40%',
      );
      expect(translate('a11ybft', 'fi')).toBe('Boforiasteikko');
      expect(translate('a11yinhg', 'fi')).toBe('inHg');
    });
  });

  describe('legal texts', () => {
    it('have Finnish titles and consent, and the English data credits', () => {
      expect(translate('termsOfUseTitle', 'fi')).toBe('Käyttöehdot');
      expect(translate('privacyPolicyTitle', 'fi')).toBe('Tietosuojakäytäntö');
      // The German title reads English, which shows that the Finnish one is the language's own.
      expect(translate('termsOfUseTitle', 'de')).toBe('Terms of Use');
      expect(translate('attribution', 'fi')).toBe(en.legalTexts.attribution);
      expect(translate('adsConsentLink', 'fi')).toBe('Voit myös tutustua tietosuojakäytäntöömme.');
    });

    it('keep the terms of use trimmed, in indented paragraphs, closing in capitals', () => {
      const text = tables.fi.termsOfUseText;
      expect(text).toBe(text.trim());
      const lines = text.split('\n');
      expect(lines[0]).toContain('OSTREL WEATHER');
      // After the title, a line must be empty or start with exactly four spaces: three, five or a
      // tab would be listed. A blank line holding spaces fails as well.
      expect(lines.slice(1).filter((line) => line !== '' && !/^ {4}\S/.test(line))).toEqual([]);
      // Compares the number of blocks between blank lines, 11 in each language, so a paragraph
      // missing from one of them is noticed.
      expect(text.split('\n\n').length).toBe(en.legalTexts.termsOfUseText.split('\n\n').length);
      expect(text).not.toMatch(/\n\n\n/);
      // The fallback satisfies the type, as at() may return undefined; split() always gives at
      // least one line.
      const closing = lines.at(-1) ?? '';
      expect(closing).toBe(closing.toUpperCase());
      expect(text).toContain('android.support@ostrel.fi');
    });
  });
});
