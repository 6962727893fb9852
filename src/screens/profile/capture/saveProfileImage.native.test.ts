/*
 * Runs the phones' version of saving the profile image against mocked capture and photo library
 * modules. Every mock succeeds by default, and each failure case then breaks a single step to see
 * which result it turns into.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { profileImage } from './saveProfileImage.native';

// Jest lifts these mock calls above the imports, so the adapter under test already receives the
// fakes.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));

/**
 * An empty object will do, as the adapter only checks that there is a view and passes it on.
 */
const view = {} as View;
const capture = jest.mocked(captureRef);
const permission = jest.mocked(requestPermissionsAsync);
const create = jest.mocked(Asset.create);

beforeEach(() => {
  // Resetting drops the call counts and also the behaviour a case has arranged, so the good
  // answers must be set again below.
  jest.resetAllMocks();
  capture.mockResolvedValue('file:///tmp/profile.png');
  permission.mockResolvedValue({ granted: true } as never);
  create.mockResolvedValue({} as never);
});

it('captures the view as a PNG file and adds it to the photo library with write access only', async () => {
  await expect(profileImage.saveProfileImage(view)).resolves.toBe('saved');
  expect(capture).toHaveBeenCalledWith(view, { format: 'png', result: 'tmpfile' });
  expect(permission).toHaveBeenCalledWith(true);
  expect(create).toHaveBeenCalledWith('file:///tmp/profile.png');
});

// The last column counts the calls that add the photo. It is 1 only where that call itself fails;
// the other cases end before reaching it.
it.each([
  ['no view', () => {}, null, 'capture-failed', 0],
  ['a failed capture', () => capture.mockRejectedValue(new Error('no surface')), view, 'capture-failed', 0],
  ['a refused permission', () => permission.mockResolvedValue({ granted: false } as never), view, 'denied', 0],
  ['a failed permission request', () => permission.mockRejectedValue(new Error('no activity')), view, 'save-failed', 0],
  ['a failed save', () => create.mockRejectedValue(new Error('disk full')), view, 'save-failed', 1],
])('reports %s', async (_what, arrange, target, result, saves) => {
  arrange();
  await expect(profileImage.saveProfileImage(target)).resolves.toBe(result);
  expect(create).toHaveBeenCalledTimes(saves);
});
