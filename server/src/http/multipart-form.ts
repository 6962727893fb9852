import fs from 'node:fs';
import { Transform, Writable, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { detectImageKind, type ImageKind } from '../images/signature';
import type { ByteAllowance } from '../limits/client-allowances';
import { waitText } from '../limits/wait-text';
import { MultipartFingerprint, noteFingerprint } from './body-fingerprint';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_FIELD_BYTES = 64 * 1024;
/** Enough of a file's first bytes to tell its picture format. */
const SIGNATURE_BYTES = 16;

export const MULTIPART_LIMITS = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 5,
  fields: 120,
  fieldSize: MAX_FIELD_BYTES,
  parts: 130,
  headerPairs: 100,
};

/** A picture part, written to a file in the incoming folder while it arrived. */
export interface UploadedPicture {
  file: string;
  kind: ImageKind;
  size: number;
}

export interface MultipartForm {
  /** Text parts by name; a name sent twice keeps its last value. */
  fields: Map<string, string>;
  /** Picture parts by name, checked to be pictures by their bytes. */
  pictures: Map<string, UploadedPicture>;
  /** Deletes the incoming files that were not stored, and gives their bytes back to the client's allowance. */
  release(): Promise<void>;
}

export type FormResult =
  | { ok: true; form: MultipartForm }
  | { ok: false; status: 422; errorMessage: string }
  | { ok: false; status: 429; errorMessage: string; retryAfterMs: number };

/** Where picture parts go while they arrive, and how many bytes the client may still send. */
export interface UploadTarget {
  /** A new, unused file name in the incoming folder. */
  incomingFile(): string;
  allowance: ByteAllowance;
  client: string;
}

class NotAPicture extends Error {}

/** A stream that drops what it is given: for file parts the form does not take. */
const discard = () => new Writable({ write: (_chunk, _encoding, done) => done() });
class OverAllowance extends Error {}

/** Passes a file part through while counting it against the allowance and checking its first bytes. */
class PictureCheck extends Transform {
  size = 0;
  kind: ImageKind | null = null;
  private head = Buffer.alloc(0);

  constructor(private readonly target: UploadTarget) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    if (this.target.allowance.remaining(this.target.client) < chunk.length) return done(new OverAllowance());
    this.target.allowance.reserve(this.target.client, chunk.length);
    this.size += chunk.length;
    if (this.kind === null && this.head.length < SIGNATURE_BYTES) {
      this.head = Buffer.concat([this.head, chunk.subarray(0, SIGNATURE_BYTES - this.head.length)]);
      if (this.head.length >= SIGNATURE_BYTES && !this.detect()) return done(new NotAPicture());
    }
    done(null, chunk);
  }

  override _flush(done: TransformCallback): void {
    done(this.kind !== null || this.size === 0 || this.detect() ? null : new NotAPicture());
  }

  private detect(): boolean {
    this.kind = detectImageKind(this.head);
    return this.kind !== null;
  }
}

async function removeIncoming(pictures: Iterable<UploadedPicture>, target: UploadTarget | undefined): Promise<void> {
  for (const picture of pictures) {
    try {
      await fs.promises.unlink(picture.file);
      target?.allowance.release(target.client, picture.size);
    } catch {
      // Already moved into the store: it was kept.
    }
  }
}

/**
 * Reads a multipart form. File parts are accepted only under the names in `pictureFields`,
 * must hold a PNG, JPEG, GIF or WebP picture and are at most 10 MB each; they are streamed
 * into the incoming folder of `uploads` (never held in memory) and counted against the
 * client's hourly allowance. File parts under other names are read and dropped.
 */
