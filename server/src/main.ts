/*
 * Reads the settings from the environment, starts the hub with them, prints a short summary and
 * closes the hub on a termination signal. The summary comes after the awaited start because the
 * address and the seeded flag are read from the running hub.
 */
import { settingsFromEnv } from './config';
import { startServer } from './server';
import { DEMO_MOBILE, VOLUNTEER_MOBILE } from './seed/people';

const settings = settingsFromEnv();

const hub = await startServer({
  port: settings.port,
  host: settings.host,
  dataDir: settings.dataDir,
  mode: settings.mode,
  publicOrigin: settings.publicOrigin || undefined,
  corsOrigins: settings.corsOrigins,
  limits: settings.limits,
  trustedProxy: settings.trustedProxy || undefined,
  appLinks: settings.appLinks,
  logger: { level: process.env.HUB_LOG_LEVEL || 'warn' },
  onDevNotice: (line) => console.log(line),
});

const lines = [
  `TovanHub hub server (${settings.mode}) listening on ${hub.url}`,
  `  API:          ${settings.publicOrigin || hub.url}/api`,
  `  data folder:  ${settings.dataDir}${hub.seeded ? ' (new, seeded with demo content)' : ''}`,
];
if (settings.mode === 'development') {
  lines.push(
    `  Sign in as the demo member with mobile ${DEMO_MOBILE} (or the volunteer ${VOLUNTEER_MOBILE}):`,
    '  the one-time code is written to this log, and GET /dev/otp?mobile=<number> answers it.',
  );
}
console.log(lines.join('\n'));

// `once` drops each handler after its first signal. The exit waits for `close()` to settle: status
// 0 when it resolves, 1 when it rejects.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    hub.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
