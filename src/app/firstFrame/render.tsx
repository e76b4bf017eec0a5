// Drawn at build, in Node: the app's first screen for the default look, as react-native-web's server
// rendering writes it, from the same components and the same layout calls as the app's own start.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import App from '../../App';
import { FRAME_MIN_WINDOW_HEIGHT, FRAME_MIN_WINDOW_WIDTH } from '../../platform/navigation/metrics';
import { FIRST_FRAME_ID } from '../../platform/firstFrame';
import { store } from '../../store';
import { loadSettings } from '../../services/settings';
import { loadLanguages } from '../../translations';
import { registerScreens } from '../registry';
import { setAppLayout } from '../layout';
import { firstFrameScript } from './look';
import { pictureOf } from './page';

export interface FirstFramePicture {
  /** The element that goes into the page's body, before the app's root. */
  markup: string;
  /** Its style sheet, which the page holds in its head (allowed by its hash). */
  css: string;
  /** The script that hides what does not match this user's first screen, also in the page's head. */
  script: string;
}

interface ServerRegistry {
  getApplication(
    name: string,
    props: object,
  ): {
    element: ReactElement;
    getStyleElement(): ReactElement<{ dangerouslySetInnerHTML: { __html: string } }>;
  };
}

/** The system's scheme as the app reads it (through its media queries), for one drawing. */
function systemScheme(dark: boolean): void {
  const page = globalThis as unknown as { matchMedia(query: string): unknown };
  page.matchMedia = (query: string) => ({
    media: query,
    matches: query.includes('dark') ? dark : query.includes('light') ? !dark : false,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });
}

export async function drawFirstFrame(): Promise<FirstFramePicture> {
  // the texts come in a chunk of their own, as at the app's start
  await loadLanguages([]);
  registerScreens();
  AppRegistry.registerComponent('FirstFrame', () => App);
  const looks = [];
  // one picture for a light system and one for a dark one, in the palettes each starts with
  for (const look of ['light', 'dark'] as const) {
    systemScheme(look === 'dark');
    // what the app's start does for a user who accepted the terms, before the weather (nothing is
    // stored here: the settings are a returning user's defaults)
    await store.dispatch(loadSettings(true));
    await setAppLayout();
    // react-native-web's server rendering, which React Native's types do not know
    const { element } = (AppRegistry as unknown as ServerRegistry).getApplication('FirstFrame', {});
    looks.push({ look, html: renderToString(element) });
  }
  const { getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication('FirstFrame', {});
  const sheet = getStyleElement().props.dangerouslySetInnerHTML.__html;
  const picture = pictureOf(looks, sheet, {
    id: FIRST_FRAME_ID,
    deskQuery: `(min-width: ${FRAME_MIN_WINDOW_WIDTH}px) and (min-height: ${FRAME_MIN_WINDOW_HEIGHT}px)`,
  });
  return { ...picture, script: firstFrameScript() };
}
