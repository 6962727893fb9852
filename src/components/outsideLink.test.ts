/*
 * Checks both halves of `outsideLink`: which addresses become an anchor on the web, and which
 * clicks the app opens itself. The platform is passed in as an argument, and `Linking.openURL` is
 * replaced, so nothing really opens.
 */
import { Linking } from 'react-native';

import { outsideLink } from './outsideLink';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// The spy is shared by the whole file; without clearing, calls from earlier cases would add to the
// counts below.
beforeEach(() => openURL.mockClear());

describe('outsideLink', () => {
  it.each([
    ['https://hub.example/share/event/3', 'https://hub.example/share/event/3'],
    ['mailto:help@corvessa.example', 'mailto:help@corvessa.example'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('on the web %p is an anchor to %p', (address, href) => {
    const link = outsideLink(address, 'web');
    expect(link.href).toBe(href);
    if (href) expect(link.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener noreferrer' });
  });

  it('phones get no anchor', () => {
    expect(outsideLink('https://hub.example/x', 'android')).toEqual({ onPress: expect.any(Function) });
  });

  it.each([
    ['a plain click', { button: 0 }, true],
    ['a ctrl-click', { button: 0, ctrlKey: true }, false],
    ['a cmd-click', { button: 0, metaKey: true }, false],
    ['a shift-click', { button: 0, shiftKey: true }, false],
    ['a middle click', { button: 1 }, false],
    ['a keyboard press (no event)', undefined, true],
  ])('%s opens through the app: %p', (_case, click, opens) => {
    const preventDefault = jest.fn();
    // `click &&` keeps the keyboard case undefined instead of turning it into an object with only
    // `preventDefault`.
    outsideLink('https://hub.example/x', 'web').onPress(click && { ...click, preventDefault });
    // Read without awaiting, so the press has to reach `openURL` synchronously.
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The browser's own default (opening the anchor) never runs as well as the app's.
    if (click) expect(preventDefault).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
