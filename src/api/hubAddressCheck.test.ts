// eslint-disable-next-line @typescript-eslint/no-require-imports
const { insecureHubAddresses } = require('./hubAddressCheck');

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
