// Rasterises the hand-drawn SVG sources in scripts/artwork/svg/ into the PNGs
// that the app bundles under src/assets/images/.
//
//   node scripts/artwork/render.mjs            render everything
//   node scripts/artwork/render.mjs logo vest  render only the named sources
//
// Needs rsvg-convert (Debian: librsvg2-bin) and the Quicksand font (Debian:
// fonts-quicksand) for the pictures that carry lettering. pngquant and optipng
// (Debian: pngquant, optipng) shrink the results when they are installed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const svgDir = join(here, 'svg');
const outDir = join(here, '..', '..', 'src', 'assets', 'images');

// source name (svg/<name>.svg) -> output path and pixel size (2x display size)
const PICTURES = [
  { name: 'icon', out: 'icon.png', w: 1024, h: 1024 },
  { name: 'logo', out: 'logo.png', w: 800, h: 300, text: true },
  { name: 'emblem-fund', out: 'emblem-fund.png', w: 400, h: 200, text: true },
  { name: 'sticker3', out: 'stickers/sticker3.png', w: 360, h: 160 },
  { name: 'sticker6', out: 'stickers/sticker6.png', w: 360, h: 160 },
  { name: 'sticker15', out: 'stickers/sticker15.png', w: 360, h: 160 },
  { name: 'sticker-empty', out: 'stickers/sticker-empty.png', w: 300, h: 300 },
  { name: 'onboarding-news', out: 'onboarding/news.png', w: 800, h: 400 },
  { name: 'onboarding-volunteers', out: 'onboarding/volunteers.png', w: 800, h: 400 },
  { name: 'onboarding-journey', out: 'onboarding/journey.png', w: 800, h: 400 },
  { name: 'onboarding-welcome', out: 'onboarding/welcome.png', w: 800, h: 400 },
  { name: 'principle-humanity', out: 'principles/humanity.png', w: 800, h: 300 },
  { name: 'principle-impartiality', out: 'principles/impartiality.png', w: 800, h: 300 },
  { name: 'principle-neutrality', out: 'principles/neutrality.png', w: 800, h: 300 },
  { name: 'principle-independence', out: 'principles/independence.png', w: 800, h: 300 },
  { name: 'principle-voluntary-service', out: 'principles/voluntary-service.png', w: 800, h: 300 },
  { name: 'principle-unity', out: 'principles/unity.png', w: 800, h: 300 },
  { name: 'principle-universality', out: 'principles/universality.png', w: 800, h: 300 },
  { name: 'vest', out: 'vest.png', w: 56, h: 56 },
  { name: 'certificate', out: 'certificate.png', w: 56, h: 56 },
];

function has(cmd) {
  try {
    execFileSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function hasFont(family) {
  try {
    return execFileSync('fc-list', [family], { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return false;
  }
}

if (!has('rsvg-convert')) {
  console.error('rsvg-convert not found: apt-get install -y librsvg2-bin');
  process.exit(1);
}
const wanted = process.argv.slice(2);
const list = wanted.length ? PICTURES.filter((p) => wanted.includes(p.name)) : PICTURES;
if (wanted.length && list.length !== wanted.length) {
  const known = new Set(PICTURES.map((p) => p.name));
  console.error(`unknown source(s): ${wanted.filter((n) => !known.has(n)).join(', ')}`);
  process.exit(1);
}
if (list.some((p) => p.text) && !hasFont('Quicksand')) {
  console.error('the Quicksand font is missing: apt-get install -y fonts-quicksand');
  process.exit(1);
}
const quant = has('pngquant');
const optim = has('optipng');

for (const p of list) {
  const src = join(svgDir, `${p.name}.svg`);
  const out = join(outDir, p.out);
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('rsvg-convert', ['-w', String(p.w), '-h', String(p.h), '-o', out, src]);
  if (quant) {
    // flat artwork: a 256-colour palette is visually lossless and far smaller;
    // pngquant exits non-zero when it keeps the original (quality or size), which is fine
    try {
      execFileSync('pngquant', ['--force', '--skip-if-larger', '--quality', '80-100', '--speed', '1', '--output', out, out], {
        stdio: 'ignore',
      });
    } catch {
      /* keep the unquantised file */
    }
  }
  if (optim) execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', out]);
  console.log(`${p.out.padEnd(36)} ${p.w}x${p.h}  ${(statSync(out).size / 1024).toFixed(1)} KB`);
}
