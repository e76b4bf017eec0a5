import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { AppRegistry } from 'react-native';
import { initDates } from './services/dates';
import { APP_FONT_FACES, fonts } from './platform/fonts';
import App from './App';
import { startNavDemo } from './screens/NavDemo';

initDates();
startNavDemo();

AppRegistry.registerComponent('Ostrel', () => App);
// The first screen shows its text in Roboto, not in a fallback face that swaps later.
void fonts.ready(APP_FONT_FACES).then(() => AppRegistry.runApplication('Ostrel', { rootTag: document.getElementById('root') }));
