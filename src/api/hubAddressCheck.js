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

module.exports = { insecureHubAddresses, isLoopbackHost };
