/*
 * Checks the translation between addresses and navigation state in both directions, for the web
 * configuration and for the links a phone accepts. The web cases go through stateFromPath and
 * pathFromState, so they cover the fallbacks, the screens inserted beneath and the removed
 * parameters as well as the patterns. The phone cases parse with the library's own function and
 * phoneLinkingConfig. No navigator is mounted: states are plain objects, built by hand or read
 * from a path.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { BASE_URL } from '../../api/settings';
import { documentTitle } from './documentTitle';
import { linkingConfig, pathFromState, phoneLinkingConfig, stateFromPath } from './linking';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_LINK_PATH_PREFIXES } = require('../../api/appLinkHost');

const options = linkingConfig;
const names = (path: string) => stateFromPath(path, options)?.routes.map((r) => r.name);
/**
 * The focused route of the parsed state. stateFromPath sets the index to the last route; the
 * fallback covers the partial type, where index is optional.
 */
const top = (path: string) => {
  const state = stateFromPath(path, options)!;
  return state.routes[state.index ?? state.routes.length - 1];
};
/**
 * Routes are listed from the bottom of the stack up and the last is focused. The cast stands in
 * for the keys and route names that a mounted navigator would add.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) =>
  ({ index: routes.length - 1, routes }) as unknown as PartialState<NavigationState>;

describe('addresses of the routes', () => {
  it.each([
    [stack({ name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Browse' }] } }), '/browse'],
    [stack({ name: 'Main', state: { index: 2, routes: [{ name: 'Home' }, { name: 'Browse' }, { name: 'You' }] } }), '/you'],
    [stack({ name: 'Main' }, { name: 'EventDetails', params: { id: 12 } }), '/event/12'],
    [stack({ name: 'Main' }, { name: 'TrainingDetails', params: { id: 3 } }), '/training/3'],
    [stack({ name: 'Main' }, { name: 'EventDetails', params: { id: 1 } }, { name: 'EventMessageScreen', params: { id: 1 } }), '/event/1/board'],
    [stack({ name: 'Main' }, { name: 'SettingsScreen' }, { name: 'AboutScreen' }), '/settings/about'],
  ])('%#: the state shows as %s', (state, path) => {
    // The address comes from the focused route, followed into nested state: Main with index 1
    // gives /browse, while Main beneath EventDetails adds nothing to /event/12.
    expect(pathFromState(state, options)).toBe(path);
  });

  it('opens a deep address above the tab bar, with numeric ids as numbers', () => {
    expect(names('/event/12')).toEqual(['Main', 'EventDetails']);
    expect(top('/event/12').params).toEqual({ id: 12 });
    expect(names('/training/3')).toEqual(['Main', 'TrainingDetails']);
    expect(top('/event/7/board').params).toEqual({ id: 7 });
  });

  it.each([
    ['/event/7/board', ['Main', 'EventDetails', 'EventMessageScreen']],
    ['/settings/about', ['Main', 'SettingsScreen', 'AboutScreen']],
    ['/settings/feedback', ['Main', 'SettingsScreen', 'SendFeedbackScreen']],
    ['/sign-in/mobile', ['Main', 'Login', 'MobileScreen']],
    ['/sign-in/code', ['Main', 'Login', 'MobileScreen']],
  ])('%s opens with the screen it is opened from beneath', (path, stack) => {
    // Fallbacks are applied before openers. /sign-in/code parses to OTPScreen, which becomes
    // MobileScreen, and only then is Login put beneath it; in the other order Login would be
    // missing.
    expect(names(path)).toEqual(stack);
  });

  it('keeps a Browse search in the address, and reads it back from there', () => {
    const state = stack({ name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Browse', params: { q: 'north beach', island: 'Orisél', type: undefined } }] } });
    const path = pathFromState(state, options);
    // The undefined type leaves no trace in the query, and é is written as its two UTF-8 bytes,
    // %C3%A9.
    expect(path).toBe('/browse?q=north%20beach&island=Oris%C3%A9l');
    const main = stateFromPath(path, options)!.routes[0];
    // The tab state read from an address holds Browse alone, without Home before it, so it sits at
    // position 0 and not at 1 as in the state above.
    expect(main.state?.routes[0]).toMatchObject({ name: 'Browse', params: { q: 'north beach', island: 'Orisél' } });
  });

  it('puts the event beneath its board with the same id', () => {
    expect(stateFromPath('/event/7/board', options)!.routes[1].params).toEqual({ id: 7 });
  });

  it.each(['/nowhere', '/event/12/elsewhere', '/settings/about/more'])('%s, an address no screen answers, opens "Page not found" above the tab bar', (path) => {
    // A pattern has to match the whole address: /event/12/elsewhere does not open event 12 but
    // falls to the '*' entry.
    expect(names(path)).toEqual(['Main', 'NotFound']);
    expect(documentTitle({ key: 'k', name: top(path).name })).toBe('Page not found · TovanHub');
  });

  it('keeps the unknown address in the address bar', () => {
    const state = stateFromPath('/nowhere/else', options)!;
    // The '*' pattern cannot rebuild the address, so this relies on the parser storing the path on
    // the focused route and on stateFromPath keeping it there.
    expect(pathFromState(state as PartialState<NavigationState>, options)).toBe('/nowhere/else');
  });

  it('opens each tab by its address', () => {
    const main = stateFromPath('/browse', options)!.routes[0];
    expect(main.state?.routes[main.state.index ?? 0].name).toBe('Browse');
  });
});

describe('what stays out of addresses', () => {
  it('never writes the mobile number or device name of the sign-in in progress', () => {
    const path = pathFromState(stack({ name: 'Main' }, { name: 'Login' }, { name: 'MobileScreen' }, { name: 'OTPScreen', params: { mobileNumber: '7771234', device_name: 'tovanhub' } }), options);
    // Parameters that a pattern does not use would be written as a query string, so both have to
    // be removed before the library builds the path.
    expect(path).toBe('/sign-in/code');
  });

  it('leaves the member record and held HTML out, keeping the rest', () => {
    expect(pathFromState(stack({ name: 'Main' }, { name: 'EditProfileScreen', params: { member: { name: 'Mira', mobile: '7771234' } } }), options)).toBe('/you/edit');
    const page = pathFromState(stack({ name: 'Main' }, { name: 'WebViewScreen', params: { html: '<p>long</p>', title: 'Event Details' } }), options);
    expect(page).toBe('/page?title=Event%20Details');
  });


  it.each([
    ['held HTML that the address cannot carry', '/page?title=Event%20Details'],
    ['an outside page', `/page?url=${encodeURIComponent('https://elsewhere.example/phish')}`],
    ['a script address', `/page?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a document elsewhere', `/document?url=${encodeURIComponent('http://elsewhere.example/a.pdf')}`],
  ])('a viewer address with %s falls back to the tab bar', (_what, path) => {
    // restoredRoute returns null for these, and the filter drops the viewer and leaves Main. The
    // first row has no url at all; the others fail the protocol or origin comparison with
    // BASE_URL.
    expect(names(path)).toEqual(['Main']);
  });

  it("opens the hub's own page in the viewer", () => {
    // Built from BASE_URL so the origins match whatever the setting is. Encoding keeps
    // ?isMobile=true inside the url parameter instead of ending up as a parameter of the page.
    const url = `${BASE_URL}/share/announcement/2?isMobile=true`;
    expect(names(`/page?url=${encodeURIComponent(url)}&title=Announcement`)).toEqual(['Main', 'WebViewScreen']);
    expect(top(`/page?url=${encodeURIComponent(url)}`).params).toEqual({ url });
  });
});

describe('app links on phones', () => {
  const opened = (path: string) => {
    // Here the library's parser works alone, so the Main beneath a record comes from
    // initialRouteName and not from withOpeners.
    const state = getStateFromPath(path, phoneLinkingConfig);
    return state?.routes.map(({ name, params }) => ({ name, params }));
  };

  it.each([
    ['/share/event/5', 'EventDetails', 5],
    ['/share/training/2', 'TrainingDetails', 2],
    ['/share/event/5?utm_source=chat', 'EventDetails', 5],
  ])('%s opens %s with id %p above the tab bar', (path, name, id) => {
    // objectContaining is needed for the third row, where utm_source also lands in the route's
    // params beside the id.
    expect(opened(path)).toEqual([{ name: 'Main', params: undefined }, { name, params: expect.objectContaining({ id }) }]);
  });

  it('claims every path the build verifies for the app, and each opens a screen', () => {
    // Adding 9 as the id turns a prefix into a full address; position 1 is the route above Main. A
    // prefix without a pattern gives undefined, which fails the match.
    for (const prefix of APP_LINK_PATH_PREFIXES as string[]) expect(opened(`${prefix}9`)?.[1]?.name).toMatch(/Details$/);
  });

  it.each(['/share/announcement/3', '/event/5', '/settings', '/'])('%s is no address a phone opens', (path) => {
    // phoneLinkingConfig has no '*' entry, so an unmatched address gives no state at all instead
    // of "Page not found".
    expect(opened(path)).toBeUndefined();
  });

  it("leaves the web build's own addresses alone: there /share/ pages are the hub's", () => {
    // The same path that opens event 5 on a phone matches no web pattern and falls to '*'.
    expect(names('/share/event/5')).toEqual(['Main', 'NotFound']);
    expect(pathFromState(stack({ name: 'Main' }, { name: 'EventDetails', params: { id: 5 } }), options)).toBe('/event/5');
  });
});

describe('documentTitle', () => {
  it.each([
    [{ key: 'a', name: 'Browse' }, 'Browse · TovanHub'],
    [{ key: 'b', name: 'EventDetails', params: { id: 1 } }, 'Event · TovanHub'],
    [{ key: 'c', name: 'WebViewScreen', params: { title: 'Announcement' } }, 'Announcement · TovanHub'],
    [{ key: 'd', name: 'Nowhere' }, 'TovanHub'],
    [undefined, 'TovanHub'],
  ])('%j -> %s', (route, title) => {
    // A title parameter takes the place of the route's own title; an unknown route or none leaves
    // the bare app name.
    expect(documentTitle(route)).toBe(title);
  });
});
