import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { startServer, type RunningHub, type StartOptions } from '../src/server';
import { encodePng } from '../src/images/png-encoder';
import { DEFAULT_LIMITS, type HubLimits } from '../src/limits/hub-limits';

export { DEMO_MOBILE, VOLUNTEER_MOBILE } from '../src/seed/people';
export const DEVICE_NAME = 'tovanhub';

/** A clock the tests move by hand. */
export class TestClock {
  /**
   * Milliseconds since the epoch.
   */
  private current: number;
  constructor(start = Date.parse('2025-06-10T06:00:00.000Z')) {
    this.current = start;
  }
  /**
   * An arrow function held in a field, so it can be handed to the server as clock.now without
   * losing its object. It builds a new Date per call, so changing a returned one does not move the
   * clock.
   */
  readonly now = () => new Date(this.current);
  /**
   * Moves only what reads this clock; timers such as setTimeout keep running on real time.
   */
  advance(ms: number): void {
    this.current += ms;
  }
}

export interface TestHub extends RunningHub {
  clock: TestClock;
  dataDir: string;
  /**
   * The lines the hub passed to onDevNotice, oldest first.
   */
  notices: string[];
  /** Sends a request to the hub and reads the JSON answer. */
  call(method: string, urlPath: string, init?: { token?: string; json?: unknown; form?: FormData; headers?: Record<string, string> }): Promise<Answer>;
  /** Signs a person in through the one-time-code routes and answers the token. */
  signIn(mobile: string): Promise<string>;
}

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const execFileAsync = promisify(execFile);

export interface AdminRun {
  code: number;
  out: string;
  err: string;
}

/**
 * Runs the admin command on a hub's data folder. It runs beside the test, never blocking it:
 * the test hub lives in the test's own process, and a loop blocked past the keep-alive time
 * has the hub close a connection the client is just sending on (ECONNRESET).
 */
export async function runAdmin(dataDir: string, ...args: string[]): Promise<AdminRun> {
  try {
    const { stdout, stderr } = await execFileAsync(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
      cwd: serverRoot,
      env: { ...process.env, HUB_DATA_DIR: dataDir },
      encoding: 'utf8',
    });
    return { code: 0, out: stdout, err: stderr };
  } catch (error) {
    const failed = error as { code?: unknown; stdout?: string; stderr?: string };
    if (typeof failed.code !== 'number') throw error;
    return { code: failed.code, out: failed.stdout ?? '', err: failed.stderr ?? '' };
  }
}

export interface Answer {
  status: number;
  headers: Headers;
  /**
   * Parsed JSON when the reply declares application/json, otherwise the raw text.
   */
  body: any;
}

/**
 * Limits that tests signing in many times never reach; the resend wait stays as it is. The
 * tests of a limit start their hub with it set.
 */
export const RELAXED_LIMITS: HubLimits = {
  ...DEFAULT_LIMITS,
  otpCodesPerNumberPerDay: 1_000_000,
  otpCodesPerNumberAndAddressPerHour: 1_000_000,
  otpCodesPerKnownDevicePerDay: 1_000_000,
  otpNewDeviceCodeBurst: 1_000_000,
  otpNewDeviceWrongCodeBurst: 1_000_000,
  otpLockoutWaitMs: 0,
  otpWrongCodesPerKnownDevicePerHour: 1_000_000,
  otpWrongCodesPerKnownDevicePerDay: 1_000_000,
  otpSendsPerAddressPerHour: 1_000_000,
  otpGuessesPerAddressPerHour: 1_000_000,
  registrationsPerAddressPerHour: 1_000_000,
  registrationsPerNumberPerHour: 1_000_000,
  feedbackPerAddressPerHour: 1_000_000,
  deletionRequestsPerAddressPerHour: 1_000_000,
  uploadBytesPerAddressPerHour: Number.MAX_SAFE_INTEGER,
};

