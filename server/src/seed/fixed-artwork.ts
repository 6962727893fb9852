import fs from 'node:fs';
import path from 'node:path';
import { badgePicture, logoPicture } from '../images/artwork';
import { BADGES } from './badges';

function writeIfMissing(file: string, make: () => Buffer): void {
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, make());
}

/** Draws the logo (/static/logo.png) and the badge pictures (/badges/...) unless they exist already. */
export function writeFixedArtwork(publicDir: string): void {
  writeIfMissing(path.join(publicDir, 'static', 'logo.png'), logoPicture);
  for (const badge of BADGES) {
    writeIfMissing(path.join(publicDir, 'badges', badge.image.slice(1)), () => badgePicture(badge.symbol, badge.hue));
  }
}
