/*
 * The phones' starter: it does nothing and never calls `onNewBuild`.
 */
import type { StartOfflineShell } from './offlineShell.types';

export const startOfflineShell: StartOfflineShell = () => {};
