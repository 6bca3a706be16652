// The process entry: loads the app (and with it nearly every module) and the calendar locale,
// silences the in-app warning display and the debug log, and registers the root component.
import { AppRegistry, LogBox } from 'react-native';
import { loadCalendarLocale } from '../shell/calendarLocale';
import { App } from './App';
import { AppNameRecord } from './appName';

export { AppNameRecord };

const silent = () => undefined;

export function AppEntry(): void {
  loadCalendarLocale();
  LogBox.ignoreAllLogs(true);
  // The app writes no log of its own; warnings and errors still reach the console.
  // eslint-disable-next-line no-console -- this is the one place that replaces the debug log
  console.log = silent;
  AppRegistry.registerComponent(AppNameRecord.name, () => App);
}
