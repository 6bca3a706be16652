// The small services React Native and one-call libraries answer directly.
import Clipboard from '@react-native-clipboard/clipboard';
import { Linking, Share } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import FileShare from 'react-native-share';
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

// React Native's own sheet sends texts on both platforms but files only on iOS; a file goes
// through react-native-share, which sends local and data addresses on both.
export const nativeShare: ShareService = {
  async share({ title, subject, message, url, type }) {
    if (!url) {
      await Share.share({ title, message }, { subject, dialogTitle: title });
      return;
    }
    await FileShare.open({ title, subject, message, url, type, failOnCancel: false });
  },
};
