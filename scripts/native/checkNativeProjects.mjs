// Generates the Android and iOS projects from the app config in a scratch copy
// of the checkout (never in the working tree) and checks what can be checked
// without building them: every config plugin ran cleanly, the permissions and
// usage texts are exactly the ones the app uses, and the ids, name, scheme and
// icons are the app's own. Prints both permission lists.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { averageColour } from './averageColour.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP_ID = 'org.corvessa.tovanhub';
const APP_NAME = 'TovanHub';
const SCHEME = 'tovanhub';

// Android: what each right is for. Anything else in the manifest fails the check.
const ANDROID_RIGHTS = {
  'android.permission.INTERNET': 'the hub',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (Android 13+)',
  'android.permission.VIBRATE': 'push notifications',
  'android.permission.READ_CALENDAR': 'finding the entry of a shift added before',
  'android.permission.WRITE_CALENDAR': 'adding shifts and trainings to the calendar',
  'android.permission.READ_MEDIA_IMAGES': 'picking a photo for the profile and registration (Android 13+)',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'picking from the photos the person allowed (Android 14+)',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking a photo (Android 12 and older)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving the profile picture (Android 12 and older)',
};
// Rights the libraries or the template would add and the app must not have.
const ANDROID_REMOVED = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

const IOS_USAGE = {
  NSCalendarsUsageDescription: 'adding shifts and trainings to the calendar (iOS 16 and older)',
  NSCalendarsFullAccessUsageDescription: 'adding and updating calendar entries (iOS 17+)',
  NSPhotoLibraryUsageDescription: 'picking a photo for the profile and registration',
  NSPhotoLibraryAddUsageDescription: 'saving the profile picture',
};

const problems = [];
const fail = (text) => problems.push(text);

function trackedFiles() {
  try {
    return execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0').filter(Boolean);
  } catch {
    return null;
  }
}

function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'tovanhub-prebuild-'));
  const files = trackedFiles();
  if (files) {
    for (const file of files) {
      if (!existsSync(join(ROOT, file))) continue;
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      cpSync(join(ROOT, file), join(dir, file));
    }
  } else {
    cpSync(ROOT, dir, { recursive: true, filter: (src) => !/\/(node_modules|dist[^/]*|\.git|android|ios)(\/|$)/.test(src.slice(ROOT.length)) });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, platform) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', platform], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) fail(`expo prebuild -p ${platform} exited with ${run.status}:\n${output}`);
  for (const line of output.split('\n')) {
    if (/warn|error|deprecat|⚠|failed/i.test(line)) fail(`prebuild -p ${platform}: ${line.trim()}`);
  }
  return output;
}

function androidRights(manifest) {
  const kept = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : kept).push(name);
  }
  return { kept, removed };
}

function plistKeys(plist) {
  return [...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, value]) => ({ key, value }));
}

function closeColour(a, b) {
  return a.every((value, i) => Math.abs(value - b[i]) <= 12);
}

function checkIcon(label, file, own) {
  if (!existsSync(file)) return fail(`${label}: ${file} was not generated`);
  const { rgb } = averageColour(file);
  if (!closeColour(rgb, own)) fail(`${label}: its colours (${rgb}) are not the app icon's (${own})`);
}

function checkAndroid(dir, ownColour) {
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const { kept, removed } = androidRights(manifest);
  console.log('Android permissions:');
  for (const name of kept) console.log(`  ${name}${ANDROID_RIGHTS[name] ? ` — ${ANDROID_RIGHTS[name]}` : ' — NOT USED BY THE APP'}`);
  console.log(`Android permissions removed: ${removed.join(', ') || 'none'}`);
  for (const name of kept) if (!(name in ANDROID_RIGHTS)) fail(`Android asks for ${name}, which the app does not use`);
  for (const name of Object.keys(ANDROID_RIGHTS)) if (!kept.includes(name)) fail(`Android lacks ${name} (${ANDROID_RIGHTS[name]})`);
  for (const name of ANDROID_REMOVED) if (!removed.includes(name)) fail(`Android does not remove ${name}`);

  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${APP_ID}'`)) fail(`Android applicationId is not ${APP_ID}`);
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  if (!strings.includes(`<string name="app_name">${APP_NAME}</string>`)) fail(`Android app name is not ${APP_NAME}`);
  if (!manifest.includes(`android:scheme="${SCHEME}"`)) fail(`Android does not open ${SCHEME}:// addresses`);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    checkIcon(`Android ${density} icon`, join(main, 'res', `mipmap-${density}`, 'ic_launcher.webp'), ownColour);
  }
}

function checkIos(dir, ownColour) {
  const app = join(dir, 'ios', APP_NAME);
  const plist = readFileSync(join(app, 'Info.plist'), 'utf8');
  const usage = plistKeys(plist).filter(({ key }) => /UsageDescription$/.test(key));
  console.log('iOS usage texts:');
  for (const { key, value } of usage) console.log(`  ${key}: "${value}"${IOS_USAGE[key] ? '' : ' — NOT USED BY THE APP'}`);
  for (const { key, value } of usage) {
    if (!(key in IOS_USAGE)) fail(`iOS asks for ${key}, which the app does not use`);
    if (!value.startsWith(APP_NAME)) fail(`iOS ${key} is a library's default text: "${value}"`);
  }
  for (const key of Object.keys(IOS_USAGE)) if (!usage.some((entry) => entry.key === key)) fail(`iOS lacks ${key} (${IOS_USAGE[key]})`);
  if (!/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/.test(plist)) fail('iOS lacks the remote-notification background mode');
  const entitlements = readFileSync(join(app, `${APP_NAME}.entitlements`), 'utf8');
  if (!entitlements.includes('<key>aps-environment</key>')) fail('iOS lacks the push entitlement');
  console.log(`iOS push: aps-environment ${/<key>aps-environment<\/key>\s*<string>([^<]+)/.exec(entitlements)?.[1]}, background mode remote-notification`);

  if (!new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${APP_NAME}</string>`).test(plist)) fail(`iOS display name is not ${APP_NAME}`);
  if (!plist.includes(`<string>${SCHEME}</string>`)) fail(`iOS does not open ${SCHEME}:// addresses`);
  const project = readFileSync(join(dir, 'ios', `${APP_NAME}.xcodeproj`, 'project.pbxproj'), 'utf8');
  if (!project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`)) fail(`iOS bundle id is not ${APP_ID}`);
  checkIcon('iOS app icon', join(app, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), ownColour);
}

const dir = scratchCopy();
try {
  const ownColour = averageColour(join(ROOT, 'src', 'assets', 'images', 'icon.png')).rgb;
  console.log(`--- prebuild android (${dir})`);
  prebuild(dir, 'android');
  checkAndroid(dir, ownColour);
  console.log('--- prebuild ios');
  prebuild(dir, 'ios');
  checkIos(dir, ownColour);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`\nThe native projects do not pass (${problems.length}):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Native projects: the config plugins ran cleanly; permissions, ids, name, scheme and icons are the app\'s own.');