/** Starts a development hub on a new temporary data folder and a free port; it is closed after the test file. */
export async function startTestHub(options: Partial<StartOptions> = {}): Promise<TestHub> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovanhub-test-'));
  const clock = new TestClock();
  const notices: string[] = [];
  const running = await startServer({
    dataDir,
    port: 0,
    mode: 'development',
    clock: clock.now,
    onDevNotice: (line) => notices.push(line),
    ...options,
    limits: { ...RELAXED_LIMITS, ...options.limits },
  });
  after(async () => {
    await running.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const call: TestHub['call'] = async (method, urlPath, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    let body: string | FormData | undefined;
    if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    } else if (init.form) {
      body = init.form;
    }
    const response = await fetch(running.url + urlPath, { method, headers, body }).catch((error: Error & { cause?: { code?: string } }) => {
      // fetch says only "fetch failed"; the socket's own error says why.
      throw new Error(`${method} ${urlPath}: ${error.message} (${error.cause?.code ?? error.cause ?? 'no cause'})`, { cause: error });
    });
    const text = await response.text();
    let parsed: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('application/json')) parsed = JSON.parse(text);
    return { status: response.status, headers: response.headers, body: parsed };
  };

  const signIn: TestHub['signIn'] = async (mobile) => {
    clock.advance(31_000);
    const sent = await call('POST', '/api/otp/send', { json: { mobile, device_name: DEVICE_NAME } });
    if (sent.status !== 200) throw new Error(`otp/send answered ${sent.status}: ${JSON.stringify(sent.body)}`);
    const code = await call('GET', `/dev/otp?mobile=${encodeURIComponent(mobile)}`);
    const verified = await call('POST', '/api/otp/verify', { json: { mobile, code: code.body.code, device_name: DEVICE_NAME } });
    if (verified.status !== 200) throw new Error(`otp/verify answered ${verified.status}: ${JSON.stringify(verified.body)}`);
    // Later sign-ins for the same number must not be held up by the resend wait.
    clock.advance(31_000);
    return verified.body.token as string;
  };

  return Object.assign(running, { clock, dataDir, notices, call, signIn });
}

/** A small valid PNG picture. */
export function tinyPng(): Buffer {
  // Two by two pixels at four bytes each make the 16 bytes.
  return encodePng(2, 2, new Uint8Array(16).fill(200));
}

/**
 * The type is taken as given and not checked against the bytes, so a test can label a picture as
 * something else.
 */
export function pictureBlob(bytes: Buffer = tinyPng(), type = 'image/png'): Blob {
  return new Blob([new Uint8Array(bytes)], { type });
}

/** A multipart form from text fields and picture files. */
export function formOf(fields: Record<string, string | number | undefined>, files: Record<string, Blob> = {}): FormData {
  const form = new FormData();
  // Undefined leaves the field out, while an empty string is still sent as an empty field. Numbers
  // go out as text, 3 as '3'.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) form.append(key, String(value));
  // The file name comes from the field name, so photo_file is sent as photo_file.png whatever the
  // blob's type.
  for (const [key, blob] of Object.entries(files)) form.append(key, blob, `${key}.png`);
  return form;
}

/** A complete volunteer registration that the hub accepts. */
export function volunteerRegistration(overrides: Record<string, string | number | undefined> = {}) {
  // Interests and expertises are JSON text because a form field holds just a string. The mobile is
  // the same on each call, so a second registration on one hub needs its own number. Overrides
  // come last, and one set to undefined drops its field once formOf builds the form.
  return {
    name: 'Sara Newcomb',
    dob: '1995-02-14',
    nid: 'A123456',
    nationality: 'Pellaria',
    gender: 'Female',
    location_id: 2,
    mobile: '7775555',
    email: 'sara@example.org',
    profession: 'Teacher',
    education: "Bachelor's Degree",
    parmanent_address_country: 'Pellaria',
    parmanent_address_address_1: 'House 9, Palm Street',
    interests: JSON.stringify(['First Aid', 'Environment']),
    expertises: JSON.stringify(['Teaching']),
    emergency_contact_name: 'Omar Newcomb',
    emergency_contact_relationship: 'Parent',
    emergency_contact_email: 'omar@example.org',
    emergency_contact_mobile: '7775556',
    type: 'volunteer',
    ...overrides,
  };
}

/**
 * Sends a JSON request to the hub from another loopback address (127.0.0.2, ...), which the hub
 * counts as another client.
 */
export function callFrom(hub: RunningHub, localAddress: string, method: string, urlPath: string, json?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const body = json === undefined ? undefined : JSON.stringify(json);
  return new Promise((resolve, reject) => {
    // Uses http.request because fetch has no option for choosing the local address.
    const request = http.request(
      `${hub.url}${urlPath}`,
      { method, localAddress, headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Decoded after joining, since a character of several bytes may be split between two
          // chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          const type = String(response.headers['content-type'] ?? '');
          const answerHeaders = new Headers();
          // Headers that Node reports as a list, such as set-cookie, are left out.
          for (const [name, value] of Object.entries(response.headers)) if (typeof value === 'string') answerHeaders.set(name, value);
          resolve({ status: response.statusCode ?? 0, headers: answerHeaders, body: type.includes('application/json') ? JSON.parse(text) : text });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}
