import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { AppRegistry } from 'react-native';
import { APP_FONT_FACES, fonts } from './platform/fonts';
import { pageQuery } from './platform/pageQuery';
import { startApp } from './app/entry';
import App from './App';
import { language as deviceLanguage, loadAllLanguages, loadLanguages } from './translations';
import { LANGUAGE_UNIT_KEY } from './services/settings';
import { getText } from './services/storedValues';

// `?demo=navigation` shows the navigation layer's own demonstration instead of the app, only in
// builds made for the browser tests (the condition is written out here so that other builds drop it).
if (import.meta.env.VITE_TEST_HOOKS === '1' && pageQuery.get('demo') === 'navigation')
  void import('./screens/NavDemo').then((demo) => demo.startNavDemo());
else startApp();

AppRegistry.registerComponent('Ostrel', () => App);
// The first screen shows its text in Roboto, not in a fallback face that swaps later.
// It also waits for the language tables it speaks (the device's and the chosen one); the rest follow.
const languagesReady = getText(LANGUAGE_UNIT_KEY, null).then((chosen) =>
  loadLanguages([deviceLanguage, chosen]),
);
void Promise.all([fonts.ready(APP_FONT_FACES), languagesReady]).then(() => {
  AppRegistry.runApplication('Ostrel', { rootTag: document.getElementById('root') });
  void loadAllLanguages();
});
