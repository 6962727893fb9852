/*
 * Checks how settingsFromEnv turns environment variables into hub settings: the defaults, the
 * conversion of units and lists, and the refusal of bad values. It gets plain objects, so the
 * tests neither read nor change the real environment.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { DEFAULT_CORS_ORIGINS, DEFAULT_DATA_DIR, settingsFromEnv } from '../src/config';
import { DEFAULT_LIMITS } from '../src/limits/hub-limits';
import { DEFAULT_APP_LINKS } from '../src/app-links/app-link-settings';

test('defaults suit a production hub on loopback', () => {
  const s = settingsFromEnv({});
  // The whole object is compared, so a new setting has to be added here as well.
  assert.deepEqual(s, {
    port: 8787,
    host: '127.0.0.1',
    dataDir: DEFAULT_DATA_DIR,
    publicOrigin: 'http://127.0.0.1:8787',
    mode: 'production',
    corsOrigins: DEFAULT_CORS_ORIGINS,
    limits: DEFAULT_LIMITS,
    trustedProxy: '',
    appLinks: DEFAULT_APP_LINKS,
  });
  assert.equal(DEFAULT_LIMITS.otpCodesPerNumberAndAddressPerHour, 5);
  assert.equal(path.basename(DEFAULT_DATA_DIR), 'data');
  assert.ok(DEFAULT_CORS_ORIGINS.includes('http://localhost:8081') && DEFAULT_CORS_ORIGINS.includes('http://127.0.0.1:8790'));
});

test('settings are read from the environment', () => {
  // The trailing slash of the origin and the space in the origin list are deliberate; both must be
  // gone from the result.
  const s = settingsFromEnv({
    HUB_PORT: '9000',
    HUB_HOST: '0.0.0.0',
    HUB_DATA_DIR: '/tmp/hub-data',
    HUB_PUBLIC_ORIGIN: 'http://hub.local:9000/',
    HUB_MODE: 'development',
    HUB_CORS_ORIGINS: 'http://a.test, http://b.test',
    HUB_OTP_RESEND_SECONDS: '0',
    HUB_OTP_NEW_DEVICE_CODES: '500',
    HUB_OTP_LOCKOUT_SECONDS: '1.5',
    HUB_UPLOAD_MB_PER_ADDRESS: '2',
  });
  assert.equal(s.port, 9000);
  assert.equal(s.host, '0.0.0.0');
  assert.equal(s.dataDir, '/tmp/hub-data');
  assert.equal(s.publicOrigin, 'http://hub.local:9000');
  assert.equal(s.mode, 'development');
  assert.deepEqual(s.corsOrigins, ['http://a.test', 'http://b.test']);
  // Zero is a real value here and must not fall back to the default.
  assert.equal(s.limits.otpResendIntervalMs, 0);
  assert.equal(s.limits.otpNewDeviceCodeBurst, 500);
  // Seconds may be fractional and are kept as milliseconds: 1.5 becomes 1500. Megabytes become
  // bytes, so 2 gives 2,097,152.
  assert.equal(s.limits.otpLockoutWaitMs, 1500);
  assert.equal(s.limits.uploadBytesPerAddressPerHour, 2 * 1024 * 1024);
  assert.equal(s.limits.feedbackPerAddressPerHour, DEFAULT_LIMITS.feedbackPerAddressPerHour);
  // Without a public origin, the address is built from the host and the chosen port.
  assert.equal(settingsFromEnv({ HUB_PORT: '9100' }).publicOrigin, 'http://127.0.0.1:9100');
  // Any free port: the picture addresses follow the port the hub gets, not port 0.
  assert.equal(settingsFromEnv({ HUB_PORT: '0' }).publicOrigin, '');
  assert.equal(settingsFromEnv({ HUB_PORT: '0', HUB_PUBLIC_ORIGIN: 'http://hub.local:9000' }).publicOrigin, 'http://hub.local:9000');
});

test('wrong settings stop the start with a clear message', () => {
  // The limits differ in what they take: a resend time of 0 is fine above, but 0 new-device codes
  // is refused, and so is a count of 2.5. Port 70000 lies above the highest TCP port, 65535.
  const cases: [Record<string, string>, RegExp][] = [
    [{ HUB_MODE: 'prod' }, /HUB_MODE/],
    [{ HUB_PORT: 'eighty' }, /HUB_PORT/],
    [{ HUB_PORT: '70000' }, /HUB_PORT/],
    [{ HUB_OTP_RESEND_SECONDS: '-1' }, /HUB_OTP_RESEND_SECONDS/],
    [{ HUB_OTP_NEW_DEVICE_CODES: '0' }, /HUB_OTP_NEW_DEVICE_CODES/],
    [{ HUB_REGISTRATIONS_PER_ADDRESS: '2.5' }, /HUB_REGISTRATIONS_PER_ADDRESS/],
    [{ HUB_UPLOAD_MB_PER_ADDRESS: 'lots' }, /HUB_UPLOAD_MB_PER_ADDRESS/],
  ];
  for (const [env, message] of cases) assert.throws(() => settingsFromEnv(env), message);
});
