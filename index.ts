// The gesture service must be ready before any view is created.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { App } from './app/shell/App';
import { applyKeyboardSettings } from './app/shell/keyboard';
import { applyPageStyles } from './app/shell/pageStyles';

// No warning or log box is ever drawn over the app's screens.
LogBox.ignoreAllLogs();
applyKeyboardSettings();
applyPageStyles();

// Expo starts "main"; native builds that ask for the app by its own name find it too.
AppRegistry.registerComponent('Hestavon', () => App);
registerRootComponent(App);
