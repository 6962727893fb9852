/**
 * Starts keeping the app for use without a network (the web build's service
 * worker); `onNewBuild` runs when a newer build of the app is out than the
 * one this page runs. Phones install the app and have nothing to start.
 */
export type StartOfflineShell = (onNewBuild: () => void) => void;
