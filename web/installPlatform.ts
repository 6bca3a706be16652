// The browser's implementations of the phone services, in place before any app module runs (the
// entry imports this module first), and the first screen's fonts, which start loading with them.
import { installPlatform } from '../src/platform';
import { createBrowserPlatform } from '../src/platform/browser';
import { installTestHook } from '../src/platform/browser/testHook';
import { loadFonts } from './fonts';

const implementations = createBrowserPlatform();
installPlatform(implementations);
if (__DEV__) installTestHook(implementations);

/** Settles once the first screen's faces are in. */
export const fontsLoaded = loadFonts();
