import fs from 'node:fs';
import path from 'node:path';
import { randomHex } from './auth/hashing';
import { IMAGE_EXTENSIONS } from './images/signature';
import type { UploadedPicture } from './http/multipart-form';

/**
 * The folder of stored pictures, served below /storage/. Keys are paths relative to it
 * (`covers/event-3.png`, `uploads/<random>.png`); uploaded files get generated names only.
 */
export class Storage {
  constructor(readonly root: string) {
    fs.mkdirSync(path.join(root, 'uploads'), { recursive: true });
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

  /** Stores an uploaded picture under a new random name and answers its key. */
  async saveUpload({ bytes, kind }: UploadedPicture): Promise<string> {
    const key = `uploads/${randomHex(16)}.${IMAGE_EXTENSIONS[kind]}`;
    await fs.promises.writeFile(this.pathOf(key), bytes, { flag: 'wx' });
    return key;
  }
}
