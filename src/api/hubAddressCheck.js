// Shared by app.config.ts (at build time) and the settings module's tests.
// A release build must reach the hub over HTTPS; plain http is only
// acceptable for loopback addresses (the local hub on a developer machine).
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopbackHost(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * @param {Record<string, string>} addresses setting name -> address
 * @returns {string[]} one message per setting that would send hub traffic in the clear
 */
function insecureHubAddresses(addresses) {
  const problems = [];
  for (const [name, value] of Object.entries(addresses)) {
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a valid address: "${value}"`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) continue;
    problems.push(`${name} must use https outside loopback, got "${value}"`);
  }
  return problems;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The push application id of a build for people's phones: a UUID, and not
 * the all-zero stand-in of a development set-up (version and variant digits
 * aside), under which no notification could ever arrive.
 * @param {string | undefined} appId
 * @returns {string[]} the problems, none when the id will do
 */
function pushAppIdProblems(appId) {
  if (!appId) return ['EXPO_PUBLIC_ONESIGNAL_APP_ID is not set (the all-zero stand-in would be used)'];
  if (!UUID.test(appId)) return [`EXPO_PUBLIC_ONESIGNAL_APP_ID is not a UUID: "${appId}"`];
  if (/^[0]*$/.test(appId.replace(/-/g, '').replace(/^(.{12}).(.{3}).(.*)$/, '$1$2$3'))) {
    return [`EXPO_PUBLIC_ONESIGNAL_APP_ID is the all-zero stand-in: "${appId}"`];
  }
  return [];
}

module.exports = { insecureHubAddresses, isLoopbackHost, pushAppIdProblems };
