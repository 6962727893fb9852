/*
 * Keeps one `preview` state fed from two sides: the `value` prop, compared with the last seen one
 * during render, and the picture picked through `pickImage`. A successful pick updates the preview
 * first and then goes to `onChangeFile`; a cancel or a failure ends in an alert and changes
 * nothing. The validation message is looked up by name on each render and does not affect the
 * preview.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemixIcon } from '../icons/RemixIcon';
import { defaultFieldTestID, fieldErrorFor } from './fieldError';
import { colors } from '../colors';
import { fontSizes } from '../fontSizes';
import { formColors } from './formColors';
import { isPreviewValue, previewAddress, type PreviewItem } from './imagePreview';
import { pickImage } from './pickImage';
import { showAlert } from './showAlert';
import type { FieldErrorMap, PickedFile } from './types';

/**
 * A picture from the photo library with a preview. The preview shows the
 * latest non-empty `value` (a stored picture key or address, or a picked
 * file) or the picture picked last; a value that becomes empty leaves it.
 */
export function ImageSelectInputField({ label, value, name, readableError, onChangeFile, testID }: {
  label?: string;
  value?: PreviewItem | null;
  /** The form key: derives the testID and finds a message (a picture the hub would not keep). */
  name?: string;
  readableError?: FieldErrorMap;
  /**
   * Called after a successful pick only; a changed `value` updates the preview without a report.
   */
  onChangeFile?: (file: PickedFile) => void;
  testID?: string;
}) {
  const id = testID ?? defaultFieldTestID(name, 'image-select-field');
  const error = fieldErrorFor(readableError, name);
  // The initial state is read on the first render only; later values arrive through the comparison
  // below.
  const [preview, setPreview] = useState<PreviewItem | undefined>(isPreviewValue(value) ? value : undefined);
  const [seenValue, setSeenValue] = useState(value);
  // Setting state while rendering makes React render again with the new state before showing the
  // outdated picture. `seenValue` has to be updated too, or the comparison would stay true and the
  // renders would never end. The comparison is by identity, so a new file object counts as a new
  // value even with the same uri. For example, after `a.png` an empty text becomes the seen value
  // but the preview stays, and a later `a.png` counts as a change again.
  if (value !== seenValue) {
    setSeenValue(value);
    if (isPreviewValue(value)) setPreview(value);
  }

  const onSelectFile = async () => {
    // `pickImage` reports a cancel or a failure as an outcome, so both are handled by `kind`
    // before `file` is read.
    const outcome = await pickImage();
    if (outcome.kind === 'cancelled') {
      showAlert('Cancelled');
      return;
    }
    if (outcome.kind === 'failed') {
      showAlert('Error', outcome.message);
      return;
    }
    // An outcome may carry no file; the field then keeps its preview and stays silent.
    if (!outcome.file) return;
    // The preview is set here rather than left to the parent, so the picture appears even when the
    // parent never passes the file back as `value`.
    setPreview(outcome.file);
    onChangeFile?.(outcome.file);
  };

  return (
    <View style={styles.frame} testID={id}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, error ? styles.boxError : null]}>
        {preview ? (
          <Image
            source={{ uri: previewAddress(preview) }}
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel={label ? `${label} preview` : 'Selected picture'}
            testID={`${id}-preview`}
          />
        ) : (
          <View style={styles.empty} testID={`${id}-empty`}>
            <RemixIcon name="image-line" size={42} color={formColors.icon} />
            <Text style={styles.hint}>PNG, JPEG, GIF or WebP up to 10MB</Text>
          </View>
        )}
        <Pressable
          onPress={onSelectFile}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={label ? `Select File for ${label}` : 'Select File'}
          testID={`${id}-select`}
        >
          <Text style={styles.buttonText}>Select File</Text>
        </Pressable>
      </View>
      {error ? (
        <Text style={styles.error} testID={`${id}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginBottom: 14 },
  label: { fontSize: fontSizes.small, fontWeight: '500', color: formColors.label, marginBottom: 6 },
  box: {
    minHeight: 200,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: formColors.border,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 12,
  },
  boxError: { borderColor: formColors.error },
  error: { marginTop: 4, fontSize: fontSizes.caption, color: formColors.errorText },
  empty: { alignItems: 'center', gap: 6 },
  hint: { fontSize: fontSizes.caption, color: formColors.icon },
  picture: { width: 100, height: 100, borderRadius: 8 },
  button: { backgroundColor: formColors.primary, borderRadius: 8, paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { color: colors.white, fontWeight: '600' },
});
