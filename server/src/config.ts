import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LIMITS, LIMIT_VARIABLES, type HubLimits } from './limits/hub-limits';
import { appLinksFromEnv, type AppLinkSettings } from './app-links/app-link-settings';

export type HubMode = 'development' | 'production';

export interface HubSettings {
  port: number;
  host: string;
  dataDir: string;
  /** Origin of the full picture addresses; "" means the address the hub ends up listening on. */
  publicOrigin: string;
  mode: HubMode;
  corsOrigins: string[];
  /** Codes, guesses, forms and uploads per number or client address. */
  limits: HubLimits;
  /** The one reverse proxy whose forwarding header is trusted; "" for none. */
  trustedProxy: string;
  /** The app's ids, Apple team id and Android certificate fingerprints, for the .well-known files. */
  appLinks: AppLinkSettings;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:8790',
  'http://127.0.0.1:8790',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_DATA_DIR = path.join(serverRoot, 'data');

function parseMode(value: string | undefined): HubMode {
  if (value === undefined || value === '' || value === 'production') return 'production';
  if (value === 'development') return 'development';
  throw new Error(`HUB_MODE must be "development" or "production", not "${value}"`);
}

function parsePort(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`HUB_PORT is not a port number: "${value}"`);
  return port;
}

const UNIT_SIZES = { seconds: 1000, count: 1, megabytes: 1024 * 1024 } as const;

/** Each limit from its variable, in the unit the variable is written in; unset ones keep their default. */
function parseLimits(env: NodeJS.ProcessEnv): HubLimits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof HubLimits)[]) {
    const { name, unit } = LIMIT_VARIABLES[key];
    const value = env[name];
    if (value === undefined || value === '') continue;
    const amount = Number(value);
    const valid = unit === 'count' ? Number.isInteger(amount) && amount >= 1 : Number.isFinite(amount) && amount >= 0;
    if (!valid) {
      throw new Error(unit === 'count' ? `${name} must be a whole number of at least 1, not "${value}"` : `${name} must be a number of ${unit}, not "${value}"`);
    }
    limits[key] = Math.round(amount * UNIT_SIZES[unit]);
  }
  return limits;
}

/** Reads the settings from the environment, with defaults for a production hub on loopback. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): HubSettings {
  const port = parsePort(env.HUB_PORT);
  const host = env.HUB_HOST || DEFAULT_HOST;
  const corsOrigins = env.HUB_CORS_ORIGINS
    ? env.HUB_CORS_ORIGINS.split(',').map((o) => o.trim()).filter(Boolean)
    : DEFAULT_CORS_ORIGINS;
  return {
    port,
    host,
    dataDir: path.resolve(env.HUB_DATA_DIR || DEFAULT_DATA_DIR),
    // With port 0 the port is only known once the hub listens; the hub then uses its own address.
    publicOrigin: (env.HUB_PUBLIC_ORIGIN || (port === 0 ? '' : `http://127.0.0.1:${port}`)).replace(/\/+$/, ''),
    mode: parseMode(env.HUB_MODE),
    corsOrigins,
    limits: parseLimits(env),
    trustedProxy: parseTrustedProxy(env.HUB_TRUSTED_PROXY),
    appLinks: appLinksFromEnv(env),
  };
}

/** One IPv4 or IPv6 address (a list or a network would trust more than one proxy). */
function parseTrustedProxy(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return '';
  const address = value.trim();
  if (isIP(address) === 0) throw new Error(`HUB_TRUSTED_PROXY must be the address of one proxy, not "${value}"`);
  return address;
}
