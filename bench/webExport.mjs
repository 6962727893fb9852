// The web build the benchmark drives: reused when it is newer than the app's
// sources and points at the bench hub, exported again otherwise.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const SOURCES = ['src', 'app.config.ts', 'index.ts', 'package.json', 'babel.config.js'];

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function bundleText(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  return bundle ? readFileSync(join(dir, bundle), 'utf8') : null;
}

function isUsable(root, outDir, hubUrl) {
  const text = bundleText(outDir);
  if (!text || !text.includes(hubUrl)) return false;
  const built = statSync(join(outDir, 'index.html')).mtimeMs;
  return SOURCES.every((name) => !existsSync(join(root, name)) || newestChange(join(root, name)) <= built);
}

function exportOnce(root, outDir, hubUrl, clear) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
  const result = spawnSync(npx, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_PUBLIC_BASE_URL: hubUrl } });
  if (result.status !== 0) throw new Error('The web export failed');
}

/** Makes sure `outDir` holds a web build of the current sources that talks to `hubUrl`. */
export function ensureWebExport({ root, outDir, hubUrl, rebuild = false }) {
  if (!rebuild && isUsable(root, outDir, hubUrl)) {
    console.log(`Reusing the web build in ${outDir}`);
    return;
  }
  exportOnce(root, outDir, hubUrl, false);
  // The bundler's cache may keep a hub address from an earlier build; then build again without it.
  if (!bundleText(outDir)?.includes(hubUrl)) exportOnce(root, outDir, hubUrl, true);
  if (!bundleText(outDir)?.includes(hubUrl)) throw new Error(`The web build does not point at ${hubUrl}`);
}
