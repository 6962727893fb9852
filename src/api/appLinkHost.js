// Shared by app.config.ts (at build time) and the phones' linking config.
// The hub's share pages of events and trainings open in the installed app:
// iOS and Android hand an address to the app only once they have fetched the
// hub's association files over HTTPS on the standard port, so only such a hub
// gets app links.

/** Where the addresses the app opens itself begin, below the hub's origin. */
const APP_LINK_PATH_PREFIXES = ['/share/event/', '/share/training/'];

/**
 * @param {string} baseUrl the hub's origin (BASE_URL)
 * @returns {string | null} the host whose share pages the app claims, or null when it cannot claim them
 */
function appLinkHost(baseUrl) {
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.port !== '' || url.pathname.replace(/\/+$/, '') !== '') return null;
  return url.hostname;
}

module.exports = { APP_LINK_PATH_PREFIXES, appLinkHost };
