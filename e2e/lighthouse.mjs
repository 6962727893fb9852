// `node e2e/lighthouse.mjs`: Lighthouse's best-practices and SEO audits of the
// web build, at phone and desktop sizes, in the system's Chromium, plus the
// parts of installability Lighthouse 12 no longer audits (the manifest and its
// icons, the service worker). Exports the web build against a test hub first
// (E2E_SKIP_EXPORT=1 reuses the last one); E2E_SLOT=N moves the ports like
// the journeys'. Exits non-zero when an audit fails; the table lists each one.
import { Buffer } from 'node:buffer';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { desktopConfig } from 'lighthouse';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { exportWeb, ROOT, startApp, startHub } from './stand.mjs';

const SLOT = Number(process.env.E2E_SLOT ?? 0);
const HUB_PORT = 8797 + 10 * SLOT;
const APP_PORT = 8790 + 10 * SLOT;
const DEBUG_PORT = 8798 + 10 * SLOT;
const CATEGORIES = ['best-practices', 'seo'];

const chromePath = findChromium();
if (!chromePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const hubUrl = `http://127.0.0.1:${HUB_PORT}`;
const outDir = join(ROOT, SLOT ? `dist-e2e-${SLOT}` : 'dist-e2e');
if (!process.env.E2E_SKIP_EXPORT) exportWeb({ hubUrl, outDir, cacheDir: SLOT ? join(ROOT, '.cache', `e2e-${SLOT}`) : undefined });

const failures = [];
const fail = (what) => failures.push(what);

/** What Lighthouse no longer checks for installing: a manifest with name, colours, display and the two icon sizes, and the worker. */
async function checkInstallable(appUrl) {
  const html = await (await fetch(appUrl)).text();
  const href = /<link rel="manifest" href="([^"]+)"/.exec(html)?.[1];
  if (!href) return fail('installable: the page links no manifest');
  const manifest = await (await fetch(new URL(href, appUrl))).json();
  for (const key of ['name', 'short_name', 'start_url', 'theme_color', 'background_color']) if (!manifest[key]) fail(`installable: the manifest lacks ${key}`);
  if (!['standalone', 'fullscreen', 'minimal-ui'].includes(manifest.display)) fail(`installable: display is ${manifest.display}`);
  for (const size of [192, 512]) {
    const icon = (manifest.icons ?? []).find((entry) => entry.sizes === `${size}x${size}` && entry.type === 'image/png');
    if (!icon) {
      fail(`installable: no ${size}px PNG icon`);
      continue;
    }
    const png = Buffer.from(await (await fetch(new URL(icon.src, appUrl))).arrayBuffer());
    if (png.readUInt32BE(16) !== size || png.readUInt32BE(20) !== size) fail(`installable: ${icon.src} is not ${size}x${size}`);
  }
  const worker = await fetch(new URL('/sw.js', appUrl));
  if (!worker.ok || !(await worker.text()).includes("addEventListener('fetch'")) fail('installable: /sw.js has no fetch handler');
  console.log(`installable: manifest "${manifest.name}" (${manifest.display}, ${manifest.theme_color}), icons 192 and 512, /sw.js`);
}

const hub = await startHub({ port: HUB_PORT, appOrigin: `http://127.0.0.1:${APP_PORT}` });
const app = await startApp({ dir: outDir, port: APP_PORT });
const chrome = await chromeLauncher.launch({ chromePath, port: DEBUG_PORT, chromeFlags: [...CHROMIUM_ARGS, '--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
try {
  await checkInstallable(app.url);
  for (const [form, config] of [['phone', undefined], ['desktop', desktopConfig]]) {
    const result = await lighthouse(`${app.url}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES }, config);
    const { categories, audits } = result.lhr;
    for (const id of CATEGORIES) console.log(`${form} ${categories[id].title}: ${Math.round(categories[id].score * 100)}`);
    for (const id of CATEGORIES) {
      for (const ref of categories[id].auditRefs) {
        const audit = audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
          const items = (audit.details?.items ?? []).map((item) => item.url ?? item.source?.url ?? item.node?.snippet ?? JSON.stringify(item).slice(0, 160));
          fail(`${form} ${id}: ${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}${items.length ? `\n    ${items.join('\n    ')}` : ''}`);
        }
      }
    }
  }
} finally {
  await chrome.kill();
  app.stop();
  hub.stop();
}
for (const line of failures) console.log(`FAILED ${line}`);
process.exit(failures.length ? 1 : 0);
