import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { pageQuery } from './platform/pageQuery';
import { startApp } from './app/entry';
import {
  keepFilesAfterFirstWeather,
  prefetchAfterFirstWeather,
  prepareNowScreen,
  preloadStartTab,
  warmUpAfterFirstWeather,
} from './app/prefetch';
import App from './App';
import { language as deviceLanguage, loadLanguages } from './translations';
import { LANGUAGE_UNIT_KEY } from './services/settings';
import { getText } from './services/storedValues';
import { idle } from './platform/idle';

// `?demo=navigation` shows the navigation layer's own demonstration instead of the app, only in
// builds made for the browser tests (the condition is written out here so that other builds drop it).
if (import.meta.env.VITE_TEST_HOOKS === '1' && pageQuery.get('demo') === 'navigation')
  void import('./dev/NavDemo').then((demo) => demo.startNavDemo());
else {
  // the start tab's code comes beside the first screen's; the other screens' once the first weather shows
  void preloadStartTab();
  prepareNowScreen();
  prefetchAfterFirstWeather();
  keepFilesAfterFirstWeather();
  warmUpAfterFirstWeather();
  startApp();
}

AppRegistry.registerComponent('Ostrel', () => App);
// The first screen waits only for the language tables it speaks: English and the device's (which
// serves until the settings are in), asked for at once beside the stored choice, then the chosen
// one ("br" is how older versions stored Brazilian Portuguese). The other languages load when
// chosen; the fonts swap in when they arrive (the page preloads them).
const spoken = loadLanguages([deviceLanguage]);
void getText(LANGUAGE_UNIT_KEY, null)
  .then((chosen) => Promise.all([spoken, loadLanguages([chosen === 'br' ? 'pt-br' : chosen])]))
  // The first render starts in a task of its own, apart from the one that ran the modules, and
  // yields to the browser between components rather than holding it throughout.
  .then(() => idle.nextTask())
  .then(() =>
    startTransition(() => AppRegistry.runApplication('Ostrel', { rootTag: document.getElementById('root') })),
  );
