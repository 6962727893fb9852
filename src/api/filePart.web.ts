import type { AppendFilePart } from './filePart.types';

// The browser sends only real files: read the picked picture's bytes (a blob:
// or data: address) and send them under the picture's name and type.
export const appendFilePart = (async (form, key, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The picture for ${key} could not be read`);
  const bytes = await response.blob();
  form.append(key, new File([bytes], file.name, { type: file.type || bytes.type }));
}) satisfies AppendFilePart;
