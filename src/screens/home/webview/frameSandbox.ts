// What a framed page may do: run its scripts, send its forms and open links in
// a new window, never navigate the app itself away.
const PAGE_RIGHTS = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of a framed page. A page of another origin (the hub's) keeps its
 * own origin, so its storage and requests work as they would in a browser tab;
 * a page of the app's own origin gets an opaque one, since with the app's
 * origin it could read the app's local storage, where the access token is kept.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return PAGE_RIGHTS;
  }
  return origin === appOrigin || origin === 'null' ? PAGE_RIGHTS : `${PAGE_RIGHTS} allow-same-origin`;
}
