import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { AppRegistry } from 'react-native';
import { APP_FONT_FACES, fonts } from './platform/fonts';
import { pageQuery } from './platform/pageQuery';
import { startApp } from './app/entry';
import { startNavDemo } from './screens/NavDemo';
import App from './App';

// `?demo=navigation` shows the navigation layer's own demonstration instead of the app.
if (pageQuery.get('demo') === 'navigation') startNavDemo();
else startApp();

AppRegistry.registerComponent('Ostrel', () => App);
// The first screen shows its text in Roboto, not in a fallback face that swaps later.
void fonts.ready(APP_FONT_FACES).then(() => AppRegistry.runApplication('Ostrel', { rootTag: document.getElementById('root') }));
