import { CONSENT_KEY, mapLastOpenKey } from '../../services/storage';
import {
  DAILY_SETTINGS_UNIT_KEY,
  DARK_THEME_KEY,
  LANGUAGE_UNIT_KEY,
  LIGHT_THEME_KEY,
  THEME_TYPE_KEY,
  firstRunDefaults,
} from '../../services/settings';
import { START_PAGE_KEY } from '../tabs';
import { markFirstFrame } from '../../platform/firstFrame/mark';

/** The stored values that decide whether the first screen looks as pictured at build. */
export interface FirstFrameKeys {
  consent: string;
  startPage: string;
  themeType: string;
  lightTheme: string;
  darkTheme: string;
  language: string;
  mapLastOpen: string;
  dailySettings: string;
  /** The Daily header's columns as pictured (a returning user's defaults), as JSON. */
  picturedDaily: string;
}

export const FIRST_FRAME_KEYS: FirstFrameKeys = {
  consent: CONSENT_KEY,
  startPage: START_PAGE_KEY,
  themeType: THEME_TYPE_KEY,
  lightTheme: LIGHT_THEME_KEY,
  darkTheme: DARK_THEME_KEY,
  language: LANGUAGE_UNIT_KEY,
  mapLastOpen: mapLastOpenKey,
  dailySettings: DAILY_SETTINGS_UNIT_KEY,
  picturedDaily: JSON.stringify(firstRunDefaults[DAILY_SETTINGS_UNIT_KEY].true),
};

/** What of the picture matches the app's first screen for this user. */
export interface FirstFrameLook {
  /** The app opens on the pictured screen (terms accepted, the Now tab) in the pictured palette. */
  shown: boolean;
  /** The tab names are in the pictured language (English). */
  labels: boolean;
  /** The Map tab still has its dot (the map was never opened). */
  badge: boolean;
  /** The Daily header's columns are the pictured ones. */
  header: boolean;
}

/**
 * Whether the picture of the first screen, drawn at build for the default look (the light palette
 * on a light system, the dark one on a dark system, English, terms accepted, the Now tab), is what
 * this user's app draws first.
 * Where unsure it says no: the page then shows its plain ground until the app draws, as it
 * would without a picture, rather than a look that changes.
 *
 * The page runs this from its text before the app's script, so it names nothing from outside.
 */
export function firstFrameLook(
  read: (key: string) => string | null,
  systemDark: boolean,
  languages: readonly string[],
  keys: FirstFrameKeys,
): FirstFrameLook {
  const stored = (key: string): unknown => {
    try {
      const text = read(key);
      return text === null ? null : JSON.parse(text);
    } catch {
      return null;
    }
  };
  const storedText = (key: string): string | null => {
    const value = stored(key);
    return typeof value === 'string' && value !== '' ? value : null;
  };
  // the palette as the app picks it: the light side unless dark is chosen or the system is dark;
  // the pictures are of the light palette and of the dark one a returning user starts with (not
  // the see-through one, not the black one)
  const themeType = storedText(keys.themeType) ?? 'dynamicTheme';
  const lightSide = themeType === 'light' || (themeType === 'dynamicTheme' && !systemDark);
  const palette = lightSide
    ? storedText(keys.lightTheme) !== 'transparent'
    : storedText(keys.darkTheme) !== 'blackTheme';
  // the picture is of the system's scheme, which the placeholder's shimmer follows too
  const shown =
    stored(keys.consent) === true &&
    (storedText(keys.startPage) ?? 'home') === 'home' &&
    palette &&
    lightSide !== systemDark;
  const device = (languages[0] || 'en').split('-')[0].toLowerCase();
  const language = storedText(keys.language) ?? device;
  const daily = stored(keys.dailySettings);
  return {
    shown,
    labels: language === 'en',
    badge: !(Number(stored(keys.mapLastOpen)) > 0),
    header: daily === null || JSON.stringify(daily) === keys.picturedDaily,
  };
}

/** The page's script that marks it: both functions above, as text. */
export function firstFrameScript(): string {
  return `(${markFirstFrame.toString()})(${firstFrameLook.toString()}, ${JSON.stringify(FIRST_FRAME_KEYS)});\n`;
}
