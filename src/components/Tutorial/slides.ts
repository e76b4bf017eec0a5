import { translate } from '../../translations';

export type SlidePicture =
  | 'teacher'
  | 'topbar-settings-android'
  | 'topbar-locate-android'
  | 'topbar-search-android'
  | 'bottomtabs-android'
  | 'combined-editbuttons'
  | 'checkmark_system'
  | 'textbook';

export interface SlideDef {
  title: string;
  picture?: SlidePicture;
  maxHeight?: number;
}

/** The closing slide and the "leave the tour?" slide. */
export const OVER_SLIDE = 10;
export const EXIT_SLIDE = 11;
/** Slides 1 to 9 show "(n/9)". */
export const COUNTED_SLIDES = 9;

export const slideDefs: readonly SlideDef[] = Object.freeze([
  { title: 'tutorial', picture: 'teacher', maxHeight: 150 },
  { title: 'settings', picture: 'topbar-settings-android', maxHeight: 60 },
  { title: 'locateOnce', picture: 'topbar-locate-android', maxHeight: 60 },
  { title: 'searchAndFavorites', picture: 'topbar-search-android', maxHeight: 60 },
  { title: 'tabs', picture: 'bottomtabs-android', maxHeight: 60 },
  { title: 'editButtons', picture: 'combined-editbuttons', maxHeight: 130 },
  { title: 'widgets' },
  { title: 'currentWeatherInformation' },
  { title: 'precipitationTotals' },
  { title: 'windDirectionAndSpeed' },
  { title: 'tutorialOver', picture: 'checkmark_system', maxHeight: 80 },
  { title: 'tutorial', picture: 'textbook', maxHeight: 100 },
]);

export interface SlideTextOptions {
  language: string;
  rainUnit: string;
  snowUnit: string;
}

const BLANK_LINE = '\n\n';

/** The text of a slide; slide 3 is drawn from `slide3Pieces` instead. */
export function slideText(index: number, { language, rainUnit, snowUnit }: SlideTextOptions): string {
  const t = (term: string) => translate(term, language);
  const join = (...terms: string[]) => terms.map(t).join(BLANK_LINE);
  switch (index) {
    case 0:
      return join('keyFeaturesQuestion', 'restartTutorialFromSettings');
    case 1:
      return join('setAllFromSettings', 'contactSupportFromSettings');
    case 2:
      return join('getDarivistForCurrentLocation', 'darivistIsCalculatedToPoint', 'locationNameFromDatabase');
    case 3:
      return slide3Pieces(language).join('');
    case 4:
      return join('tabsExplanation', 'nowTabDefault', 'changeStartPageFromSettings');
    case 5:
      return join('editButtonsExplanation', 'seasonExample');
    case 6: {
      const list = [
        'tutorialWidgetList1',
        'tutorialWidgetListAndroid2',
        'tutorialWidgetListI3',
        'tutorialWidgetListAndroid4',
      ]
        .map((term, i) => `${i + 1}. ${t(term)}`)
        .join('\n');
      return [t('tutorialWidgetHeading'), list, t('selectTrackingOrFixed')].join(BLANK_LINE);
    }
    case 7:
      return join('observationDarivistDifference', 'observationsButtonExplanation');
    case 8: {
      const types = t('precipitationTypesInApp')
        .replace('{unitRain}', t(rainUnit))
        .replace('{unitSnow}', t(snowUnit));
      return [types, t('precipitationTypesInDarivist')].join(BLANK_LINE);
    }
    case 9:
      return join('windDirectionExplanation', 'examplesFromInfo', 'gustExplanation');
    case 10:
      return t('restartTutorialFromSettings');
    case 11:
      return t('exitTutorialConfirmQuestion');
    default:
      return '';
  }
}

/**
 * Slide 3: the typed-search text, then the favourites and tracking text with its two icon
 * placeholders, cut into the three pieces drawn around the star and the tracking icon.
 * A language whose text lacks a placeholder gives fewer pieces; the missing ones are empty.
 */
export function slide3Pieces(language: string): [string, string, string, string] {
  const t = (term: string) => translate(term, language);
  const text = `${t('setFavoritesOrTrackingPart1')} ${t('setFavoritesOrTrackingPart2')}\n${t('trackingExplanation')}`;
  return [`${t('typeSearchToGetDarivist')}${BLANK_LINE}`, ...splitAtIcons(text)];
}

/** The three pieces around the star and the tracking placeholders; missing ones are empty. */
export function splitAtIcons(text: string): [string, string, string] {
  const [one = '', two = '', three = ''] = text
    .replace('{icon_empty_star}', '*')
    .replace('{icon_tracking}', '*')
    .split('*');
  return [one, two, three];
}

/** The card's height: 480, shrunk to fit between the bars with 4 % of the window to spare. */
export function cardHeight(windowHeight: number, topHeight: number, tabHeight: number): number {
  return Math.max(0, Math.min(480, windowHeight - topHeight - tabHeight - windowHeight * 0.04));
}
