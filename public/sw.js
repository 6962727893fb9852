/* TovanHub's service worker: keeps the app shell, its JavaScript chunks and
 * its own pictures so the web build starts without a network. It never keeps
 * the hub's answers: requests to other origins, requests that carry
 * Authorization and anything that is not a GET go straight to the network
 * (the app keeps its own offline copies of answers, and drops the personal
 * ones at sign-out).
 *
 * A page address goes to the network first, so a visit takes the newest
 * build; without a network the kept shell answers. A fresh index page that
 * differs from the kept one is a new build: it is kept and the open pages
 * are told ("latest", with its scripts), so a page of an older build can
 * offer to reload.
 */
const SHELL = 'tovanhub-shell-v1';
const FILES = 'tovanhub-files-v1';
const SHELL_KEY = '/';

/** The scripts and styles an index page names, as same-origin paths. */
function shellFiles(html) {
  const files = new Set();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?\s(?:src|href)="([^"]+)"/g)) {
    const url = new URL(match[1], self.location.origin);
    if (url.origin === self.location.origin) files.add(url.pathname + url.search);
  }
  return [...files];
}

function scriptsOf(html) {
  return shellFiles(html).filter((path) => path.endsWith('.js'));
}

async function keepFiles(paths) {
  const cache = await caches.open(FILES);
  await Promise.all(
    paths.map(async (path) => {
      if (await cache.match(path)) return;
      try {
        const response = await fetch(path, { cache: 'no-cache' });
        if (response.ok) await cache.put(path, response);
      } catch {
        // offline: kept when next fetched
      }
    }),
  );
}

/** Fetches the index page afresh and keeps it with what it names; the text, or null offline. */
async function refreshShell() {
  let response;
  try {
    response = await fetch(SHELL_KEY, { cache: 'no-cache' });
  } catch {
    return null;
  }
  if (!response.ok || response.type !== 'basic') return null;
  await keepShell(response, Promise.resolve(null));
  return true;
}

async function keptShellText() {
  const kept = await (await caches.open(SHELL)).match(SHELL_KEY);
  return kept ? kept.text() : null;
}

async function tellPages(html) {
  const pages = await self.clients.matchAll({ type: 'window' });
  for (const page of pages) page.postMessage({ type: 'latest', scripts: scriptsOf(html) });
}

self.addEventListener('install', (event) => {
  event.waitUntil(refreshShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== SHELL && name !== FILES) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

function isKeptFile(url) {
  return url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/') || url.pathname.startsWith('/icons/') || url.pathname === '/favicon.ico' || url.pathname === '/manifest.webmanifest';
}

/** The app's own index page (not a page of the hub or another site at this origin). */
function isAppShell(html) {
  return html.includes('<div id="root">') && html.includes('/_expo/static/js/');
}

/** Keeps a fresh index page with what it names; tells the open pages when it differs from the kept one. */
async function keepShell(response, keptText) {
  const html = await response.clone().text();
  if (!isAppShell(html)) return;
  await keepFiles(shellFiles(html));
  await (await caches.open(SHELL)).put(SHELL_KEY, response);
  const before = await keptText;
  if (before !== null && before !== html) await tellPages(html);
}

const NAVIGATION_WAIT_MS = 4000;

/**
 * A page address: the network first (a visit takes the newest build), the
 * kept shell when there is no network or it does not answer in time.
 */
async function answerNavigation(event) {
  const kept = await (await caches.open(SHELL)).match(SHELL_KEY);
  const keptText = kept ? kept.clone().text() : Promise.resolve(null);
  const fromNetwork = fetch(event.request).then((response) => {
    if (response.ok && response.type === 'basic') event.waitUntil(keepShell(response.clone(), keptText));
    return response;
  });
  if (!kept) return fromNetwork;
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve(kept), NAVIGATION_WAIT_MS);
  });
  try {
    return await Promise.race([fromNetwork, late]);
  } catch {
    return kept;
  } finally {
    clearTimeout(timer);
  }
}

async function answerFile(request) {
  const url = new URL(request.url);
  const cache = await caches.open(FILES);
  const kept = await cache.match(url.pathname + url.search);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') await cache.put(url.pathname + url.search, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.headers.has('Authorization')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // A file opened in the tab (robots.txt, a picture) is not a page of the app.
  if (request.mode === 'navigate' && !/\.[a-z0-9]+$/i.test(url.pathname)) {
    event.respondWith(answerNavigation(event));
  } else if (isKeptFile(url)) {
    event.respondWith(answerFile(request));
  }
});

self.addEventListener('message', (event) => {
  const data = event.data ?? {};
  if (data.type === 'keep' && Array.isArray(data.paths)) {
    // What the page loaded before this worker took it over (the first visit).
    const paths = data.paths.filter((path) => typeof path === 'string' && isKeptFile(new URL(path, self.location.origin)));
    event.waitUntil(keepFiles(paths));
  } else if (data.type === 'latest') {
    event.waitUntil(
      keptShellText().then((html) => {
        if (html !== null) event.source?.postMessage({ type: 'latest', scripts: scriptsOf(html) });
      }),
    );
  }
});
