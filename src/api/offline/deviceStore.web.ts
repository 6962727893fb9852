import type { DeviceStore } from './deviceStore.types';

// The browser's local storage of the app's own origin. Each call is wrapped in
// a promise so failures (storage disabled, quota) arrive as rejections.
export const deviceStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItems: async (keys) => {
    for (const key of keys) window.localStorage.removeItem(key);
  },
  keys: async () => {
    const storage = window.localStorage;
    const all: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null) all.push(key);
    }
    return all;
  },
} satisfies DeviceStore;
