/**
 * Declares the types of the ports, addresses, directory names and timeout that ports.mjs exports
 * at run time.
 */
export const HUB_PORT: number;
export const MAX_WORKERS: number;
export function workerPorts(index: number): { app: number; proxy: number };
export const BAKED_ORIGIN: string;
export const HUB_URL: string;
export const OUT_DIR_NAME: string;
export const RESULTS_DIR_NAME: string;
export const CACHE_DIR_NAME: string;
export const REQUEST_TIMEOUT_MS: number;
