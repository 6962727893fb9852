// Writes the early request for Home's answer into an exported web build's page:
// `<link rel="preload" href="<hub>/api/home" as="fetch" crossorigin>`, so the
// browser asks for it while it still loads the scripts (the hub's address is
// a build setting, fixed when the build is made). The app's own early request
// (src/app/startHomeRequest.ts) is a plain GET in the same mode, so the browser
// answers it from this one instead of asking twice.
//   node scripts/web/homePreload.mjs [export dir]   (default dist; the hub from EXPO_PUBLIC_BASE_URL)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's own default (src/api/settings.ts).
const LOCAL_HUB = 'http://127.0.0.1:8787';
const MARK = 'data-home-answer';

const attribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The address of Home's answer for a build made against `baseUrl`. */
export function homeAnswerUrl(baseUrl = process.env.EXPO_PUBLIC_BASE_URL || LOCAL_HUB) {
  const base = baseUrl.replace(/\/+$/, '');
  const url = new URL(`${base}/api/home`);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`The hub address ${baseUrl} is not http(s)`);
  return url.href;
}

/** Adds the preload link to `outDir`'s index.html (once), after checking the build's scripts ask that same address. */
export function writeHomePreload(outDir, baseUrl) {
  const href = homeAnswerUrl(baseUrl);
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(jsDir).filter((name) => name.endsWith('.js')).map((name) => readFileSync(join(jsDir, name), 'utf8'));
  const base = href.slice(0, -'/api/home'.length);
  if (!scripts.some((text) => text.includes(base))) throw new Error(`The web build in ${outDir} does not talk to ${base}`);
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(new RegExp(`<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const link = `<link rel="preload" href="${attribute(href)}" as="fetch" crossorigin ${MARK}>`;
  // First in the head after the character set, so it leaves before anything else the page asks for.
  const at = html.search(/<meta charset[^>]*>/i);
  if (at < 0) throw new Error(`${page} has no <meta charset>`);
  const end = html.indexOf('>', at) + 1;
  writeFileSync(page, `${html.slice(0, end)}\n    ${link}${html.slice(end)}`);
  return href;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  console.log(`${outDir}/index.html preloads ${writeHomePreload(outDir)}`);
}
