// Fills a running bench hub's database with extra events and board messages,
// written straight into its SQLite file with the server's own driver.
import { createRequire } from 'node:module';
import { join } from 'node:path';

const DAY_MS = 24 * 60 * 60 * 1000;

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
    const addEvent = db.prepare(
      `INSERT INTO events (name, cover, event_date, summary, details, island_id, location, classification,
         event_type_id, unit_id, volunteers_needed, deadline_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addSlot = db.prepare('INSERT INTO event_times (event_id, start_date, end_date, capacity) VALUES (?, ?, ?, ?)');
    const now = Date.now();
    db.transaction(() => {
      for (let i = 0; i < total - upcomingNow; i++) {
        // Spread over the coming months, after the demo events.
        const day = new Date(now + (30 + (i % 300)) * DAY_MS);
        day.setUTCHours(3, 0, 0, 0);
        const { lastInsertRowid } = addEvent.run(
          `Bench event ${i + 1}`,
          template.cover,
          day.toISOString(),
          `Summary of bench event ${i + 1}: ${template.summary}`,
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
        add.run(eventId, users[i % users.length], `Bench message ${i + 1}: who brings the water and the first aid kit?`, new Date(start + i * 60_000).toISOString());
      }
    })();
  } finally {
    db.close();
  }
}
