// Generates the Android and iOS projects from the app config in a scratch copy
// of the checkout (never in the working tree) and checks what can be checked
// without building them: every config plugin ran cleanly, the permissions and
// usage texts are exactly the ones the app uses, the ids, name, scheme and
// icons are the app's own, the Android SDK targets meet Google Play's floor,
// the iOS privacy manifest declares every required-reason API the native
// modules declare and the data the app collects, and the hub's share pages
// are claimed as app links. Prints the permission lists, the SDK targets and
// the privacy manifest.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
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

/**
 * The keys must match the generated Info.plist exactly, apart from the development-only ones. The
 * values are only printed in messages.
 */
const IOS_USAGE = {
  NSCalendarsUsageDescription: 'adding shifts and trainings to the calendar (iOS 16 and older)',
  NSCalendarsFullAccessUsageDescription: 'adding and updating calendar entries (iOS 17+)',
  NSPhotoLibraryUsageDescription: 'picking a photo for the profile and registration',
  NSPhotoLibraryAddUsageDescription: 'saving the profile picture',
};

// Google Play's floor for new apps and updates (API level 36 from 31 August 2026).
const PLAY_MIN_SDK = 36;

// A hub over HTTPS for the app links: the one the environment names, or a stand-in.
const LINK_HUB = /^https:\/\/[^/:]+\/?$/.test(process.env.EXPO_PUBLIC_BASE_URL ?? '') ? process.env.EXPO_PUBLIC_BASE_URL : 'https://hub.corvessa.example';
/**
 * prebuild() hands LINK_HUB to the app config, so the host searched for in both generated projects
 * comes from the same address they were generated with.
 */
const LINK_HOST = new URL(LINK_HUB).hostname;
/**
 * Compared as whole strings with the generated pathPrefix values, so the trailing slash matters.
 */
const LINK_PATHS = ['/share/event/', '/share/training/'];

// Usage texts that only development builds carry: the dev launcher's build phase removes them from the others.
const IOS_DEBUG_ONLY_USAGE = { NSLocalNetworkUsageDescription: '[Expo Dev Launcher] Strip Local Network Keys for Release' };

// What the app collects, each linked to the person, never for tracking, for the app's functionality (docs/store/).
const IOS_COLLECTED = {
  NSPrivacyCollectedDataTypeName: 'registration, profile, feedback',
  NSPrivacyCollectedDataTypePhoneNumber: 'sign-in, registration, emergency contact, push identity',
  NSPrivacyCollectedDataTypeEmailAddress: 'registration, feedback',
  NSPrivacyCollectedDataTypePhysicalAddress: 'permanent and current address',
  NSPrivacyCollectedDataTypeOtherDataTypes: 'date of birth, gender, nationality, national ID number, profession, education',
  NSPrivacyCollectedDataTypePhotosorVideos: 'profile photo, national ID scan, payment receipt',
  NSPrivacyCollectedDataTypeOtherFinancialInfo: 'membership payments and receipts',
  NSPrivacyCollectedDataTypeContacts: 'the emergency contact',
  NSPrivacyCollectedDataTypeEmailsOrTextMessages: 'event board messages',
  NSPrivacyCollectedDataTypeCustomerSupport: 'feedback',
  NSPrivacyCollectedDataTypeOtherUsageData: 'applications for slots and trainings',
  NSPrivacyCollectedDataTypeUserID: 'member id, access token',
  NSPrivacyCollectedDataTypeDeviceID: 'push subscription',
};

/**
 * Failed checks are collected here and reported together at the end, so one run shows them all. An
 * exception, such as a generated file that can't be read, still ends the run at once.
 */
const problems = [];
const fail = (text) => problems.push(text);

/**
 * Returns null when git can't list the files, for instance outside a checkout, and scratchCopy()
 * then falls back to copying by folder name. The -z output separates names with NUL, so unusual
 * file names arrive unquoted; filter(Boolean) drops the empty piece after the last one.
 */
function trackedFiles() {
  try {
    return execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' }).split('\0').filter(Boolean);
  } catch {
    return null;
  }
}

