import type { FastifyInstance, FastifyRequest } from 'fastify';
import { detectImageKind, type ImageKind } from '../images/signature';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_FIELD_BYTES = 64 * 1024;

export const MULTIPART_LIMITS = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 5,
  fields: 120,
  fieldSize: MAX_FIELD_BYTES,
  parts: 130,
  headerPairs: 100,
};

export interface UploadedPicture {
  bytes: Buffer;
  kind: ImageKind;
}

export interface MultipartForm {
  /** Text parts by name; a name sent twice keeps its last value. */
  fields: Map<string, string>;
  /** Picture parts by name, checked to be pictures by their bytes. */
  pictures: Map<string, UploadedPicture>;
}

export type FormResult = { ok: true; form: MultipartForm } | { ok: false; errorMessage: string };

/**
 * Reads a multipart form. File parts are accepted only under the names in `pictureFields`,
 * must hold a PNG, JPEG, GIF or WebP picture and are at most 10 MB each; file parts under
 * other names are read and dropped. Nothing is written to disk here.
 */
export async function readMultipartForm(
  app: FastifyInstance,
  request: FastifyRequest,
  pictureFields: readonly string[],
  labels: Record<string, string> = {},
): Promise<FormResult> {
  const form: MultipartForm = { fields: new Map(), pictures: new Map() };
  if (!request.isMultipart()) return { ok: true, form };
  const errors = app.multipartErrors;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated) return { ok: false, errorMessage: `${labels[part.fieldname] ?? part.fieldname} is too long.` };
        if (typeof part.value === 'string') form.fields.set(part.fieldname, part.value);
        continue;
      }
      const bytes = await part.toBuffer();
      if (!pictureFields.includes(part.fieldname) || bytes.length === 0) continue;
      const kind = detectImageKind(bytes);
      const label = labels[part.fieldname] ?? part.fieldname;
      if (kind === null) return { ok: false, errorMessage: `${label}: only PNG, JPG, GIF or WebP pictures can be uploaded.` };
      form.pictures.set(part.fieldname, { bytes, kind });
    }
  } catch (error) {
    if (error instanceof errors.RequestFileTooLargeError) {
      return { ok: false, errorMessage: 'A picture is larger than 10 MB. Please choose a smaller one.' };
    }
    if (error instanceof errors.FilesLimitError) return { ok: false, errorMessage: 'The form holds too many files.' };
    if (error instanceof errors.FieldsLimitError || error instanceof errors.PartsLimitError) {
      return { ok: false, errorMessage: 'The form holds too many fields.' };
    }
    if (isUnexpectedEnd(error) && form.fields.size === 0 && form.pictures.size === 0) return { ok: true, form };
    return { ok: false, errorMessage: 'The form could not be read.' };
  }
  return { ok: true, form };
}

function isUnexpectedEnd(error: unknown): boolean {
  return error instanceof Error && /unexpected end of (form|multipart data)/i.test(error.message);
}
