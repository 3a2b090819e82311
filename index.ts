// First: text sizes that follow the user's text size must be set up before any sheet is built.
import './app/a11y/startFirst';
// Then the database, which opens while the rest of the bundle is evaluated.
import './app/launch/openFirst';
import { markStart } from './store/startMarks';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/App';
import { appName } from './app/appName';
import { drawnAtLatest, firstDrawn } from './app/launch/firstDraw';
import { testHooksEnabled } from './app/testHooks';
import { startCatalogue } from './app/startTasks';
import { holdCatalogueUntil } from './store/catalogue/load';

// A plain require, so that a release build never runs the probes' module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (testHooksEnabled) require('./app/testing/probes');

// The store opens now, while the app draws its first screen (the browser's
// SQLite worker takes a while to start); the catalogue, needed only to seed
// or correct it, is parsed once that screen is painted.
markStart('bundle-run');
holdCatalogueUntil(firstDrawn);
drawnAtLatest(3000);
void startCatalogue();

AppRegistry.registerComponent(appName.name, () => App);
// Expo's launcher starts the component registered as "main".
registerRootComponent(App);
