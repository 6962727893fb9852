// `node bench/hubLists.mjs`: how fast the hub answers its big lists, /api/explore with 2,000
// against 20 events and an event's board with 5,000 against 50 messages, plain and compressed,
// first answer after a write and repeated answers. Loopback only; a bounded number of requests.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { hubToken } from '../e2e/hubApi.mjs';
import { ROOT, startHub } from '../e2e/stand.mjs';
import { fillBoard, fillEvents } from './benchData.mjs';

// E2E_SLOT=N moves it by 10 x N, like the browser tests' ports.
const HUB_PORT = Number(process.env.BENCH_HUB_PORT ?? 8878 + 10 * Number(process.env.E2E_SLOT ?? 0));
const REPEATS = 15;
/** 2,000 events are to be answered within a few times the time of 20. */
const GOAL_RATIO = 4;
const BOARD_EVENT = 1;
const CASES = [
  { label: 'small', events: 20, messages: 50 },
  { label: 'large', events: 2000, messages: 5000 },
];

/** One GET as the bytes come over the wire (fetch would hide the compression). */
function get(url, headers) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/** Milliseconds to the whole answer as text, unpacked as a client would (not parsed). */
async function timedGet(url, headers) {
  const start = performance.now();
  const { encoding, body } = await get(url, headers);
  (encoding === 'gzip' ? gunzipSync(body) : body).toString();
  return { ms: performance.now() - start, bytes: body.length };
}

/** Median of `REPEATS` GETs, and the answer's size over the wire. */
async function timeGet(url, headers) {
  const runs = [];
  for (let i = 0; i < REPEATS; i++) runs.push(await timedGet(url, headers));
  runs.sort((a, b) => a.ms - b.ms);
  return runs[Math.floor(runs.length / 2)];
}

/** The first answer after a write (which the hub has to build anew), median of five. */
async function firstAfterWrite(url, headers, write) {
  const times = [];
  for (let i = 0; i < 5; i++) {
    await write();
    times.push((await timedGet(url, headers)).ms);
  }
  return times.sort((a, b) => a - b)[2];
}

async function measure(size) {
  const hub = await startHub({ port: HUB_PORT, appOrigin: 'http://127.0.0.1:1' });
  try {
    const seeded = (await (await fetch(`${hub.url}/api/explore`)).json()).events.length;
    fillEvents(ROOT, hub.dataDir, size.events, seeded);
    fillBoard(ROOT, hub.dataDir, BOARD_EVENT, size.messages);
    const token = await hubToken(hub.url);
    const auth = { Authorization: `Bearer ${token}` };
    const explore = `${hub.url}/api/explore`;
    const board = `${hub.url}/api/event/${BOARD_EVENT}/messages`;
    const gzip = { 'Accept-Encoding': 'gzip' };
    const plain = { 'Accept-Encoding': 'identity' };
    const post = () =>
      fetch(board, { method: 'POST', headers: { ...auth, 'Content-Type': 'application/json' }, body: JSON.stringify({ message: 'Bench post' }) });
    // Any write will do: a new application changes a slot's count.
    let slot = 0;
    const apply = () => fetch(`${hub.url}/api/event/${[5, 8, 9, 10, 11][slot++ % 5]}/apply?event_time_id=${[51, 81, 91, 101, 111][(slot - 1) % 5]}`, { headers: auth });
    return {
      ...size,
      explorePlain: await timeGet(explore, plain),
      exploreGzip: await timeGet(explore, gzip),
      exploreAfterWrite: await firstAfterWrite(explore, gzip, apply),
      boardPlain: await timeGet(board, { ...auth, ...plain }),
      boardGzip: await timeGet(board, { ...auth, ...gzip }),
      boardAfterWrite: await firstAfterWrite(board, { ...auth, ...gzip }, post),
    };
  } finally {
    hub.stop();
  }
}

const results = [];
for (const size of CASES) results.push(await measure(size));
const ms = (v) => `${v.toFixed(1)} ms`.padStart(9);
const kb = (v) => `${(v / 1024).toFixed(0)} KB`.padStart(8);
console.log('\nHub answers, median of', REPEATS, 'GETs over loopback (after a write: median of five)');
for (const r of results) {
  console.log(
    `  ${String(r.events).padStart(5)} events:   plain ${ms(r.explorePlain.ms)} ${kb(r.explorePlain.bytes)}   gzip ${ms(r.exploreGzip.ms)} ${kb(r.exploreGzip.bytes)}   after a write ${ms(r.exploreAfterWrite)}`,
  );
}
for (const r of results) {
  console.log(
    `  ${String(r.messages).padStart(5)} messages: plain ${ms(r.boardPlain.ms)} ${kb(r.boardPlain.bytes)}   gzip ${ms(r.boardGzip.ms)} ${kb(r.boardGzip.bytes)}   after a write ${ms(r.boardAfterWrite)}`,
  );
}
const [s, l] = results;
const exploreRatio = l.exploreGzip.ms / s.exploreGzip.ms;
console.log(`  /explore ratio 2,000 vs 20 events: plain ${(l.explorePlain.ms / s.explorePlain.ms).toFixed(1)}x, gzip ${exploreRatio.toFixed(1)}x`);
console.log(`  goal <= ${GOAL_RATIO}x (gzip, as browsers ask): ${exploreRatio <= GOAL_RATIO ? 'within the goal' : 'OVER THE GOAL'}`);
console.log(`  board ratio 5,000 vs 50 messages: plain ${(l.boardPlain.ms / s.boardPlain.ms).toFixed(1)}x, gzip ${(l.boardGzip.ms / s.boardGzip.ms).toFixed(1)}x`);
