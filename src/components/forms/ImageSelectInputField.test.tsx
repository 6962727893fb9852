/*
 * Checks which address the picture field previews and when it reports a file. The first block
 * calls the address helpers directly with an explicit base. The later tests render the field with
 * the photo library and the alert replaced by mocks, so those that press the select button first
 * set what the library answers. Stored keys are expected under `IMAGE_BASE_URL`, picked files
 * under their own uri.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { IMAGE_BASE_URL } from '../../api/settings';
import { objectStorePrefix, previewAddress } from './imagePreview';
import { ImageSelectInputField } from './ImageSelectInputField';
import { showAlert } from './showAlert';
import type { PickedFile } from './types';

// The enum is part of the mock because a test below compares the launch options with its
// `compatible` text.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));
jest.mock('./showAlert', () => ({ showAlert: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * The uri, file name and mime type become the `uri`, `name` and `type` of the reported file; width
 * and height do not appear in it.
 */
const PICKED = { uri: 'file:///photos/receipt.png', fileName: 'receipt.png', mimeType: 'image/png', width: 1, height: 1 };

// Clearing forgets the recorded calls but keeps a mocked result, so a test that picks has to set
// its own answer rather than inherit the previous one.
afterEach(() => jest.clearAllMocks());

describe('previewAddress', () => {
  const STORE = 'https://corvessa-media.objects.example/';
  it.each<[string, string | PickedFile, string]>([
    ['a stored key', 'members/7/photo.png', `${STORE}members/7/photo.png`],
    ['a full object-store address', 'https://corvessa-media.eu.objects.example/k.png', 'https://corvessa-media.eu.objects.example/k.png'],
    ['a full address on another host', 'https://elsewhere.example/k.png', `${STORE}https://elsewhere.example/k.png`],
    ['the same host over another scheme', 'http://corvessa-media.objects.example/k.png', `${STORE}http://corvessa-media.objects.example/k.png`],
    ['a picked file', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }, 'file:///a.jpg'],
  ])('%s', (_case, item, address) => {
    expect(previewAddress(item, STORE)).toBe(address);
  });

  it.each([
    ['https://bucket.s3.example/', 'https://bucket.'],
    ['http://127.0.0.1:8787/storage/', 'http://127.'],
    ['http://localhost:8787/storage/', undefined],
  ])('the origin prefix of %s is %p', (base, prefix) => {
    expect(objectStorePrefix(base)).toBe(prefix);
  });
});

/**
 * `getByTestId` throws when there is no preview, so reading the uri also proves that a picture is
 * shown.
 */
function previewUri() {
  return screen.getByTestId('img-preview').props.source.uri as string;
}

/**
 * The async `act` lets the mocked library's promise settle and the state updates land before the
 * caller's assertions run.
 */
async function pick() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('img-select'));
  });
}

it('shows the hint without a preview and opens the library for one full-quality photo', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  render(<ImageSelectInputField label="Payment Receipt" testID="img" />);
  expect(screen.getByText('PNG, JPEG, GIF or WebP up to 10MB')).toBeTruthy();
  await pick();
  // An iPhone's HEIC photo comes as a JPEG the hub takes.
  expect(launch).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
    preferredAssetRepresentationMode: 'compatible',
  });
});

// The `value` prop stays at the stored key throughout, so this also shows that an unchanged value
// does not displace the picked picture.
it('previews and reports a picked picture', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [PICKED] });
  const onChangeFile = jest.fn();
  render(<ImageSelectInputField value="members/7/photo.png" onChangeFile={onChangeFile} testID="img" />);
  await pick();
  expect(onChangeFile).toHaveBeenCalledWith({ uri: PICKED.uri, name: 'receipt.png', type: 'image/png' });
  expect(previewUri()).toBe(PICKED.uri);
});

// Each row's `arrange` runs inside the test, after the previous clean-up. The last column is the
// full argument list of the alert: one text for a cancel, a title plus the error's message for a
// failure.
it.each<[string, () => void, [string, string?]]>([
  ['a cancel', () => launch.mockResolvedValue({ canceled: true, assets: null }), ['Cancelled']],
  ['a library error', () => launch.mockRejectedValue(new Error('Photo access denied')), ['Error', 'Photo access denied']],
])('keeps the preview and reports nothing after %s', async (_case, arrange, alert) => {
  arrange();
  const onChangeFile = jest.fn();
  render(<ImageSelectInputField value="members/7/photo.png" onChangeFile={onChangeFile} testID="img" />);
  await pick();
  expect(showAlert).toHaveBeenCalledWith(...alert);
  expect(onChangeFile).not.toHaveBeenCalled();
  expect(previewUri()).toBe(`${IMAGE_BASE_URL}members/7/photo.png`);
});

// The steps run from no value to `a.png`, to an empty text that leaves `a.png` showing, to a
// picked file that replaces it.
it('follows a non-empty value and keeps the preview when the value empties', () => {
  const view = render(<ImageSelectInputField testID="img" />);
  expect(screen.queryByTestId('img-preview')).toBeNull();
  view.rerender(<ImageSelectInputField value="a.png" testID="img" />);
  expect(previewUri()).toBe(`${IMAGE_BASE_URL}a.png`);
  view.rerender(<ImageSelectInputField value="" testID="img" />);
  expect(previewUri()).toBe(`${IMAGE_BASE_URL}a.png`);
  view.rerender(<ImageSelectInputField value={{ uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' }} testID="img" />);
  expect(previewUri()).toBe('file:///b.jpg');
});

// The picked picture lives in the component's state, so unmounting drops it and the second
// instance starts empty.
it('starts with an empty preview when created afresh with no value', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [PICKED] });
  const view = render(<ImageSelectInputField testID="img" />);
  await pick();
  view.unmount();
  render(<ImageSelectInputField testID="img" />);
  expect(screen.queryByTestId('img-preview')).toBeNull();
});

// No testID is passed here, so the ids come from the name: `slip_file` gives `field-slip_file`,
// and the message adds `-error`.
it('shows the message the form holds under its name, and none without one', () => {
  const view = render(<ImageSelectInputField name="slip_file" readableError={{ slip_file: 'Please choose a PNG, JPEG, GIF or WebP picture' }} />);
  expect(screen.getByTestId('field-slip_file-error')).toHaveTextContent('Please choose a PNG, JPEG, GIF or WebP picture');
  view.rerender(<ImageSelectInputField name="slip_file" readableError={{ photo_file: 'elsewhere' }} />);
  expect(screen.queryByTestId('field-slip_file-error')).toBeNull();
});