/**
 * Copies the working tree's contents, not the last commit's: uncommitted edits to tracked files
 * are included, but a new file counts only once git tracks it. The caller has to delete the
 * returned folder.
 */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'tovanhub-prebuild-'));
  const files = trackedFiles();
  if (files) {
    for (const file of files) {
      // git still lists a tracked file that was deleted from the working tree but not staged, and
      // copying it would throw.
      if (!existsSync(join(ROOT, file))) continue;
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      cpSync(join(ROOT, file), join(dir, file));
    }
  } else {
    // The pattern sees only the part of the path below ROOT, so a checkout that itself lives under
    // a folder named android is still copied.
    cpSync(ROOT, dir, { recursive: true, filter: (src) => !/\/(node_modules|dist[^/]*|\.git|android|ios)(\/|$)/.test(src.slice(ROOT.length)) });
  }
  // Linking saves an install and lets the config plugins resolve. The installed packages are
  // therefore shared with the checkout: a write below this link would change the real ones.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Generates one platform's project inside the scratch copy; it must run before that platform's
 * check reads the files. Problems are recorded, not thrown, so the checks go on after a failed run
 * and may then throw on a file that isn't there.
 */
function prebuild(dir, platform) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', platform], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_PUBLIC_BASE_URL: LINK_HUB },
  });
  const output = `${run.stdout}\n${run.stderr}`;
  // The status is null when npx could not be started or was killed by a signal, and that counts as
  // a failure too.
  if (run.status !== 0) fail(`expo prebuild -p ${platform} exited with ${run.status}:\n${output}`);
  // A plugin can warn and still leave exit status 0, so the output is searched as well. The match
  // is on any part of a line: a harmless "0 errors" would fail the check too.
  for (const line of output.split('\n')) {
    if (/warn|error|deprecat|⚠|failed/i.test(line)) fail(`prebuild -p ${platform}: ${line.trim()}`);
  }
  return output;
}

/**
 * Sorts the manifest's permission tags into those asked for and those marked tools:node="remove",
 * which tell Android's manifest merger to drop the permission even if a library brings it. Each
 * whole tag is tested, so the order of its attributes doesn't matter.
 */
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

/**
 * Finds only keys directly followed by a string. Keys with arrays or booleans are passed over,
 * which is why checkIos() looks for the background modes with a pattern of its own.
 */
function plistKeys(plist) {
  return [...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, value]) => ({ key, value }));
}

/**
 * Each channel may differ by up to 12, which leaves room for rounding and resizing: 200 against
 * 212 passes, 200 against 213 does not.
 */
function closeColour(a, b) {
  return a.every((value, i) => Math.abs(value - b[i]) <= 12);
}

/**
 * Compares average colours, so the size of the picture doesn't matter, but a different drawing
 * with a similar average would pass. averageColour() goes by the file's signature, not its
 * extension, and throws on anything but a PNG.
 */
function checkIcon(label, file, own) {
  if (!existsSync(file)) return fail(`${label}: ${file} was not generated`);
  const { rgb } = averageColour(file);
  if (!closeColour(rgb, own)) fail(`${label}: its colours (${rgb}) are not the app icon's (${own})`);
}

