import { home } from '../api/endpoints/hub';
import { preloadAnswer } from '../api/preloadedAnswer';

// Imported first by the entry, so it runs before React, the navigators and
// the screens are set up: a phone (which always opens at Home) and a web page
// opened at Home ask for Home's answer now; Home draws it in its first render
// when it is in by then, else its own first request takes it over. On the
// web, as soon as the answer is in, the browser starts on the banner picture
// it names (the largest thing the first screen draws).

function loadBannerSoon(text: string): void {
  try {
    const body: unknown = JSON.parse(text);
    const banner = typeof body === 'object' && body !== null ? (body as { banner?: unknown }).banner : undefined;
    const image = typeof banner === 'object' && banner !== null ? (banner as { image?: unknown }).image : undefined;
    if (typeof image !== 'string' || !/^https?:\/\//i.test(image)) return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = image;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  } catch {
    // Not JSON: Home's own request reports it.
  }
}

const isWeb = typeof document !== 'undefined';
if (!isWeb) preloadAnswer(home.path());
else if (typeof location !== 'undefined' && location.pathname === '/') preloadAnswer(home.path(), loadBannerSoon);
