// Fills a running bench hub's database with extra events and board messages,
// written straight into its SQLite file with the server's own driver.
import { createRequire } from 'node:module';
import { join } from 'node:path';

const DAY_MS = 24 * 60 * 60 * 1000;

// Texts of different lengths, so rows differ in height and content as real ones do.
const SUMMARIES = [
  'Short shift at the branch.',
  'Help sort donated clothes and pack them for families who lost their homes in the storm.',
  'A morning of first aid demonstrations for school children, with games, a quiz and a small exhibition about what the society does on the islands.',
  'Drivers and helpers wanted.',
];
const MESSAGES = [
  'Who brings the water?',
  'I can take the first aid kit and the folding table, see you at the gate at seven.',
  'Thanks all. The boat leaves at 06:30 sharp from the north jetty; bring a hat, sun cream and something to eat, the shop on the island is closed on Fridays.',
  'On my way',
  'Is there parking near the hall, or should we take the bus?',
];

function openHubDatabase(root, dataDir) {
  const require = createRequire(join(root, 'server', 'package.json'));
  const Database = require('better-sqlite3');
  const db = new Database(join(dataDir, 'hub.sqlite'));
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Adds upcoming events, each with one time slot, until the hub lists `total` upcoming events. */
export function fillEvents(root, dataDir, total, upcomingNow) {
  const db = openHubDatabase(root, dataDir);
  try {
    const template = db.prepare('SELECT * FROM events WHERE id = 1').get();
    const covers = db.prepare('SELECT DISTINCT cover FROM events WHERE cover IS NOT NULL ORDER BY id').all().map((row) => row.cover);
    const addEvent = db.prepare(
      `INSERT INTO events (name, cover, event_date, summary, details, island_id, location, classification,
         event_type_id, unit_id, volunteers_needed, deadline_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addSlot = db.prepare('INSERT INTO event_times (event_id, start_date, end_date, capacity) VALUES (?, ?, ?, ?)');
    const now = Date.now();
    db.transaction(() => {
      for (let i = 0; i < total - upcomingNow; i++) {
        // From tomorrow on, among the demo events, so each case opens on its own first screen.
        const day = new Date(now + (1 + (i % Math.min(total, 300))) * DAY_MS);
        day.setUTCHours(3, 0, 0, 0);
        const { lastInsertRowid } = addEvent.run(
          `Event ${i + 1} of ${total}`,
          covers.length ? covers[(i + total) % covers.length] : template.cover,
          day.toISOString(),
          SUMMARIES[(i + total) % SUMMARIES.length],
          template.details,
          template.island_id,
          template.location,
          template.classification,
          template.event_type_id,
          template.unit_id,
          template.volunteers_needed,
          new Date(day.getTime() - DAY_MS).toISOString(),
          new Date(now).toISOString(),
        );
        addSlot.run(lastInsertRowid, day.toISOString(), new Date(day.getTime() + 4 * 60 * 60 * 1000).toISOString(), 20);
      }
    })();
  } finally {
    db.close();
  }
}

/** Adds messages by the seeded people to an event's board until it holds `total`. */
export function fillBoard(root, dataDir, eventId, total) {
  const db = openHubDatabase(root, dataDir);
  try {
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM messages WHERE event_id = ?').get(eventId);
    const users = db.prepare('SELECT id FROM users ORDER BY id LIMIT 5').all().map((row) => row.id);
    const add = db.prepare('INSERT INTO messages (event_id, user_id, message, created_at) VALUES (?, ?, ?, ?)');
    // Older than the seeded messages, so the seeded ones stay the newest.
    const start = Date.now() - 100 * DAY_MS;
    db.transaction(() => {
      for (let i = 0; i < total - count; i++) {
        const text = `${MESSAGES[(i + total) % MESSAGES.length]} (${i + 1}/${total})`;
        add.run(eventId, users[(i * 7 + total) % users.length], text, new Date(start + i * 60_000).toISOString());
      }
    })();
  } finally {
    db.close();
  }
}
