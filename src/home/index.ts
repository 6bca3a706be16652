export { HomeScreen, homeScreenOptions } from './HomeScreen';
export { HomeStore, homeStore } from './homeStore';
