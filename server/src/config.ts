import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type HubMode = 'development' | 'production';

export interface HubSettings {
  port: number;
  host: string;
  dataDir: string;
  /** Origin of the full picture addresses; "" means the address the hub ends up listening on. */
  publicOrigin: string;
  mode: HubMode;
  corsOrigins: string[];
  /** Shortest wait between two code requests for one number. */
  otpResendSeconds: number;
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
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new Error(`HUB_MODE must be "development" or "production", not "${value}"`);
}

function parsePort(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`HUB_PORT is not a port number: "${value}"`);
  return port;
}

function parseSeconds(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds < 0) throw new Error(`${name} must be a number of seconds, not "${value}"`);
  return seconds;
}

/** Reads the settings from the environment, with defaults for a loopback development hub. */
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
    otpResendSeconds: parseSeconds(env.HUB_OTP_RESEND_SECONDS, 'HUB_OTP_RESEND_SECONDS', 30),
  };
}
