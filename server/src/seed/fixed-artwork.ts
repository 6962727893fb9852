import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { badgePicture, logoPicture } from '../images/artwork';
import { BADGES } from './badges';

function writeIfMissing(file: string, make: () => Buffer): void {
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, make());
}

// The society's logo as the app itself carries it.
const APP_LOGO = fileURLToPath(new URL('../../../src/assets/images/logo.png', import.meta.url));

/** Draws the logo (/static/logo.png) and the badge pictures (/badges/...) unless they exist already. */
export function writeFixedArtwork(publicDir: string): void {
  writeIfMissing(path.join(publicDir, 'static', 'logo.png'), () =>
    fs.existsSync(APP_LOGO) ? fs.readFileSync(APP_LOGO) : logoPicture(),
  );
  for (const badge of BADGES) {
    writeIfMissing(path.join(publicDir, 'badges', badge.image.slice(1)), () => badgePicture(badge.symbol, badge.hue));
  }
}
