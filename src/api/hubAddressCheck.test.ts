// eslint-disable-next-line @typescript-eslint/no-require-imports
const { insecureHubAddresses, pushAppIdProblems } = require('./hubAddressCheck');

// The port plays no part, because only url.hostname is compared with the loopback names; the text
// that is no URL yields its one message from the catch branch.
it.each([
  ['https://hub.corvessa.example', 0],
  ['http://127.0.0.1:8787', 0],
  ['http://localhost:8787', 0],
  ['http://[::1]:8787', 0],
  ['http://192.168.1.20:8787', 1],
  ['http://hub.corvessa.example', 1],
  ['ftp://hub.corvessa.example', 1],
  ['not an address', 1],
])('%s gives %d problem(s)', (address, count) => {
  expect(insecureHubAddresses({ EXPO_PUBLIC_BASE_URL: address })).toHaveLength(count);
});

// In the second id the 4 and the 8, hex digits 13 and 17, are cut out before the zero test, so it
// is reported too.
it.each([
  ['7d2c5b1e-3f4a-4b8c-9d0e-1f2a3b4c5d6e', 0],
  ['00000000-0000-4000-8000-000000000000', 1],
  ['00000000-0000-0000-0000-000000000000', 1],
  ['not-a-uuid', 1],
  [undefined, 1],
  ['', 1],
])('push application id %p gives %d problem(s)', (appId, count) => {
  expect(pushAppIdProblems(appId)).toHaveLength(count);
});
