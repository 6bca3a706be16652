// The phone entry. The order matters, so everything after the first import is required in turn:
// 1. the native WebCrypto, before any module that may use crypto;
// 2. the background push handlers, at the top level, before any component (they run headless);
// 3. the phone's platform services;
// 4. the app, which registers its root component under the name in app.json.
import { install } from 'react-native-quick-crypto';

install();

/* eslint-disable @typescript-eslint/no-require-imports -- imports would all run before install() */
const native = require('./src/platform/native');
const { installPlatform } = require('./src/platform');

native.registerBackgroundPushHandlers();
installPlatform(native.createNativePlatform());
require('./src/app/AppEntry').AppEntry();
/* eslint-enable @typescript-eslint/no-require-imports */
