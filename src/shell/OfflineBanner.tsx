// The red bar over everything while the device reports no connection.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { platform } from '../platform';
import { afterPaint } from './afterPaint';

// The store and its library are off the first screen's bundle and load once the first frame is
// drawn (the first report comes at once); reports wait for them, in order.
let store: Promise<[typeof import('mobx'), typeof import('./globalStore')]> | undefined;
const loadStore = () =>
  (store ??= new Promise<void>((drawn) => afterPaint(drawn)).then(() =>
    Promise.all([import('mobx'), import('./globalStore')]),
  ));

async function noteConnection(connected: boolean): Promise<void> {
  const [{ runInAction }, { globalStore }] = await loadStore();
  runInAction(() => {
    globalStore.isConnectInternet = connected;
  });
}

export const OFFLINE_TEXT = 'Không có kết nối Internet. Vui lòng kiểm tra lại';

export function OfflineBanner() {
  // Connected until the first report, so nothing flashes at start.
  const [connected, setConnected] = useState<boolean | null>(true);
  const insets = useSafeAreaInsets();

  useEffect(
    () =>
      platform().network.subscribe(({ isConnected }) => {
        // Only a definite "no" stops requests; the bar also shows while the answer is unknown.
        void noteConnection(isConnected !== false);
        setConnected(isConnected);
      }),
    [],
  );

  if (connected === true) return null;
  return (
    <View style={[styles.bar, { top: insets.top }]} pointerEvents="none" testID="offline-banner">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 30,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
  },
});
