// Ports of the fault suite. Without E2E_SLOT (as CI runs it) they sit beside
// those of `npm run test:e2e`; E2E_SLOT=N moves them to that slot's ten ports.
// The hub takes one port; each worker takes two: its app and its fault proxy.
const SLOT = Number(process.env.E2E_SLOT ?? 0);
const BASE = SLOT ? 8790 + 10 * SLOT : 8740;

export const HUB_PORT = BASE + 7;
const WORKER_PORTS = [0, 1, 2, 3, 4, 5, 6, 8, 9].map((offset) => BASE + offset);
export const MAX_WORKERS = Math.floor(WORKER_PORTS.length / 2);

export function workerPorts(index) {
  if (index >= MAX_WORKERS) throw new Error(`At most ${MAX_WORKERS} workers have ports`);
  return { app: WORKER_PORTS[2 * index], proxy: WORKER_PORTS[2 * index + 1] };
}

/** The hub address the build is exported with; each worker's copy is pointed at its own proxy. */
export const BAKED_ORIGIN = `http://127.0.0.1:${workerPorts(0).proxy}`;
export const HUB_URL = `http://127.0.0.1:${HUB_PORT}`;
export const OUT_DIR_NAME = SLOT ? `dist-e2e-faults-${SLOT}` : 'dist-e2e-faults';
export const RESULTS_DIR_NAME = SLOT ? `test-results-faults-${SLOT}` : 'test-results-faults';
export const CACHE_DIR_NAME = SLOT ? `faults-${SLOT}` : 'faults';
/** The request timeout baked into the suite's build: a hub that says nothing fails within it. */
export const REQUEST_TIMEOUT_MS = 3000;
