/*
 * Guards the build configuration from two sides. The first part parses eas.json with a strict
 * local schema and checks the rules its three profiles keep. The rest calls the app config
 * function with chosen environment variables and checks the version, the refusals and the app
 * links it yields. The file is read from disk once, while process.env is replaced for each
 * configuration under test and put back afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

import appConfig from '../../app.config';

// The build service's own schema for eas.json is served from Expo's servers, which this
// network cannot reach; this is the part of it the app's profiles use, strict, so that a
// misspelt key fails here rather than being ignored by the build service.
const env = z.record(z.string().regex(/^[A-Z][A-Z0-9_]*$/), z.string());
/**
 * Spread into both platform objects below, where a later autoIncrement key replaces this one to
 * admit the platform's own counter name as well as a boolean.
 */
const platformOptions = {
  image: z.string().optional(),
  resourceClass: z.string().optional(),
  env: env.optional(),
  autoIncrement: z.boolean().optional(),
};
/**
 * Each key is optional, but the tests read a profile as written and do not resolve `extends`:
 * moving preview's distribution into a base profile, for example, would fail the checks below.
 */
const profile = z.strictObject({
  extends: z.string().optional(),
  developmentClient: z.boolean().optional(),
  distribution: z.enum(['internal', 'store']).optional(),
  environment: z.enum(['development', 'preview', 'production']).optional(),
  autoIncrement: z.boolean().optional(),
  channel: z.string().optional(),
  node: z.string().optional(),
  credentialsSource: z.enum(['local', 'remote']).optional(),
  env: env.optional(),
  android: z
    .strictObject({
      ...platformOptions,
      autoIncrement: z.union([z.boolean(), z.enum(['version', 'versionCode'])]).optional(),
      buildType: z.enum(['apk', 'app-bundle']).optional(),
      gradleCommand: z.string().optional(),
    })
    .optional(),
  ios: z
    .strictObject({
      ...platformOptions,
      autoIncrement: z.union([z.boolean(), z.enum(['version', 'buildNumber'])]).optional(),
      simulator: z.boolean().optional(),
      buildConfiguration: z.string().optional(),
    })
    .optional(),
});
/**
 * The version must be a minimum with three numbers: ">=1.2.3" and ">= 1.2.3" pass, "^1.2.3" and
 * ">=1.2" do not. The platform objects under submit are not strict, so their keys go unchecked.
 */
const easJson = z.strictObject({
  cli: z.strictObject({
    version: z.string().regex(/^>=\s*\d+\.\d+\.\d+$/),
    appVersionSource: z.enum(['local', 'remote']),
    requireCommit: z.boolean().optional(),
  }),
  build: z.record(z.string(), profile),
  submit: z.record(z.string(), z.strictObject({ android: z.object({}).optional(), ios: z.object({}).optional() })).optional(),
});

const ROOT = join(__dirname, '..', '..');
/**
 * Parsing happens while the file loads, so a schema violation stops the whole suite before a
 * single test runs.
 */
