/*
 * Checks which addresses count as openable and what `openExternal` does with allowed, refused,
 * failing and empty ones. `Linking.openURL` and `console.warn` are replaced before each test, so
 * no address is really opened and log lines can be checked.
 */
import { Linking } from 'react-native';

import { isOpenableAddress, openExternal } from './openUrl';

describe('openExternal', () => {
  let openURL: jest.SpyInstance;
  let consoleWarn: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://hub.example/share/event/3', true],
    ['http://127.0.0.1:8787/site', true],
    ['mailto:info@corvessa.example', true],
    ['tel:+9607771234', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['/relative/path', false],
  ])('%s openable: %s', (address, openable) => {
    // The address is trimmed and its scheme lower-cased first: " JavaScript:alert(1)" is looked up
    // as "javascript:" and refused, while "/relative/path" has no scheme to look up.
    expect(isOpenableAddress(address)).toBe(openable);
  });

  it('hands an allowed address to the phone', async () => {
    await openExternal('https://hub.example/a');
    expect(openURL).toHaveBeenCalledWith('https://hub.example/a');
  });

  it('never opens a refused scheme and logs it like a failure', async () => {
    await openExternal('javascript:alert(document.cookie)');
    expect(openURL).not.toHaveBeenCalled();
    expect(consoleWarn).toHaveBeenCalledWith("Couldn't load page", expect.any(Error));
  });

  it('logs a failure to open', async () => {
    const failure = new Error('no browser');
    openURL.mockRejectedValue(failure);
    // The rejection is caught inside, so this await resolves and callers need no catch of their
    // own.
    await openExternal('https://hub.example/a');
    expect(consoleWarn).toHaveBeenCalledWith("Couldn't load page", failure);
  });

  it('does nothing for an empty address', async () => {
    // Empty addresses return before the scheme check, which would otherwise log them as refused.
    await openExternal('');
    await openExternal(undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });
});
