import type { AppendFilePart } from './filePart.types';

// React Native's FormData takes a file part as its address, name and type (not
// a Blob, as the DOM's types say), and reads the picture from `uri` itself
// when it sends the body.
export const appendFilePart = (async (form, key, file) => {
  Reflect.apply(form.append, form, [key, { uri: file.uri, name: file.name, type: file.type }]);
}) satisfies AppendFilePart;