export async function readMultipartForm(
  app: FastifyInstance,
  request: FastifyRequest,
  pictureFields: readonly string[],
  labels: Record<string, string> = {},
  uploads?: UploadTarget,
): Promise<FormResult> {
  const written: UploadedPicture[] = [];
  const form: MultipartForm = { fields: new Map(), pictures: new Map(), release: () => removeIncoming(written, uploads) };
  if (!request.isMultipart()) return { ok: true, form };
  // A form refused before its end: the rest of the body is read and dropped, so that the
  // connection can carry the answer and the client's next request.
  const stopReading = async () => {
    request.raw.unpipe();
    request.raw.resume();
    await form.release();
  };
  const refuse = async (errorMessage: string): Promise<FormResult> => {
    await stopReading();
    return { ok: false, status: 422, errorMessage };
  };
  const errors = app.multipartErrors;
  let pictureField = '';
  // What the form held, for a send repeated under its Idempotency-Key; noted however the reading ends.
  const fingerprint = new MultipartFingerprint();
  const note = () => noteFingerprint(request, fingerprint.digest());
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fingerprint.field(part.fieldname, part.value);
        if (part.valueTruncated) return refuse(`${labels[part.fieldname] ?? part.fieldname} is too long.`);
        if (typeof part.value === 'string') form.fields.set(part.fieldname, part.value);
        continue;
      }
      const counted = fingerprint.file(part.fieldname, part.filename, part.mimetype);
      if (!pictureFields.includes(part.fieldname) || !uploads) {
        await pipeline(part.file, counted, discard());
        continue;
      }
      pictureField = part.fieldname;
      const check = new PictureCheck(uploads);
      const file = uploads.incomingFile();
      const picture: UploadedPicture = { file, kind: 'png', size: 0 };
      written.push(picture);
      try {
        await pipeline(part.file, counted, check, fs.createWriteStream(file, { flags: 'wx' }));
      } finally {
        picture.size = check.size;
      }
      if (part.file.truncated) return refuse('A picture is larger than 10 MB. Please choose a smaller one.');
      if (check.size === 0) continue;
      picture.kind = check.kind!;
      // A name sent twice keeps its last picture; the earlier one is not stored.
      const earlier = form.pictures.get(part.fieldname);
      if (earlier) await removeIncoming([earlier], uploads);
      form.pictures.set(part.fieldname, picture);
    }
  } catch (error) {
    if (error instanceof NotAPicture) {
      return refuse(`${labels[pictureField] ?? pictureField}: only PNG, JPG, GIF or WebP pictures can be uploaded.`);
    }
    if (error instanceof OverAllowance && uploads) {
      await stopReading();
      const wait = uploads.allowance.waitMs(uploads.client, MAX_UPLOAD_BYTES);
      return {
        ok: false,
        status: 429,
        retryAfterMs: wait,
        errorMessage: `Too many pictures were sent from this device within the hour. Please try again in ${waitText(wait)}.`,
      };
    }
    if (error instanceof errors.RequestFileTooLargeError) return refuse('A picture is larger than 10 MB. Please choose a smaller one.');
    if (error instanceof errors.FilesLimitError) return refuse('The form holds too many files.');
    if (error instanceof errors.FieldsLimitError || error instanceof errors.PartsLimitError) {
      return refuse('The form holds too many fields.');
    }
    if (isUnexpectedEnd(error) && form.fields.size === 0 && written.length === 0) return { ok: true, form };
    return refuse('The form could not be read.');
  } finally {
    note();
  }
  return { ok: true, form };
}

/**
 * Reads a multipart form only for its digest, storing and checking nothing: a send repeated
 * under a key is compared with the first. Answers null when the form cannot be read.
 */
export async function multipartFingerprintOf(request: FastifyRequest): Promise<string | null> {
  const fingerprint = new MultipartFingerprint();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fingerprint.field(part.fieldname, part.value);
        continue;
      }
      await pipeline(part.file, fingerprint.file(part.fieldname, part.filename, part.mimetype), discard());
    }
  } catch {
    request.raw.unpipe();
    request.raw.resume();
    return null;
  }
  return fingerprint.digest();
}

function isUnexpectedEnd(error: unknown): boolean {
  return error instanceof Error && /unexpected end of (form|multipart data)/i.test(error.message);
}
