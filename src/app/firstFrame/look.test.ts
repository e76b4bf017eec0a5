/*
 * Checks which parts of the pictured first screen may stay for a given user, first by calling the
 * decision function directly and then by running the generated page script in jsdom. The table
 * feeds stored JSON texts, the system scheme and the device languages through a small reader and
 * compares all four answers at once. The script cases go through the real localStorage, matchMedia
 * and the root element's attributes, which outlast a test and so are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_FRAME_KEYS, firstFrameLook, firstFrameScript } from './look';

const RETURNING = { consent: 'true' };
/**
 * Gives null for a missing key, as localStorage.getItem does, so an absent setting takes the same
 * path here as in the page.
 */
const reader = (stored: Record<string, string>) => (key: string) => stored[key] ?? null;

describe('firstFrameLook', () => {
  // A row starts from accepted terms and changes little else, so a flipped flag points at one
  // rule. Light chosen on a dark system, for example, makes the light side true while the system
  // is dark too; the two are equal, so shown is false.
  it.each([
    // stored (JSON texts), system dark, device languages → shown, labels, badge, header
    ['a returning user', RETURNING, false, ['en-US'], [true, true, true, true]],
    ['no preference stored at all (a new user)', {}, false, ['en-US'], [false, true, true, true]],
    ['the terms not accepted', { consent: 'false' }, false, ['en-US'], [false, true, true, true]],
    ['a dark system', RETURNING, true, ['en-US'], [true, true, true, true]],
    [
      'the night palette chosen on a dark system',
      { ...RETURNING, darkTheme: '"nightSky"' },
      true,
      ['en'],
      [true, true, true, true],
    ],
    [
      'the black palette chosen on a dark system',
      { ...RETURNING, darkTheme: '"blackTheme"' },
      true,
      ['en'],
      [false, true, true, true],
    ],
    [
      'dark chosen on a dark system',
      { ...RETURNING, themeType: '"dark"' },
      true,
      ['en'],
      [true, true, true, true],
    ],
    [
      'light chosen on a dark system (the shimmer follows the system)',
      { ...RETURNING, themeType: '"light"' },
      true,
      ['en'],
      [false, true, true, true],
    ],
    [
      'light chosen on a light system',
      { ...RETURNING, themeType: '"light"' },
      false,
      ['en'],
      [true, true, true, true],
    ],
    [
      'dark chosen on a light system',
      { ...RETURNING, themeType: '"dark"' },
      false,
      ['en'],
      [false, true, true, true],
    ],
    [
      'the see-through palette',
      { ...RETURNING, lightTheme: '"transparent"' },
      false,
      ['en'],
      [false, true, true, true],
    ],
    [
      'the Now tab named to start on',
      { ...RETURNING, startPageUnit: '"home"' },
      false,
      ['en'],
      [true, true, true, true],
    ],
    [
      'another tab to start on',
      { ...RETURNING, startPageUnit: '"map"' },
      false,
      ['en'],
      [false, true, true, true],
    ],
    ['a Finnish device', RETURNING, false, ['fi-FI', 'en-US'], [true, false, true, true]],
    [
      'English chosen on a Finnish device',
      { ...RETURNING, languageUnit: '"en"' },
      false,
      ['fi'],
      [true, true, true, true],
    ],
    [
      'German chosen on an English device',
      { ...RETURNING, languageUnit: '"de"' },
      false,
      ['en-GB'],
      [true, false, true, true],
    ],
    ['no device language', RETURNING, false, [], [true, true, true, true]],
    [
      'the map opened before',
      { ...RETURNING, mapLastOpen: '1700000000000' },
      false,
      ['en'],
      [true, true, false, true],
    ],
    [
      'the Daily columns as pictured',
      { ...RETURNING, dailySettingsUnit: '["tempDay","range","wind"]' },
      false,
      ['en'],
      [true, true, true, true],
    ],
    [
      'other Daily columns',
      { ...RETURNING, dailySettingsUnit: '["tempHigh","sun","uvi"]' },
      false,
      ['en'],
      [true, true, true, false],
    ],
    // bad stored texts read as nothing stored, never as a throw
    [
      'unreadable texts',
      { consent: 'tru', themeType: '{', mapLastOpen: 'x' },
      false,
      ['en'],
      [false, true, true, true],
    ],
  ] as const)('for %s', (_name, stored, dark, languages, [shown, labels, badge, header]) => {
    expect(firstFrameLook(reader(stored), dark, languages, FIRST_FRAME_KEYS)).toEqual({
      shown,
      labels,
      badge,
      header,
    });
  });
});

describe("the page's script", () => {
  afterEach(() => {
    localStorage.clear();
    // The names are copied into an array first, so removing attributes cannot disturb the loop.
    for (const name of [...document.documentElement.getAttributeNames()])
      if (name.startsWith('data-first-frame')) document.documentElement.removeAttribute(name);
  });

  // A function built from text sees globals but none of this module's imports, as in the page. A
  // helper imported into either function would therefore be undefined here.
  const run = () => new Function(firstFrameScript())();
  const marks = () =>
    document.documentElement
      .getAttributeNames()
      .filter((name) => name.startsWith('data-first-frame'))
      .sort();

  it('runs from its own text and marks what does not match', () => {
    // jsdom has no media queries: the script's own stand-in for a light system
    window.matchMedia = ((query: string) => ({ matches: false, media: query })) as typeof window.matchMedia;
    localStorage.setItem('consent', 'true');
    // A stored 5 is above zero, so the map counts as opened and the badge no longer matches.
    // Consent is true and the remaining settings are absent, which leaves the badge as the one
    // mark.
    localStorage.setItem('mapLastOpen', '5');
    run();
    expect(marks()).toEqual(['data-first-frame-badge']);
  });

  it('hides the picture where it cannot read the page', () => {
    window.matchMedia = (() => {
      throw new Error('no media queries');
    }) as typeof window.matchMedia;
    run();
    // Only the mark that hides the whole picture is required; other marks may accompany it.
    expect(marks()).toContain('data-first-frame');
  });
});
