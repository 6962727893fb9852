import type { AppendFilePart } from './filePart.types';

// React Native's FormData reads the picture from `uri` itself when it sends the body.
export const appendFilePart = (async (form, key, file) => {
  form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}) satisfies AppendFilePart;
