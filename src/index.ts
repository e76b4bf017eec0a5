// Roboto's variable faces, declared by the build as the interface's weights (see vite.config.ts)
import '@fontsource-variable/roboto/wght.css';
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
import { firstLanguages } from './app/languages';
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
// The first screen waits only for the language tables it speaks (the start-up waits for the same);
// the fonts swap in when they arrive (the page preloads them).
void firstLanguages()
  // The first render starts in a task of its own, apart from the one that ran the modules, and
  // yields to the browser between components rather than holding it throughout.
  .then(() => idle.nextTask())
  .then(() =>
    startTransition(() => AppRegistry.runApplication('Ostrel', { rootTag: document.getElementById('root') })),
  );
