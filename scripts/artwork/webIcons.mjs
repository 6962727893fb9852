// Renders the web app's installable icons (public/icons/icon-192.png and
// icon-512.png) from the app icon's SVG source, in the system's Chromium:
//
//   node scripts/artwork/webIcons.mjs
//
// The icon's red ground runs to the edges, so the same pictures serve as
// maskable icons; commit the PNGs after editing svg/icon.svg.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../../e2e/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const svg = readFileSync(join(here, 'svg', 'icon.svg'), 'utf8');
const outDir = join(here, '..', '..', 'public', 'icons');

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const sized = svg.replace(/width="1024" height="1024"/, `width="${size}" height="${size}"`);
    await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
    await page.screenshot({ path: join(outDir, `icon-${size}.png`), clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(`public/icons/icon-${size}.png`);
  }
} finally {
  await browser.close();
}
