import { TOKEN_KEY, type TokenStorage } from './tokenStorage.types';

// Browsers have no secure store; local storage of the app's own origin is the
// closest place. Each call is wrapped in a promise so failures (storage
// disabled, quota) arrive as rejections like on the phones.
export const tokenStorage: TokenStorage = {
  read: async () => window.localStorage.getItem(TOKEN_KEY),
  write: async (token) => window.localStorage.setItem(TOKEN_KEY, token),
  remove: async () => window.localStorage.removeItem(TOKEN_KEY),
};
