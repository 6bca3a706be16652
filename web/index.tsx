// The browser entry: gives the app its browser implementations, then starts it. Modules run in the
// order they are imported, so the platform is in place before the app's modules, which use it as
// they load.
import { fontsLoaded } from './installPlatform';
import { AppRegistry } from 'react-native';
import { AppEntry, AppNameRecord } from '../src/app/AppEntry';

// The first screen is drawn once its fonts are in.
await fontsLoaded;
AppEntry();
if (__DEV__) {
  const { registerShellTestApi } = await import('./testApis');
  registerShellTestApi();
}
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') });
