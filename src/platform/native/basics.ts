// The small services React Native and one-call libraries answer directly.
import Clipboard from '@react-native-clipboard/clipboard';
import { Linking, Share } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import type { ClipboardService, Links, ShareService, SplashScreen } from '../ports';

export const nativeSplash: SplashScreen = {
  hide() {
    // The splash is gone either way once the first screen shows; nothing waits for the fade.
    BootSplash.hide({ fade: true }).catch(() => undefined);
  },
};

export const nativeLinks: Links = {
  openURL: (url) => Linking.openURL(url),
  openSettings: () => Linking.openSettings(),
};

export const nativeClipboard: ClipboardService = {
  async setString(text) {
    Clipboard.setString(text);
  },
};

export const nativeShare: ShareService = {
  async share({ title, subject, message }) {
    await Share.share({ title, message }, { subject, dialogTitle: title });
  },
};
