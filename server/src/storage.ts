import fs from 'node:fs';
import path from 'node:path';
import { randomHex } from './auth/hashing';
import { IMAGE_EXTENSIONS } from './images/signature';
import type { UploadedPicture } from './http/multipart-form';

/**
 * The folder of stored pictures, served below /storage/. Keys are paths relative to it
 * (`covers/event-3.png`, `uploads/<random>.png`); uploaded files get generated names only.
 * Uploads arrive in a separate incoming folder (not served) and move into the store once
 * their form has been accepted.
 */
export class Storage {
  constructor(
    readonly root: string,
    readonly incomingDir: string,
  ) {
    fs.mkdirSync(path.join(root, 'uploads'), { recursive: true });
    // What is left there was never accepted (the hub stopped while a form arrived).
    fs.rmSync(incomingDir, { recursive: true, force: true });
    fs.mkdirSync(incomingDir, { recursive: true });
  }

  /** A new file name for an arriving upload. */
  incomingFile(): string {
    return path.join(this.incomingDir, randomHex(16));
  }

  pathOf(key: string): string {
    return path.join(this.root, ...key.split('/'));
  }

  /** Writes a file under a key chosen by the server (seed pictures). */
  put(key: string, bytes: Buffer): void {
    const file = this.pathOf(key);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }

  /** Moves an accepted upload into the store under a new random name and answers its key. */
  async saveUpload({ file, kind }: UploadedPicture): Promise<string> {
    const key = `uploads/${randomHex(16)}.${IMAGE_EXTENSIONS[kind]}`;
    await fs.promises.rename(file, this.pathOf(key));
    return key;
  }
}
