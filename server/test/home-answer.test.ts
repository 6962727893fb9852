/*
 * Checks that the Home answer stays current and that its compression suits the client. The first
 * two tests start a hub each and write posts straight into its database, through the hub's own
 * connection or a second one, before asking over HTTP again. The last test needs no hub: it passes
 * header values directly to the function that picks the encoding.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { chooseEncoding } from '../src/http/precompressed';
import { startTestHub } from './helpers';

/** A GET that shows the bytes as sent (fetch would undo the compression). */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's http.get sends no Accept-Encoding unless the caller gives one, so a call without
  // headers asks for the plain answer.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

test('the Home answer is served again until a write, and a write by another process shows at once', async () => {
  const hub = await startTestHub();
  const first = (await hub.call('GET', '/api/home')).body;
  assert.deepEqual((await hub.call('GET', '/api/home')).body, first);
  // The date lies far ahead of the test clock, which makes this the newest post, expected at index
  // 0.
  hub.db.prepare("INSERT INTO posts (title, image, link, created_at) VALUES ('Fresh news', 'posts/x.png', '', '2099-01-01T00:00:00.000Z')").run();
  assert.equal((await hub.call('GET', '/api/home')).body.posts[0].title, 'Fresh news');
  // A second connection to the same file stands in for another process: its write does not pass
  // through the hub's own connection.
  const other = new Database(path.join(hub.dataDir, 'hub.sqlite'));
  try {
    other.prepare("UPDATE posts SET title = 'Changed elsewhere' WHERE title = 'Fresh news'").run();
  } finally {
    // Closed even when the update fails, so the file is not held open when the folder is removed.
    other.close();
  }
  assert.equal((await hub.call('GET', '/api/home')).body.posts[0].title, 'Changed elsewhere');
});

test('a large Home answer goes out in brotli or gzip as the client takes it, the same document each way', async () => {
  const hub = await startTestHub();
  const add = hub.db.prepare("INSERT INTO posts (title, image, link, created_at) VALUES (?, 'posts/x.png', '', '2020-01-01T00:00:00.000Z')");
  // 300 rows push the answer over the 8 KiB checked below; without that size the compression
  // checks would prove little.
  for (let i = 0; i < 300; i++) add.run(`Post number ${i} with a longer title`);
  const url = `${hub.url}/api/home`;
  const plain = await rawGet(url);
  assert.equal(plain.headers['content-encoding'], undefined);
  const expected = JSON.parse(plain.body.toString('utf8'));
  assert.ok(plain.body.length > 8 * 1024);
  const br = await rawGet(url, { 'Accept-Encoding': 'gzip, deflate, br' });
  assert.equal(br.headers['content-encoding'], 'br');
  assert.match(String(br.headers.vary), /Accept-Encoding/);
  // The parsed documents are compared, so the check is on the content and not on the compressed
  // bytes.
  assert.deepEqual(JSON.parse(brotliDecompressSync(br.body).toString('utf8')), expected);
  const gz = await rawGet(url, { 'Accept-Encoding': 'gzip' });
  assert.equal(gz.headers['content-encoding'], 'gzip');
  assert.deepEqual(JSON.parse(gunzipSync(gz.body).toString('utf8')), expected);
});

test('the encoding follows Accept-Encoding and its weights', () => {
  // Null means the answer is sent plain. With equal weights br wins even when gzip is listed
  // first; a higher weight decides otherwise, so br at 0.5 loses to gzip at 0.8. A weight of 0
  // rules an encoding out even beside a star, so '*, br;q=0' gives gzip.
  const cases: [string | undefined, string | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=0', null],
  ];
  for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
});
