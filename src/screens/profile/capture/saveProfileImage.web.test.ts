/*
 * Runs the browser version of saving the profile image with a mocked capture function and a fake
 * `document`. The download is seen through `clicked`, which gets an entry when the link is
 * clicked; an empty list therefore means that nothing was downloaded.
 */
import type { View } from 'react-native';

import { loadCaptureRef } from './loadCaptureRef';
import { profileImage } from './saveProfileImage.web';

jest.mock('./loadCaptureRef', () => ({ loadCaptureRef: jest.fn() }));
const capture = jest.fn();
const view = {} as View;

// A small stand-in for the browser's document: enough to see the download link.
const clicked: { href: string; download: string }[] = [];
/**
 * With `appendFails` the link cannot be put into the page, which makes the download fail before
 * its click.
 */
function fakeDocument(appendFails = false) {
  const link = { href: '', download: '', rel: '', style: {} as Record<string, string>, click: jest.fn(), remove: jest.fn() };
  // Copies the address and name at the moment of the click, so they must have been set on the link
  // by then.
  link.click.mockImplementation(() => clicked.push({ href: link.href, download: link.download }));
  (global as { document?: unknown }).document = {
    createElement: jest.fn(() => link),
    body: {
      appendChild: jest.fn(() => {
        if (appendFails) throw new Error('no body');
      }),
    },
  };
}

beforeEach(() => {
  // Emptied in place because `clicked` is a constant that the fake links keep pushing to.
  clicked.length = 0;
  capture.mockReset();
  jest.mocked(loadCaptureRef).mockResolvedValue(capture);
  // A fresh document for each case, so that a failing one does not carry over.
  fakeDocument();
});
afterAll(() => delete (global as { document?: unknown }).document);

it('draws the view into a PNG and downloads it under the app name', async () => {
  capture.mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
  await expect(profileImage.saveProfileImage(view)).resolves.toBe('downloaded');
  expect(capture).toHaveBeenCalledWith(view, { format: 'png', result: 'data-uri' });
  expect(clicked).toEqual([{ href: 'data:image/png;base64,iVBORw0KGgo=', download: 'TovanHub.png' }]);
});

// 'data:,' is turned down because it lacks the 'data:image/png' start.
// 'data:image/png;base64,AA==' has it and passes, so that case gets as far as the download and
// ends in 'save-failed'.
it.each([
  ['no view', null, () => {}, 'capture-failed'],
  ['a capture library that does not load', view, () => jest.mocked(loadCaptureRef).mockRejectedValueOnce(new Error('chunk')), 'capture-failed'],
  ['a capture that throws (a picture without CORS taints the canvas)', view, () => capture.mockRejectedValue(new Error('SecurityError')), 'capture-failed'],
  ['a capture that is not a PNG', view, () => capture.mockResolvedValue('data:,'), 'capture-failed'],
  ['a download that cannot start', view, () => (capture.mockResolvedValue('data:image/png;base64,AA=='), fakeDocument(true)), 'save-failed'],
])('reports %s and downloads nothing', async (_what, target, arrange, result) => {
  arrange();
  await expect(profileImage.saveProfileImage(target)).resolves.toBe(result);
  expect(clicked).toEqual([]);
});
