/**
 * What the device says about its connection. `watch` tells `setOnline` the
 * state now (when the platform knows it) and at every change; it returns the
 * function that stops watching.
 */
export interface OnlineSignal {
  watch(setOnline: (online: boolean) => void): () => void;
}