/** A value of the version catalog the template falls back to (React Native's own). */
function catalogVersion(name) {
  const catalog = readFileSync(join(ROOT, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'), 'utf8');
  // Matches a line such as compileSdk = "36". The m flag ties the name to the start of a line, so
  // a longer name ending the same way isn't taken.
  return new RegExp(`^${name}\\s*=\\s*"(\\d+)"`, 'm').exec(catalog)?.[1];
}

/**
 * compileSdkVersion and targetSdkVersion as Gradle will see them: written in the app's
 * build.gradle, or taken by the template from gradle.properties (expo-build-properties
 * writes them there) and else from the version catalog.
 */
function androidSdkTargets(dir) {
  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  const properties = readFileSync(join(dir, 'android', 'gradle.properties'), 'utf8');
  // Tries the three sources in order of precedence and reports which one gave the number. The
  // first of the names must be the one used in gradle.properties, since only names[0] is looked up
  // there.
  const read = (names, catalogName) => {
    for (const name of names) {
      // Digits must follow the name directly: "targetSdkVersion 36" gives 36, while
      // "targetSdkVersion rootProject.ext.targetSdkVersion" has none and falls through to the next
      // source.
      const written = new RegExp(`\\b${name}\\s*=?\\s*(\\d+)`).exec(gradle)?.[1];
      if (written) return { level: Number(written), from: 'app/build.gradle' };
    }
    const property = new RegExp(`^android\\.${names[0]}=(\\d+)`, 'm').exec(properties)?.[1];
    if (property) return { level: Number(property), from: `gradle.properties android.${names[0]}` };
    const catalogue = catalogVersion(catalogName);
    // NaN stands for a level found nowhere; checkAndroid() relies on it failing the comparison
    // with the floor.
    return catalogue ? { level: Number(catalogue), from: `react-native's version catalog ${catalogName}` } : { level: NaN, from: 'nowhere' };
  };
  return {
    compileSdkVersion: read(['compileSdkVersion', 'compileSdk'], 'compileSdk'),
    targetSdkVersion: read(['targetSdkVersion', 'targetSdk'], 'targetSdk'),
  };
}

/**
 * Checks the first intent filter that names LINK_HOST; the categories, autoVerify and paths must
 * all be in that one filter, as a second filter for the same host isn't looked at.
 */
function checkAndroidLinks(manifest) {
  const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  const linking = filters.find(([, attributes, body]) => body.includes(`android:host="${LINK_HOST}"`));
  if (!linking) return fail(`Android has no intent filter for https://${LINK_HOST}`);
  const [, attributes, body] = linking;
  if (!/android:autoVerify="true"/.test(attributes)) fail(`Android's intent filter for ${LINK_HOST} is not verified (autoVerify)`);
  for (const category of ['BROWSABLE', 'DEFAULT']) if (!body.includes(`android.intent.category.${category}`)) fail(`Android's app links lack the ${category} category`);
  // Expects the https scheme before pathPrefix within the same data tag, the order in which they
  // are generated; with the attributes the other way round the path would not be found.
  const paths = [...body.matchAll(/<data[^>]*android:scheme="https"[^>]*android:pathPrefix="([^"]+)"/g)].map(([, path]) => path);
  console.log(`Android app links (verified): ${paths.map((path) => `https://${LINK_HOST}${path}`).join(', ') || 'none'}`);
  for (const path of LINK_PATHS) if (!paths.includes(path)) fail(`Android does not open https://${LINK_HOST}${path}… in the app`);
}

function checkAndroid(dir, ownColour) {
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const { kept, removed } = androidRights(manifest);
  console.log('Android permissions:');
  for (const name of kept) console.log(`  ${name}${ANDROID_RIGHTS[name] ? ` — ${ANDROID_RIGHTS[name]}` : ' — NOT USED BY THE APP'}`);
  console.log(`Android permissions removed: ${removed.join(', ') || 'none'}`);
  // Together these loops make the list exact: nothing extra, nothing missing, and each unwanted
  // right explicitly removed. Its mere absence is not enough, because library manifests are merged
  // in only when the app is built.
  for (const name of kept) if (!(name in ANDROID_RIGHTS)) fail(`Android asks for ${name}, which the app does not use`);
  for (const name of Object.keys(ANDROID_RIGHTS)) if (!kept.includes(name)) fail(`Android lacks ${name} (${ANDROID_RIGHTS[name]})`);
  for (const name of ANDROID_REMOVED) if (!removed.includes(name)) fail(`Android does not remove ${name}`);

  checkAndroidLinks(manifest);

  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${APP_ID}'`)) fail(`Android applicationId is not ${APP_ID}`);
  const targets = androidSdkTargets(dir);
  console.log(`Android SDK (Google Play asks for ${PLAY_MIN_SDK} or newer):`);
  for (const [name, { level, from }] of Object.entries(targets)) {
    console.log(`  ${name} ${level} (${from})`);
    // Written as a negated >= so that NaN fails too; level < PLAY_MIN_SDK would be false for NaN
    // and let it pass.
    if (!(level >= PLAY_MIN_SDK)) fail(`Android ${name} is ${level}, below Google Play's ${PLAY_MIN_SDK}`);
  }
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  if (!strings.includes(`<string name="app_name">${APP_NAME}</string>`)) fail(`Android app name is not ${APP_NAME}`);
  if (!manifest.includes(`android:scheme="${SCHEME}"`)) fail(`Android does not open ${SCHEME}:// addresses`);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    checkIcon(`Android ${density} icon`, join(main, 'res', `mipmap-${density}`, 'ic_launcher.webp'), ownColour);
  }
}

const requireFromPlugins = createRequire(createRequire(join(ROOT, 'package.json')).resolve('@expo/config-plugins'));
const plistFormat = requireFromPlugins('@expo/plist').default;

/**
 * Follows Node's lookup: tries node_modules beside the starting folder, then in each parent, so a
 * nested version wins over the one at the root. Returns null once the file system's root has been
 * tried.
 */
function packageDir(name, from) {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/**
 * Collects into the one found array passed down the recursion. Nested node_modules are skipped
 * because modulesRequiredReasons() visits those packages itself and would otherwise credit their
 * manifests to the wrong package.
 */
function privacyFiles(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!/^(node_modules|android|example|examples|__tests__|Pods)$/.test(entry.name)) privacyFiles(join(dir, entry.name), found);
    } else if (entry.name === 'PrivacyInfo.xcprivacy') {
      found.push(join(dir, entry.name));
    }
  }
  return found;
}

