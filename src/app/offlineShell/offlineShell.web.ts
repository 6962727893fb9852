import type { StartOfflineShell } from './offlineShell.types';

const sameOriginPath = (address: string) => {
  const url = new URL(address, window.location.href);
  return url.origin === window.location.origin ? url.pathname + url.search : null;
};

/** The scripts of the build this page runs. */
function ownScripts(): Set<string> {
  const paths = Array.from(document.querySelectorAll('script[src]')).map((script) => sameOriginPath((script as HTMLScriptElement).src));
  return new Set(paths.filter((path): path is string => path !== null));
}

/** What the page fetched of its own files, so the worker keeps what it loaded before it took over. */
function loadedFiles(): string[] {
  const names = performance.getEntriesByType('resource').map((entry) => entry.name);
  return [...new Set(names.map(sameOriginPath).filter((path): path is string => path !== null))];
}

let started = false;

/**
 * Registers /sw.js (built apps only: the development server's bundles change
 * on every edit) and listens for its word on the latest build: scripts this
 * page does not run mean a newer build.
 */
export const startOfflineShell: StartOfflineShell = (onNewBuild) => {
  if (started || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  const own = ownScripts();
  const workers = navigator.serviceWorker;
  workers.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; scripts?: unknown } | null;
    if (data?.type !== 'latest' || !Array.isArray(data.scripts) || data.scripts.length === 0) return;
    if (data.scripts.some((path) => typeof path === 'string' && !own.has(path))) onNewBuild();
  });
  const keepLoaded = () => workers.controller?.postMessage({ type: 'keep', paths: loadedFiles() });
  workers.addEventListener('controllerchange', keepLoaded);
  const register = () => {
    workers
      .register('/sw.js')
      .then(() => workers.ready)
      .then((registration) => {
        registration.active?.postMessage({ type: 'keep', paths: loadedFiles() });
        workers.controller?.postMessage({ type: 'latest' });
      })
      .catch((error: unknown) => console.warn('Error:', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
