// Reachability from the phone's network state; the library reports the current state first.
import NetInfo from '@react-native-community/netinfo';
import type { NetworkService } from '../ports';

export const nativeNetwork: NetworkService = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
};
