/*
 * Posts feedback forms to one shared test hub and checks the answer together with what the
 * feedback table holds. Most requests go through the helper's fetch wrapper; two are built by hand
 * to control the exact multipart bytes or their timing. The first test reads the table's only row,
 * so it must run before others store anything. Later tests compare counts taken before and after,
 * so they don't depend on how many rows exist.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { formOf, startTestHub } from './helpers';

const hub = await startTestHub();

/**
 * Base form that the hub accepts; tests spread it and replace one field at a time. The line break
 * in the text exercises the conversion made by form encoders.
 */
const valid = {
  name: 'Ravi Ament',
  email: 'ravi@example.org',
  type: 'Programme & Activties related',
  location_id: 3,
  feedback: 'The clean-up day was very well organised.\nThank you!',
};

/**
 * Reads the database directly, so a row stored in spite of an error answer would still be noticed.
 */
const feedbackCount = () => (hub.db.prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number }).n;

test('feedback without a token is accepted and stored', async () => {
  const { status, body } = await hub.call('POST', '/api/feedback', { form: formOf(valid) });
  assert.equal(status, 200);
  assert.equal(typeof body.successMessage, 'string');
  // No WHERE is needed while this is the first test to store feedback.
  const row = hub.db.prepare('SELECT * FROM feedback').get() as Record<string, unknown>;
  // Multipart form encoders send line breaks as CRLF.
  assert.equal(String(row.feedback).replace(/\r\n/g, '\n'), valid.feedback);
  // The form carries the text "3", yet the column holds a number; the strict comparison would fail
  // on "3".
  assert.equal(row.location_id, 3);
});

test('every category of the form is accepted', async () => {
  for (const type of ['Services related', 'Programme & Activties related', 'Trainings related', 'Other']) {
    assert.equal((await hub.call('POST', '/api/feedback', { form: formOf({ ...valid, type }) })).status, 200, type);
  }
});

test('refused feedback answers 422 with the problem', async () => {
  // Each row gives a name for failure output, the fields to send and the expected message. Rows
  // built on the valid form spoil a single field, so the message must be about that field. An
  // undefined location_id is dropped by formOf, so the part is not sent at all, and 5001
  // characters is one over the limit.
  const cases: [string, Record<string, string | number | undefined>, RegExp][] = [
    ['an untouched form', {}, /Full Name is required/],
    ['only the feedback text', { feedback: 'Hello' }, /Full Name is required/],
    ['bad e-mail', { ...valid, email: 'ravi' }, /Email Address is not a valid e-mail/],
    ['unknown category', { ...valid, type: 'Complaints' }, /Category/],
    ['category in other case', { ...valid, type: 'other' }, /Category/],
    ['no location', { ...valid, location_id: undefined }, /Location is required/],
    ['location not a number', { ...valid, location_id: 'Teloa' }, /valid Location/],
    ['unknown location', { ...valid, location_id: 77 }, /valid Location/],
    ['blank feedback', { ...valid, feedback: '   ' }, /Feedback is required/],
    ['feedback too long', { ...valid, feedback: 'x'.repeat(5001) }, /at most 5000/],
    ['a NUL in the feedback', { ...valid, feedback: 'Hello\u0000there' }, /^Feedback must not contain control characters\.$/],
    ['an escape in the name', { ...valid, name: 'Ravi\u001b[2J' }, /^Full Name must not contain control characters\.$/],
    ['a direction override in the name', { ...valid, name: 'Ravi \u202Etnema' }, /^Full Name must not contain hidden direction or zero-width characters\.$/],
    ['a zero-width space in the feedback', { ...valid, feedback: 'Good\u200Bwork' }, /^Feedback must not contain hidden direction or zero-width characters\.$/],
  ];
  const before = feedbackCount();
  for (const [what, fields, message] of cases) {
    const { status, body } = await hub.call('POST', '/api/feedback', { form: formOf(fields) });
    assert.equal(status, 422, what);
    assert.match(body.errorMessage, message, what);
  }
  // None of the refused forms may have left a row behind.
  assert.equal(feedbackCount(), before);
});

test('a multipart body without any part is refused as a form, not as a broken request', async () => {
  // Written by hand because the body holds just the closing delimiter of boundary xyz, hence zero
  // parts. The hub must treat that as an empty form and name a required field.
  const response = await fetch(`${hub.url}/api/feedback`, {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
    body: '--xyz--\r\n',
  });
  assert.equal(response.status, 422);
  assert.match((await response.json()).errorMessage, /required/);
});

/** Sends a raw HTTP request whose body goes out in the given pieces, a pause apart; answers the response text. */
async function sendInPieces(port: number, head: string, pieces: string[]): Promise<string> {
  const socket = net.connect(port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  let text = '';
  socket.on('data', (data) => (text += data));
  // Listens for the end before writing, so a quick answer cannot finish unnoticed. The promise
  // resolves when the hub closes its side, which is why the caller's head must ask for Connection:
  // close.
  const ended = new Promise((resolve) => socket.once('end', resolve));
  socket.write(head);
  for (const piece of pieces) {
    // Without the pause, the pieces could be joined on the way and reach the hub as one chunk.
    await new Promise((resolve) => setTimeout(resolve, 50));
    socket.write(piece);
  }
  await ended;
  return text;
}

test('a form without a boundary in its header is read even when its first line arrives in pieces', async () => {
  const before = feedbackCount();
  // This request is never sent; it only has the platform encode the form as multipart bytes.
  const form = new Request('http://hub.test/', { method: 'POST', body: formOf(valid) });
  // Latin-1 maps each byte to one character, so slicing counts bytes. The form is plain ASCII, so
  // writing the strings to the socket yields the length declared in the head.
  const body = Buffer.from(await form.arrayBuffer()).toString('latin1');
  const head =
    'POST /api/feedback HTTP/1.1\r\nHost: hub.test\r\nContent-Type: multipart/form-data\r\n' +
    `Content-Length: ${Buffer.byteLength(body, 'latin1')}\r\nConnection: close\r\n\r\n`;
  // Four characters end inside the opening boundary line, the only place where the hub can learn
  // the boundary here.
  const response = await sendInPieces(hub.port, head, [body.slice(0, 4), body.slice(4)]);
  assert.match(response, /^HTTP\/1\.1 200/, response);
  assert.match(response, /successMessage/);
  assert.equal(feedbackCount(), before + 1);
});

test('a development hub counts the stored feedback with a text, for browser journeys', async () => {
  // Used by no other test, so the count starts at 0. Its line break must match even though the
  // form encoder sends CRLF.
  const text = 'Counted once.\nOnly once.';
  const before = await hub.call('GET', `/dev/feedback?text=${encodeURIComponent(text)}`);
  assert.deepEqual(before.body, { count: 0 });
  assert.equal((await hub.call('POST', '/api/feedback', { form: formOf({ ...valid, feedback: text }) })).status, 200);
  const after = await hub.call('GET', `/dev/feedback?text=${encodeURIComponent(text)}`);
  assert.deepEqual(after.body, { count: 1 });
  // Leaving out the text is refused rather than counted as zero.
  assert.equal((await hub.call('GET', '/dev/feedback')).status, 422);
});
