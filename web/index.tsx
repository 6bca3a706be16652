// The browser entry: gives the app its browser implementations, then starts it.
import { AppRegistry } from 'react-native';
import { installPlatform } from '../src/platform';
import { createBrowserPlatform } from '../src/platform/browser';
import { installTestHook } from '../src/platform/browser/testHook';
import { loadFonts } from './fonts';

const implementations = createBrowserPlatform();
installPlatform(implementations);
if (__DEV__) installTestHook(implementations);

// The app module is loaded only once the platform is in place; the first screen is drawn once
// the fonts are in.
const [{ AppEntry, AppNameRecord }] = await Promise.all([
  import('../src/app/AppEntry'),
  loadFonts(),
]);
AppEntry();
if (__DEV__) {
  const { registerShellTestApi } = await import('./testApis');
  registerShellTestApi();
}
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
