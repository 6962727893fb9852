import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { OnlineSignal } from './onlineSignal.types';

// Unknown (null) counts as connected: only a phone that says it has no
// connection, or no way to the internet, is offline.
const isOnline = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

// The phone's view, from NetInfo: it reports the state now and at every change.
export const onlineSignal = {
  watch(setOnline) {
    return NetInfo.addEventListener((state) => setOnline(isOnline(state)));
  },
} satisfies OnlineSignal;
