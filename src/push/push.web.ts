import type { PushService } from './push.types';

// The push library has no web client; in the browser push is simply absent.
export const push: PushService = {
  start() {},
  login() {},
  logout() {},
};
