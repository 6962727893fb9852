/*
 * Runs the web `shareMessage` through its fallbacks: share sheet, clipboard, copied selection, and
 * last a notice with the text itself. Each test installs a navigator with just the abilities its
 * case needs, then looks at the notices collected. The globals are put back after each test, so
 * one case's abilities don't reach the next.
 */
import { onNotice } from '../components/notices';
import { COPIED_NOTICE, shareMessage } from './share.web';

// The web adapter against stand-ins for the browser's share sheet, clipboard and page.
const ADDRESS = 'https://hub.example/share/event/5';
let notices: string[] = [];
let stopListening: () => void;
const originalNavigator = globalThis.navigator;

/**
 * Every createElement call returns the same area, so a test can read what was written to it;
 * `copies` is what execCommand reports.
 */
function page({ copies }: { copies: boolean }) {
  const area = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
  Object.assign(globalThis, {
    document: { createElement: () => area, body: { appendChild: jest.fn() }, execCommand: jest.fn(() => copies) },
  });
  return area;
}

beforeEach(() => {
  notices = [];
  stopListening = onNotice((text) => notices.push(text));
});
afterEach(() => {
  stopListening();
  delete (globalThis as { document?: unknown }).document;
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
});

/**
 * Without `configurable`, the property could not be redefined by the next test or by the clean-up.
 */
const browser = (value: object) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

it('opens the share sheet where there is one, and says nothing', async () => {
  const share = jest.fn(async () => {});
  browser({ share });
  await shareMessage(ADDRESS);
  expect(share).toHaveBeenCalledWith({ text: ADDRESS });
  expect(notices).toEqual([]);
});

it('a dismissed share sheet changes nothing', async () => {
  // The error's name marks the dismissal. A working clipboard is there on purpose: a fall-through
  // would copy and raise a notice.
  browser({ share: jest.fn(async () => Promise.reject(Object.assign(new Error('dismissed'), { name: 'AbortError' }))), clipboard: { writeText: jest.fn() } });
  await shareMessage(ADDRESS);
  expect(notices).toEqual([]);
});

// The first case skips the share branch; the second enters it, and its error, not being an
// AbortError, falls through.
it.each([
  ['no share sheet', {}],
  ['a share sheet that refuses the text', { share: jest.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }))) }],
])('with %s the address goes to the clipboard and a notice says so', async (_case, extra) => {
  const writeText = jest.fn(async () => {});
  browser({ ...extra, clipboard: { writeText } });
  await shareMessage(ADDRESS);
  expect(writeText).toHaveBeenCalledWith(ADDRESS);
  expect(notices).toEqual([COPIED_NOTICE]);
});

it('falls back to copying a selection when the clipboard refuses', async () => {
  browser({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } });
  const area = page({ copies: true });
  await shareMessage(ADDRESS);
  expect(area.value).toBe(ADDRESS);
  // The temporary text area must not stay in the page after the copy.
  expect(area.remove).toHaveBeenCalled();
  expect(notices).toEqual([COPIED_NOTICE]);
});

it('shows the address itself when nothing can copy it', async () => {
  // With neither share nor clipboard the selection is tried at once, and its false result puts the
  // address in the notice.
  browser({});
  page({ copies: false });
  await shareMessage(ADDRESS);
  expect(notices).toEqual([`Copy this address: ${ADDRESS}`]);
});
