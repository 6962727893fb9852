import fs from 'node:fs';
import path from 'node:path';
import { randomHex } from './auth/hashing';
import { IMAGE_EXTENSIONS } from './images/signature';
import type { UploadedPicture } from './http/multipart-form';
import type { Db } from './db/connection';

/** Keys of the private pictures (identity scans, payment receipts): never below the served folder. */
const PRIVATE_KEY = /^private\/[0-9a-z-]{1,64}\.(png|jpg|gif|webp)$/;

/**
 * The folder of stored pictures, served below /storage/. Keys are paths relative to it
 * (`covers/event-3.png`, `uploads/<random>.png`); uploaded files get generated names only.
 * Uploads arrive in a separate incoming folder (not served) and move into the store once
 * their form has been accepted. Identity scans and payment receipts go to the private folder
 * instead, beside the served one: no address reaches them; the admin command exports them.
 */
export class Storage {
  constructor(
    readonly root: string,
    readonly incomingDir: string,
    readonly privateDir: string,
  ) {
    fs.mkdirSync(path.join(root, 'uploads'), { recursive: true });
    fs.mkdirSync(privateDir, { recursive: true, mode: 0o700 });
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

  /** The file of a private picture's key; null for any other key. */
  privatePathOf(key: string): string | null {
    return PRIVATE_KEY.test(key) ? path.join(this.privateDir, key.slice('private/'.length)) : null;
  }

  /** Writes a file under a key chosen by the server (seed pictures). */
  put(key: string, bytes: Buffer): void {
    const file = this.privatePathOf(key) ?? this.pathOf(key);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }

  /** Moves an accepted upload into the served store under a new random name and answers its key. */
  async saveUpload({ file, kind }: UploadedPicture): Promise<string> {
    const key = `uploads/${randomHex(16)}.${IMAGE_EXTENSIONS[kind]}`;
    await fs.promises.rename(file, this.pathOf(key));
    return key;
  }

  /** Moves an accepted identity scan or receipt into the private folder and answers its key. */
  async savePrivateUpload({ file, kind }: UploadedPicture): Promise<string> {
    const key = `private/${randomHex(16)}.${IMAGE_EXTENSIONS[kind]}`;
    await fs.promises.rename(file, this.privatePathOf(key)!);
    return key;
  }

  /**
   * Moves identity scans and receipts that an older hub kept among the served pictures into
   * the private folder, and changes their keys.
   */
  movePrivatePictures(db: Db): void {
    const targets = [
      { table: 'users', column: 'nid_file' },
      { table: 'payments', column: 'slip_file' },
    ];
    for (const { table, column } of targets) {
      const rows = db.prepare(`SELECT id, ${column} AS key FROM ${table} WHERE ${column} LIKE 'uploads/%'`).all() as { id: number; key: string }[];
      for (const row of rows) {
        const name = path.basename(row.key);
        const privateKey = `private/${name}`;
        const target = this.privatePathOf(privateKey);
        if (!target) continue;
        const source = this.pathOf(row.key);
        if (fs.existsSync(source)) fs.renameSync(source, target);
        db.prepare(`UPDATE ${table} SET ${column} = ? WHERE id = ?`).run(privateKey, row.id);
      }
    }
  }
}