const eas = easJson.parse(JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')));
const { build } = eas;

describe('eas.json', () => {
  it('has the three profiles, each for its use', () => {
    expect(Object.keys(build).sort()).toEqual(['development', 'preview', 'production']);
    // The README's phone steps: a debug build with the development client, for the team's phones.
    expect(build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    // Testers install it from a link; it runs the bundled app, as the stores' builds do.
    expect(build.preview).toMatchObject({ distribution: 'internal' });
    // Falsy rather than false, because leaving the key out is as good as switching it off.
    expect(build.preview.developmentClient).toBeFalsy();
    // A missing distribution counts as a store build.
    expect(build.production.distribution ?? 'store').toBe('store');
    expect(build.production.developmentClient).toBeFalsy();
  });

  it('leaves the build numbers to the build service, which counts each store build up', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(build.production.autoIncrement).toBe(true);
  });

  it("takes each profile's hub settings from its own environment on the build service, never a plain-http hub", () => {
    for (const [name, { environment, env: values = {} }] of Object.entries(build)) {
      // The name is compared along with the value so that a failure shows which profile is wrong;
      // a profile without an environment fails too.
      expect([name, environment]).toEqual([name, name]);
      if (name === 'development') continue;
      for (const [key, value] of Object.entries(values)) expect([key, value]).not.toEqual([key, expect.stringMatching(/^http:/)]);
    }
  });

  it('builds for people with the push service in production (ad hoc and store builds use the production APNs)', () => {
    expect(build.development.env?.ONESIGNAL_MODE).toBe('development');
    expect(build.preview.env?.ONESIGNAL_MODE).toBe('production');
    expect(build.production.env?.ONESIGNAL_MODE).toBe('production');
  });

  it('the schema refuses what the build service would not read', () => {
    // Each candidate breaks one thing in an otherwise valid file: a value outside its enum, a
    // misspelt key, a misspelt value, and a build type nested under android. A refusal can thus
    // only come from that change.
    const bad = [
      { ...eas, cli: { ...eas.cli, appVersionSource: 'remotely' } },
      { ...eas, build: { ...build, production: { ...build.production, autoIncrements: true } } },
      { ...eas, build: { ...build, preview: { ...build.preview, distribution: 'internel' } } },
      { ...eas, build: { ...build, preview: { ...build.preview, android: { buildType: 'aab' } } } },
    ];
    for (const candidate of bad) expect(easJson.safeParse(candidate).success).toBe(false);
  });
});

describe("the app's version", () => {
  it("is package.json's, the one place it is written, and the app config sets no build number", () => {
    const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
    // The base config is empty, so the version found here must have been supplied by the app
    // config itself.
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.version).toBe(version);
    expect(config.ios?.buildNumber).toBeUndefined();
    expect(config.android?.versionCode).toBeUndefined();
  });
});

describe("what the build service's builds need from their environment", () => {
  const PUSH_ID = '7d2c5b1e-3f4a-4b8c-9d0e-1f2a3b4c5d6e';
  // A copy, because configFor replaces process.env as a whole; afterEach installs a fresh copy so
  // no test can alter this one.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });
  const configFor = (values: Record<string, string>) => {
    // The given values come last and win over the machine's own. The environment must be in place
    // before appConfig is called.
    process.env = { ...saved, NODE_ENV: 'test', ...values };
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  };

  // The rows go from nothing set, through plain-http origins with a push id, to a valid origin
  // without one, so each message is tied to the setting that is at fault.
  it.each([
    ['production', {}, /needs the hub's https origin/],
    ['production', { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8787', EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID }, /needs the hub's https origin/],
    ['preview', { EXPO_PUBLIC_BASE_URL: 'http://hub.corvessa.example', EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID }, /reached over HTTPS/],
    ['production', { EXPO_PUBLIC_BASE_URL: 'https://hub.corvessa.example' }, /push service's own application id/],
  ])('a %s build with %j is refused', (profileName, values, message) => {
    // Wrapped in a function because configFor throws while building the config, and toThrow has to
    // make the call itself.
    expect(() => configFor({ EAS_BUILD_PROFILE: profileName, ...values })).toThrow(message);
  });

  it('a store build with its hub and push id claims the hub share pages as app links', () => {
    // The origin ends in a slash on purpose: the expected host and domain must come out without
    // it.
    const config = configFor({ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BASE_URL: 'https://hub.corvessa.example/', EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID });
    expect(config.ios?.associatedDomains).toEqual(['applinks:hub.corvessa.example']);
    // The prefixes must match the addresses sharePage builds, such as /share/event/5 for event 5.
    expect(config.android?.intentFilters?.[0]).toMatchObject({
      autoVerify: true,
      data: [
        { scheme: 'https', host: 'hub.corvessa.example', pathPrefix: '/share/event/' },
        { scheme: 'https', host: 'hub.corvessa.example', pathPrefix: '/share/training/' },
      ],
    });
  });

  it('a development build reaches a hub on the local network in plain http, without app links (they need https)', () => {
    // The same scheme is refused for a preview build above.
    const config = configFor({ EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_BASE_URL: 'http://192.168.1.20:8787' });
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });
});
