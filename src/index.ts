import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { AppRegistry } from 'react-native';
import { startApp } from './app/entry';
import App from './App';

startApp();

AppRegistry.registerComponent('Ostrel', () => App);
AppRegistry.runApplication('Ostrel', { rootTag: document.getElementById('root') });
