import { IMAGE_BASE_URL } from '../../api/settings';
import type { PickedFile } from './types';

export type PreviewItem = PickedFile | string;

/**
 * The object store's own origin prefix: the scheme and the first label of the
 * IMAGE_BASE_URL host, followed by its dot ("https://bucket."). A host
 * without a dot has none.
 */
export function objectStorePrefix(imageBaseUrl: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/.:?#@]+)\./i.exec(imageBaseUrl);
  return match ? `${match[1]}${match[2]}.` : undefined;
}

/**
 * The address of the picture a preview item shows: a picked picture's local
 * address; a full object-store address unchanged; any other text as a key
 * under IMAGE_BASE_URL.
 */
export function previewAddress(item: PreviewItem, imageBaseUrl: string = IMAGE_BASE_URL): string {
  if (typeof item !== 'string') return item.uri;
  const prefix = objectStorePrefix(imageBaseUrl);
  return prefix && item.startsWith(prefix) ? item : `${imageBaseUrl}${item}`;
}

/** True for a value that gives the preview something to show. */
export function isPreviewValue(value: unknown): value is PreviewItem {
  if (typeof value === 'string') return value !== '';
  return !!value && typeof value === 'object' && typeof (value as PickedFile).uri === 'string' && (value as PickedFile).uri !== '';
}
