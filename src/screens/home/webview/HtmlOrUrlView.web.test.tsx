/*
 * Renders the browser's iframe view and checks what reaches the iframe: its source, its sandbox
 * and the load callbacks. The show helper renders with fresh spies and frame then looks up the
 * iframe in that render, so show has to come first. frameSandbox is also called directly, because
 * there the app's origin can be given as an argument, while the component reads it from the global
 * location.
 */
import { act, render, screen } from '@testing-library/react-native';

import { frameSandbox } from './frameSandbox';
import { HtmlOrUrlView } from './HtmlOrUrlView.web';

// The browser build's web view, rendered here as plain host elements.
function frame() {
  // The query is typed for components, so the name of a host element needs the cast. It throws
  // unless exactly one iframe is rendered.
  return screen.UNSAFE_getByType('iframe' as never);
}

function show(content: { uri: string } | { html: string }) {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const utils = render(<HtmlOrUrlView content={content} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
  return { onLoadStart, onLoadEnd, ...utils };
}

it('puts a document in a sandbox that runs its scripts but never with the app origin', () => {
  show({ html: '<body><script>1</script></body>' });
  expect(frame().props.srcDoc).toBe('<body><script>1</script></body>');
  expect(frame().props.sandbox).toBe('allow-scripts');
  expect(frame().props.src).toBeUndefined();
});

// The scheme is compared after trimming and in lower case: " JAVASCRIPT:alert(1)" yields
// "javascript:", which is neither http nor https, so the frame gets about:blank.
it.each([
  ['https://hub.example/share/announcement/3?isMobile=true', 'https://hub.example/share/announcement/3?isMobile=true'],
  ['http://127.0.0.1:8787/share/announcement/3', 'http://127.0.0.1:8787/share/announcement/3'],
  ['javascript:alert(localStorage.token)', 'about:blank'],
  [' JAVASCRIPT:alert(1)', 'about:blank'],
  ['data:text/html,<script>1</script>', 'about:blank'],
])('frames the address %s as %s', (uri, src) => {
  show({ uri });
  expect(frame().props.src).toBe(src);
  expect(frame().props.srcDoc).toBeUndefined();
});

it('reports a load start when shown and when the content changes, and a load end on the frame load', () => {
  const { onLoadStart, onLoadEnd, rerender } = show({ uri: 'https://hub.example/a' });
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  act(() => frame().props.onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);

  // A new content object with the same address gives the same key, so no second start is reported;
  // the address ending in /b changes the key and brings the count to 2.
  rerender(<HtmlOrUrlView content={{ uri: 'https://hub.example/a' }} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  rerender(<HtmlOrUrlView content={{ uri: 'https://hub.example/b' }} onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />);
  expect(onLoadStart).toHaveBeenCalledTimes(2);
});

// The last two rows lose their own origin for different reasons: one shares the app's origin,
// while about:blank has an opaque origin that URL reports as the text "null".
it.each([
  ['https://hub.example/share/announcement/3', 'https://app.example', true],
  ['https://app.example/evil', 'https://app.example', false],
  ['about:blank', 'https://app.example', false],
])('frames %s (app at %s) in a sandbox, keeping its own origin: %p', (uri, appOrigin, ownOrigin) => {
  const sandbox = frameSandbox(uri, appOrigin).split(' ');
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  expect(sandbox).not.toContain('allow-top-navigation');
  expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
});

it('gives an address frame a sandbox', () => {
  show({ uri: 'https://hub.example/share/announcement/3' });
  expect(frame().props.sandbox).toContain('allow-scripts');
});
