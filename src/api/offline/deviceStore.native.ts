/*
 * Backs the DeviceStore contract with AsyncStorage, whose rejections reach the caller; removing an
 * empty key list skips the storage call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStore } from './deviceStore.types';

export const deviceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
  keys: () => AsyncStorage.getAllKeys(),
} satisfies DeviceStore;
