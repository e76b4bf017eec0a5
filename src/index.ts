import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { AppRegistry } from 'react-native';
import { initDates } from './services/dates';
import App from './App';
import { startNavDemo } from './screens/NavDemo';

initDates();
startNavDemo();

AppRegistry.registerComponent('Ostrel', () => App);
AppRegistry.runApplication('Ostrel', { rootTag: document.getElementById('root') });