/** A package iOS links into the app: a podspec of its own (React Native modules) or an Expo module. */
function isIosModule(dir) {
  const hasPodspec = (folder) => existsSync(folder) && readdirSync(folder).some((file) => file.endsWith('.podspec'));
  return hasPodspec(dir) || hasPodspec(join(dir, 'ios')) || existsSync(join(dir, 'expo-module.config.json'));
}

/**
 * The required-reason APIs that the app's native iOS modules declare in their own privacy
 * manifests: every package the app depends on, directly or not, that iOS links.
 * Returns category -> reason -> the packages declaring it.
 */
function modulesRequiredReasons() {
  // Walks the dependencies breadth first. Packages are remembered by folder, not name, so two
  // installed versions of one package are both read, and circular dependencies come to an end.
  const declared = new Map();
  const seen = new Set();
  const queue = Object.keys(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies ?? {}).map((name) => [name, ROOT]);
  while (queue.length > 0) {
    const [name, from] = queue.shift();
    const dir = packageDir(name, from);
    // A dependency that isn't installed is skipped without a failure.
    if (!dir || seen.has(dir)) continue;
    seen.add(dir);
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    // Queued before the iOS test below, because a package of plain JavaScript can still depend on
    // a native one.
    for (const dependency of Object.keys(pkg.dependencies ?? {})) queue.push([dependency, dir]);
    if (!isIosModule(dir)) continue;
    for (const file of privacyFiles(dir)) {
      for (const api of plistFormat.parse(readFileSync(file, 'utf8')).NSPrivacyAccessedAPITypes ?? []) {
        const reasons = declared.get(api.NSPrivacyAccessedAPIType) ?? new Map();
        declared.set(api.NSPrivacyAccessedAPIType, reasons);
        for (const reason of api.NSPrivacyAccessedAPITypeReasons ?? []) {
          const by = reasons.get(reason) ?? new Set();
          // A manifest at ios/PrivacyInfo.xcprivacy is listed by the package name alone; one at
          // ios/Resources/PrivacyInfo.xcprivacy adds "(ios/Resources)", which tells several
          // manifests of one package apart.
          by.add(`${name}${relative(dir, file) === 'ios/PrivacyInfo.xcprivacy' ? '' : ` (${dirname(relative(dir, file))})`}`);
          reasons.set(reason, by);
        }
      }
    }
  }
  return declared;
}

