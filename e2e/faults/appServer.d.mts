/**
 * Types the worker's app server; origins of unequal length reject.
 */
export function startWorkerApp(options: { dir: string; port: number; bakedOrigin: string; proxyOrigin: string }): Promise<{
  url: string;
  close(): Promise<void>;
}>;
