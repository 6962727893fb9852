export const FAULTS: readonly ['500 JSON', '422 without errorMessage', '200 not JSON', 'no answer', 'connection reset', '200 partial'];
export const TOKEN_REFUSED: '401 token refused';
export type Fault = (typeof FAULTS)[number] | typeof TOKEN_REFUSED;

export interface FaultRule {
  method: 'GET' | 'POST';
  /** Matched against the path after "/api", query included. */
  path: RegExp;
  /** Without a fault the rule answers `answer` with 200 (a stand-in for the hub). */
  fault?: Fault;
  answer?: unknown;
  /** The status `answer` goes with when there is no `fault` (200 unless given). */
  status?: number;
  mangle?: (body: any) => unknown;
  delayMs?: number;
  /** Kept waiting until `release()`; with neither `fault` nor `answer` it then goes on to the hub. */
  held?: boolean;
}

export interface FaultProxy {
  url: string;
  setRules(rules: FaultRule[]): void;
  clear(): void;
  count(method: string, path: RegExp): number;
  idempotencyKeys(method: string, path: RegExp): (string | undefined)[];
  /** Requests in and not yet answered or given up. */
  inFlight(): number;
  /** Lets the requests of `held` rules go on, and any that come later. */
  release(): void;
  lastPath(method: string, path: RegExp): string | undefined;
  original(apiPath: string): any;
  reset(): void;
  close(): Promise<void>;
}

export function startFaultProxy(options: { port: number; hubUrl: string }): Promise<FaultProxy>;
export function listenWithRetry(server: unknown, port: number, tries?: number): Promise<void>;