function checkPrivacyManifest(dir) {
  const file = join(dir, 'ios', APP_NAME, 'PrivacyInfo.xcprivacy');
  if (!existsSync(file)) return fail(`iOS has no privacy manifest (${APP_NAME}/PrivacyInfo.xcprivacy): set ios.privacyManifests in app.config.ts`);
  const project = readFileSync(join(dir, 'ios', `${APP_NAME}.xcodeproj`, 'project.pbxproj'), 'utf8');
  // The file existing on disk isn't enough: Xcode bundles it only if the project lists it among
  // the resources.
  if (!project.includes('PrivacyInfo.xcprivacy in Resources')) fail('iOS privacy manifest is not among the app\'s resources');
  const manifest = plistFormat.parse(readFileSync(file, 'utf8'));
  const apis = new Map((manifest.NSPrivacyAccessedAPITypes ?? []).map((api) => [api.NSPrivacyAccessedAPIType, api.NSPrivacyAccessedAPITypeReasons ?? []]));
  const needed = modulesRequiredReasons();

  console.log('iOS privacy manifest:');
  console.log(`  tracking: ${manifest.NSPrivacyTracking === false ? 'no' : String(manifest.NSPrivacyTracking)}; tracking domains: ${(manifest.NSPrivacyTrackingDomains ?? []).join(', ') || 'none'}`);
  // Compared strictly with false, so a manifest that leaves the key out fails as well.
  if (manifest.NSPrivacyTracking !== false) fail('iOS privacy manifest does not say NSPrivacyTracking false');
  if ((manifest.NSPrivacyTrackingDomains ?? []).length > 0) fail('iOS privacy manifest names tracking domains');
  console.log('  required-reason APIs (reason: the modules that declare it):');
  for (const [category, reasons] of apis) {
    console.log(`    ${category}`);
    // A reason that no module declares is credited to the app itself and is not a failure; only
    // the opposite case, a module's reason missing from the manifest, is one.
    for (const reason of reasons) console.log(`      ${reason}: ${[...(needed.get(category)?.get(reason) ?? ['the app'])].join(', ')}`);
  }
  for (const [category, reasons] of needed) {
    if (!apis.has(category)) {
      // One package can declare several reasons of a category, so the names are merged through a
      // Set to list each once.
      fail(`iOS privacy manifest lacks ${category}, which ${[...new Set([...reasons.values()].flatMap((by) => [...by]))].join(', ')} declare`);
      continue;
    }
    for (const [reason, by] of reasons) if (!apis.get(category).includes(reason)) fail(`iOS privacy manifest lacks reason ${reason} of ${category}, which ${[...by].join(', ')} declare`);
  }

  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  console.log('  collected data types:');
  for (const entry of collected) {
    const type = entry.NSPrivacyCollectedDataType;
    // The purposes become one string with their common prefix cut off, so the comparison below
    // with 'AppFunctionality' holds only when that is the single purpose given; none at all, or a
    // second one, fails.
    const purposes = (entry.NSPrivacyCollectedDataTypePurposes ?? []).map((purpose) => purpose.replace('NSPrivacyCollectedDataTypePurpose', '')).join(', ');
    console.log(`    ${type}: ${entry.NSPrivacyCollectedDataTypeLinked ? 'linked' : 'not linked'}, ${entry.NSPrivacyCollectedDataTypeTracking ? 'TRACKING' : 'no tracking'}, ${purposes} — ${IOS_COLLECTED[type] ?? 'NOT COLLECTED BY THE APP'}`);
    if (!(type in IOS_COLLECTED)) fail(`iOS privacy manifest declares ${type}, which the app does not collect`);
    if (entry.NSPrivacyCollectedDataTypeLinked !== true) fail(`iOS privacy manifest says ${type} is not linked to the person`);
    if (entry.NSPrivacyCollectedDataTypeTracking !== false) fail(`iOS privacy manifest says ${type} is used for tracking`);
    if (purposes !== 'AppFunctionality') fail(`iOS privacy manifest gives ${type} the purposes ${purposes}, not only the app's functionality`);
  }
  // The loop above finds types declared but not expected; this one finds types expected but not
  // declared.
  for (const type of Object.keys(IOS_COLLECTED)) if (!collected.some((entry) => entry.NSPrivacyCollectedDataType === type)) fail(`iOS privacy manifest lacks ${type} (${IOS_COLLECTED[type]})`);
}

