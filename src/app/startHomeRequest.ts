import { home } from '../api/endpoints/hub';
import { preloadAnswer } from '../api/preloadedAnswer';

// Imported first by the entry, so it runs before React, the navigators and
// the screens are set up: a web page opened at Home asks for Home's answer
// now, and Home's own first request takes it over. As soon as the answer is
// in, the browser starts on the banner picture it names (the largest thing
// the first screen draws).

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

if (typeof document !== 'undefined' && typeof location !== 'undefined' && location.pathname === '/') {
  preloadAnswer(home.path(), loadBannerSoon);
}
