import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/connection';
import { findUserByMobile } from '../data/members';
import { AdminError } from './commands';

/** Where a stored picture's key lies in the data folder: private pictures beside the served ones. */
function pictureFile(dataDir: string, key: string): string | null {
  if (/^private\/[0-9a-z-]{1,64}\.(png|jpg|gif|webp)$/.test(key)) return path.join(dataDir, 'private', key.slice('private/'.length));
  if (/^[a-z]+\/[0-9a-z-]{1,64}\.(png|jpg|gif|webp)$/.test(key)) return path.join(dataDir, 'storage', ...key.split('/'));
  return null;
}

/**
 * Writes a person's registration into a new folder: `registration.json` (the stored record and
 * payments) and the pictures, among them the identity scan and the payment receipts, which the
 * hub serves to nobody.
 */
export function exportRegistration(db: Db, dataDir: string, mobile: string, folder: string): string {
  const user = findUserByMobile(db, mobile);
  if (!user) throw new AdminError(`No person has the mobile number ${mobile}.`);
  const target = path.resolve(folder);
  if (fs.existsSync(target) && fs.readdirSync(target).length > 0) throw new AdminError(`${target} is not empty; name a new folder.`);
  fs.mkdirSync(target, { recursive: true, mode: 0o700 });

  const person = db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as Record<string, unknown>;
  const payments = db.prepare('SELECT * FROM payments WHERE user_id = ? ORDER BY id').all(user.id) as Record<string, unknown>[];
  const pictures: { key: unknown; name: string }[] = [
    { key: person.photo, name: 'photo' },
    { key: person.nid_file, name: 'id-card' },
    ...payments.map((p) => ({ key: p.slip_file, name: `receipt-${String(p.id)}` })),
  ];
  const written: string[] = [];
  for (const { key, name } of pictures) {
    if (typeof key !== 'string' || key === '') continue;
    const source = pictureFile(dataDir, key);
    if (!source || !fs.existsSync(source)) continue;
    const file = `${name}${path.extname(source)}`;
    fs.copyFileSync(source, path.join(target, file));
    fs.chmodSync(path.join(target, file), 0o600);
    written.push(file);
  }
  fs.writeFileSync(path.join(target, 'registration.json'), JSON.stringify({ person, payments, files: written }, null, 2), { mode: 0o600 });
  return `Exported the registration of ${mobile} to ${target}: registration.json${written.map((f) => `, ${f}`).join('')}.`;
}