function checkIos(dir, ownColour) {
  const app = join(dir, 'ios', APP_NAME);
  const plist = readFileSync(join(app, 'Info.plist'), 'utf8');
  const usage = plistKeys(plist).filter(({ key }) => /UsageDescription$/.test(key));
  console.log('iOS usage texts:');
  const project = readFileSync(join(dir, 'ios', `${APP_NAME}.xcodeproj`, 'project.pbxproj'), 'utf8');
  // Both conditions are needed: if the build phase that strips the key disappears from the
  // project, the key counts as an ordinary usage text and fails as unused.
  const debugOnly = (key) => key in IOS_DEBUG_ONLY_USAGE && project.includes(`/* ${IOS_DEBUG_ONLY_USAGE[key]} */`);
  for (const { key, value } of usage) {
    console.log(`  ${key}: "${value}"${IOS_USAGE[key] ? '' : debugOnly(key) ? ' — development builds only (removed from the others by a build phase)' : ' — NOT USED BY THE APP'}`);
  }
  for (const { key, value } of usage) {
    if (debugOnly(key)) continue;
    if (!(key in IOS_USAGE)) fail(`iOS asks for ${key}, which the app does not use`);
    // The app's own texts are recognised by starting with its name, so any new usage text in the
    // app config has to begin with it too.
    if (!value.startsWith(APP_NAME)) fail(`iOS ${key} is a library's default text: "${value}"`);
  }
  for (const key of Object.keys(IOS_USAGE)) if (!usage.some((entry) => entry.key === key)) fail(`iOS lacks ${key} (${IOS_USAGE[key]})`);
  // Matches only when remote-notification is the first entry of the array.
  if (!/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/.test(plist)) fail('iOS lacks the remote-notification background mode');
  const entitlements = readFileSync(join(app, `${APP_NAME}.entitlements`), 'utf8');
  if (!entitlements.includes('<key>aps-environment</key>')) fail('iOS lacks the push entitlement');
  console.log(`iOS push: aps-environment ${/<key>aps-environment<\/key>\s*<string>([^<]+)/.exec(entitlements)?.[1]}, background mode remote-notification`);
  // Cuts out this key's array first, so that a matching string elsewhere in the entitlements can't
  // satisfy the check. Without the key it is an empty string, and the check fails.
  const domains = /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entitlements)?.[1] ?? '';
  console.log(`iOS associated domains: ${[...domains.matchAll(/<string>([^<]+)<\/string>/g)].map(([, domain]) => domain).join(', ') || 'none'}`);
  if (!domains.includes(`<string>applinks:${LINK_HOST}</string>`)) fail(`iOS does not open https://${LINK_HOST} links in the app (no applinks:${LINK_HOST})`);
  checkPrivacyManifest(dir);

  if (!new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${APP_NAME}</string>`).test(plist)) fail(`iOS display name is not ${APP_NAME}`);
  if (!plist.includes(`<string>${SCHEME}</string>`)) fail(`iOS does not open ${SCHEME}:// addresses`);
  // The quotes are part of the match: the same id written without them would not be found.
  if (!project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`)) fail(`iOS bundle id is not ${APP_ID}`);
  checkIcon('iOS app icon', join(app, 'Images.xcassets', 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), ownColour);
}

const dir = scratchCopy();
try {
  // Measured from the checkout's own icon, before any generating, as the reference for both
  // platforms.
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

// Stands after the finally block on purpose: process.exit() inside the try would end the process
// before the scratch copy is deleted.
if (problems.length > 0) {
  console.error(`\nThe native projects do not pass (${problems.length}):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log("Native projects: the config plugins ran cleanly; permissions, ids, name, scheme, icons, SDK targets, app links and the privacy manifest are the app's own.");
