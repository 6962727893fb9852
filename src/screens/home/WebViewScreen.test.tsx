/*
 * Checks the in-app page viewer: which source it hands the web view, when it offers sharing, and
 * when it shows the side inset and the busy indicator. The native web view is replaced by a plain
 * View carrying the same props, so the tests inspect the source and fire the load callbacks
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { BASE_URL } from '../../api/settings';
import { WebViewScreen } from './WebViewScreen';
import { fakeNavigation, renderScreen } from '../../testing/renderScreen';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

type Params = { url?: string; html?: string; title?: string };

function showViewer(params: Params) {
  const navigation = fakeNavigation();
  renderScreen(<WebViewScreen navigation={navigation as never} route={{ key: 'w', name: 'WebViewScreen', params } as never} />);
  return navigation;
}

/**
 * A function rather than a stored node, so each use reads the props of the latest render.
 */
const webView = () => screen.getByTestId('web-view');
const ANNOUNCEMENT = `${BASE_URL}/share/announcement/12?isMobile=true`;

let share: jest.SpyInstance;
// Share.share is answered with a resolved promise, so no system sheet is needed and the message
// can be read from the spy.
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => jest.restoreAllMocks());

// The second row gives an empty title, which must fall back to "Details" just as a missing one
// does.
it.each([
  [{ url: ANNOUNCEMENT }, 'Details'],
  [{ html: '<p>x</p>', title: '' }, 'Details'],
  [{ url: ANNOUNCEMENT, title: 'Announcement' }, 'Announcement'],
])('with %p the title is %p', (params, title) => {
  showViewer(params);
  expect(screen.getByRole('header')).toHaveTextContent(title);
});

it('loads an address with the web view settings, and the back control pops', () => {
  const navigation = showViewer({ url: ANNOUNCEMENT, title: 'Announcement' });
  expect(webView().props).toMatchObject({
    source: { uri: ANNOUNCEMENT },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    automaticallyAdjustContentInsets: true,
  });
  // With only an address the inset entry in the style array is false, and flatten drops it,
  // leaving no horizontal padding.
  expect(StyleSheet.flatten(screen.getByTestId('web-view-content').props.style).paddingHorizontal).toBeUndefined();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigation.pop).toHaveBeenCalled();
});

// Only one trailing ?isMobile=true is taken off: an address ending in it twice is shared with one
// left, and an address without it is shared unchanged.
it.each([
  [ANNOUNCEMENT, `${BASE_URL}/share/announcement/12`],
  ['https://corvessa.example/a?isMobile=true?isMobile=true', 'https://corvessa.example/a?isMobile=true'],
  ['https://corvessa.example/page', 'https://corvessa.example/page'],
])('the share control offers %s as %s', async (url, shared) => {
  showViewer({ url });
  // The async act lets the promise behind the share call settle before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-button'));
  });
  expect(share).toHaveBeenCalledWith({ message: shared });
  // Trimming applies to the shared text alone; the page itself is still loaded with the full
  // address.
  expect(webView().props.source).toEqual({ uri: url });
});

it('builds a document around a fragment, unescaped, with no share control and a side inset of 16', () => {
  showViewer({ html: '<p>Bring <b>water</b></p><ul><li>hat</li></ul>', title: 'Event Details' });
  expect(screen.queryByTestId('share-button')).toBeNull();
  const { html } = webView().props.source;
  expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
  expect(html).toMatch(/body \{ font-size: 16px; font-family: 'Helvetica Neue', Arial, sans-serif; \}/);
  expect(html).toContain('<body><p>Bring <b>water</b></p><ul><li>hat</li></ul></body>');
  expect(StyleSheet.flatten(screen.getByTestId('web-view-content').props.style).paddingHorizontal).toBe(16);
});

// With neither address nor fragment the screen still builds a complete document, so the web view
// gets valid HTML with nothing in its body.
it('shows an empty body for missing details', () => {
  showViewer({ title: 'Training Details' });
  expect(webView().props.source.html).toContain('<body></body>');
});

// The address wins as the source, but the inset depends on whether html was given, so here both
// the share control and the 16 point padding appear.
it('loads the address when both are given, keeping the inset', () => {
  showViewer({ url: ANNOUNCEMENT, html: '<p>x</p>' });
  expect(webView().props.source).toEqual({ uri: ANNOUNCEMENT });
  expect(screen.getByTestId('share-button')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('web-view-content').props.style).paddingHorizontal).toBe(16);
});

// The second start stands for a later load in the same view, such as a followed link: the flag has
// to go up again after it has come down.
it('shows the busy indicator from each load start to its load end', () => {
  showViewer({ url: ANNOUNCEMENT });
  expect(screen.queryByTestId('web-view-busy')).toBeNull();
  act(() => webView().props.onLoadStart());
  expect(screen.getByTestId('web-view-busy')).toBeTruthy();
  act(() => webView().props.onLoadEnd());
  expect(screen.queryByTestId('web-view-busy')).toBeNull();
  act(() => webView().props.onLoadStart());
  expect(screen.getByTestId('web-view-busy')).toBeTruthy();
});

it('hands the web view the same source while the busy flag changes, so it does not load again', () => {
  showViewer({ html: '<p>x</p>' });
  const first = webView().props.source;
  act(() => webView().props.onLoadStart());
  act(() => webView().props.onLoadEnd());
  // toBe compares identity. toEqual would also pass for a fresh object with the same HTML, which
  // is exactly the case this test must catch.
  expect(webView().props.source).toBe(first);
});
