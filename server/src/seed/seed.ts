/*
 * Writes the demo rows and their picture files in one synchronous pass. Content comes from the
 * sibling lists, dates are worked out from `now`, and pictures are drawn through the shared cache
 * and stored under keys that the rows repeat. Lookup rows go in first, then events, trainings and
 * people, and after them the payments, applications, certificates, badges and messages that refer
 * to them by id. The rows form one transaction, while the picture files are written outside its
 * control.
 */
import type { Db } from '../db/connection';
import type { Storage } from '../storage';
import { societyTime } from './society-time';
import { EVENTS, TRAININGS, slotId } from './activities';
import { BADGES } from './badges';
import { ANNOUNCEMENTS, BANNER, LEARNING_LINKS, PARTNERS, POSTS } from './home-content';
import {
  BOARD_MESSAGES,
  CERTIFICATES,
  EARNED_BADGES,
  EVENT_APPLICATIONS,
  PEOPLE,
  TRAINING_APPLICATIONS,
  applicationSlotId,
} from './people';
import { EVENT_TYPES, ISLANDS, TRAINING_CLASSIFICATIONS, UNITS } from './places';
import { seedPictures } from './pictures';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Fills a new database with the demo content. Dates are relative to `now` so that the
 * upcoming events stay upcoming; ids are fixed so that they are the same in every seed.
 */
export function seedDatabase(db: Db, storage: Storage, now: Date): void {
  // Days and hours of the society's own time zone.
  const at = (day: number, localHour: number) => societyTime(now, day, localHour).toISOString();
  // One timestamp serves every row that is dated at the moment of seeding.
  const iso = now.toISOString();
  // Values are bound by position, so the arguments of each call must follow the column order of
  // its SQL.
  const run = (sql: string, ...params: unknown[]) => db.prepare(sql).run(...params);

  // An error anywhere inside undoes all rows. Files already stored stay on disk, but their keys
  // are fixed, so another seed overwrites them.
  db.transaction(() => {
    for (const i of ISLANDS) run('INSERT INTO islands (id, name, atoll) VALUES (?, ?, ?)', i.id, i.name, i.atoll);
    for (const u of UNITS) {
      // Both tables get the same id, which lets a location id stand for its unit as well.
      run('INSERT INTO locations (id, name) VALUES (?, ?)', u.id, u.location);
      run('INSERT INTO units (id, name, account_name, account_number) VALUES (?, ?, ?, ?)', u.id, u.name, u.account_name, u.account_number);
    }
    for (const t of EVENT_TYPES) run('INSERT INTO event_types (id, name) VALUES (?, ?)', t.id, t.name);
    for (const c of TRAINING_CLASSIFICATIONS) run('INSERT INTO training_classifications (id, name) VALUES (?, ?)', c.id, c.name);

    for (const e of EVENTS) {
      const cover = `covers/event-${e.id}.png`;
      storage.put(cover, seedPictures.cover(e.hue, e.motif));
      // The event is dated by its first slot, or 08:00 without slots. The deadline falls back to
      // 23:00 on the day before. Creation lies 30 days before the event or before today, whichever
      // is earlier: an event on day 12 is created on day -30, one on day -20 on day -50.
      run(
        `INSERT INTO events (id, name, cover, event_date, summary, details, island_id, location, classification,
           event_type_id, unit_id, volunteers_needed, deadline_date, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        e.id, e.name, cover, at(e.day, e.slots[0]?.startHour ?? 8), e.summary, e.details, e.islandId, e.location,
        e.classification, e.typeId, e.unitId, e.volunteersNeeded, at(e.deadlineDay ?? e.day - 1, 23), at(Math.min(e.day, 0) - 30, 11),
      );
      // The slot's position goes into its id, so reordering an event's slots changes which slot an
      // id means. An end hour past 24 rolls into the next day: a start at 22 lasting 4 hours ends
      // at 02:00.
      e.slots.forEach((s, index) =>
        run(
          'INSERT INTO event_times (id, event_id, start_date, end_date, capacity) VALUES (?, ?, ?, ?, ?)',
          slotId(e.id, index), e.id, at(e.day, s.startHour), at(e.day, s.startHour + s.hours), s.capacity,
        ),
      );
    }

    // Trainings have no slots, so each is dated 09:00 local time; deadline and creation follow the
    // same rule as for events.
    for (const t of TRAININGS) {
      const cover = `covers/training-${t.id}.png`;
      storage.put(cover, seedPictures.cover(t.hue, t.motif));
      run(
        `INSERT INTO trainings (id, name, cover, training_date, summary, details, island_id, location, organised_for,
           classification_id, unit_id, volunteers_needed, deadline_date, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        t.id, t.name, cover, at(t.day, 9), t.summary, t.details, t.islandId, t.location, t.by, t.classificationId,
        t.unitId, t.volunteersNeeded, at(t.deadlineDay ?? t.day - 1, 23), at(Math.min(t.day, 0) - 30, 11),
      );
    }

    for (const p of PEOPLE) {
      let photo: string | null = null;
      // Compared with null because a hue of 0 is a valid colour; people without a hue keep a null
      // photo.
      if (p.photoHue !== null) {
        photo = `uploads/seed-person-${p.id}.png`;
        storage.put(photo, seedPictures.portrait(p.photoHue));
      }
      // This key fits the pattern of private keys in Storage, so `put` writes the file to the
      // private folder and not the served one.
      const nidFile = p.id === 1 ? 'private/seed-person-1-id.png' : null;
      if (nidFile) storage.put(nidFile, seedPictures.post('ID CARD', 210));
      // Details missing from PEOPLE are derived from the id. The birth day is 10 plus the id's
      // last digit, so id 3 gives 1990-04-13 and the date is valid for any id. The card number
      // adds 7919 per id, so id 1 gets A307919 and no two people share one. Person 2 has an empty
      // current address.
      run(
        `INSERT INTO users (id, uuid, name, mobile, email, dob, nid, nationality, gender, location_id, profession, education,
           parmanent_address_country, parmanent_address_address_1, parmanent_address_address_2, parmanent_address_state,
           parmanent_address_zip, current_address_country, current_address_address_1, current_address_address_2,
           current_address_state, current_address_zip, interests, expertises, photo, nid_file,
           emergency_contact_name, emergency_contact_relationship, emergency_contact_email, emergency_contact_mobile,
           type, member_type, governance_position, since, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        p.id, p.uuid, p.name, p.mobile, p.email, '1990-04-1' + (p.id % 10), `A${String(300000 + p.id * 7919)}`, 'Pellaria',
        p.gender, p.locationId, p.id === 1 ? 'Nurse' : 'Teacher', "Bachelor's Degree",
        'Pellaria', `House ${p.id}, Coral Lane`, 'Ward 2', UNITS[p.locationId - 1].location, `2000${p.id}`,
        p.id === 2 ? '' : 'Pellaria', p.id === 2 ? '' : `Flat ${p.id}B, Harbour Road`, '', p.id === 2 ? '' : 'Orisel City', '',
        JSON.stringify(p.interests), JSON.stringify(p.expertises), photo, nidFile,
        p.id === 1 ? 'Jonah Solenne' : 'Sami Rowe', p.id === 1 ? 'Spouse' : 'Sibling', 'family@example.org', '7775550',
        p.type, p.memberType, p.governancePosition, at(-p.joinedDaysAgo, 0), iso,
      );
    }

    const year = now.getUTCFullYear();
    // The amount is the fee plus the administrative fee: 1 × 50 + 10 = 60. The user ids in these
    // two payments are literals, so PEOPLE must keep ids 1 and 5.
    run(
      `INSERT INTO payments (user_id, member_type, subscribe_tier, starting_from, subscribe_for, membership_fee,
         administrative_fee, amount, slip_file, status, created_at) VALUES (1, 'active', 50, ?, 1, 50, 10, 60, NULL, 'approved', ?)`,
      year, iso,
    );
    // Here 3 × 300 makes the fee of 900, and 10 more gives 910; the subscription starts in the
    // previous year.
    run(
      `INSERT INTO payments (user_id, member_type, subscribe_tier, starting_from, subscribe_for, membership_fee,
         administrative_fee, amount, slip_file, status, created_at) VALUES (5, 'subscribing', 300, ?, 3, 900, 10, 910, NULL, 'approved', ?)`,
      year - 1, iso,
    );

    for (const a of EVENT_APPLICATIONS) {
      // An application naming an unknown event throws when its day is read, which rolls back the
      // whole seed.
      const event = EVENTS.find((e) => e.id === a.eventId)!;
      // Applying 10 days before the event or today, whichever is earlier, falls 20 days after the
      // event's creation date. Missing hours and minutes count as 0.
      run(
        `INSERT INTO event_volunteers (event_id, event_time_id, user_id, status, hours, minutes, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        a.eventId, applicationSlotId(a), a.userId, a.status, a.hours ?? 0, a.minutes ?? 0, at(Math.min(event.day, 0) - 10, 14),
      );
    }
    for (const a of TRAINING_APPLICATIONS) {
      const training = TRAININGS.find((t) => t.id === a.trainingId)!;
      run(
        'INSERT INTO training_volunteers (training_id, user_id, status, created_at) VALUES (?, ?, ?, ?)',
        a.trainingId, a.userId, a.status, at(Math.min(training.day, 0) - 10, 14),
      );
    }
    for (const c of CERTIFICATES) {
      const training = TRAININGS.find((t) => t.id === c.trainingId)!;
      // Issued at 17:00 on the training day and expiring at the same hour validDays later: day -40
      // with 365 days ends on day 325. The training's name is copied into the row.
      run(
        'INSERT INTO certificates (uuid, user_id, training_id, training_name, issued_at, expiry) VALUES (?, ?, ?, ?, ?, ?)',
        c.uuid, c.userId, training.id, training.name, at(training.day, 17), at(training.day + c.validDays, 17),
      );
    }

    for (const b of BADGES) run('INSERT INTO badges (id, name, description, image) VALUES (?, ?, ?, ?)', b.id, b.name, b.description, b.image);
    // Object.entries yields the user ids as strings, hence the conversion back to a number.
    for (const [userId, badgeIds] of Object.entries(EARNED_BADGES)) {
      for (const badgeId of badgeIds) run('INSERT INTO user_badges (user_id, badge_id, earned_at) VALUES (?, ?, ?)', Number(userId), badgeId, iso);
    }

    for (const m of BOARD_MESSAGES) {
      // Messages count back in exact hours from `now`, not from the society's midnight, so 3 hours
      // ago at 10:15 is 07:15.
      run(
        'INSERT INTO messages (event_id, user_id, message, created_at) VALUES (?, ?, ?, ?)',
        m.eventId, m.userId, m.message, new Date(now.getTime() - m.hoursAgo * HOUR_MS).toISOString(),
      );
    }

    for (const a of ANNOUNCEMENTS) {
      // The negated count places the row on a past day, at 10:00 local time, which is stored as
      // 05:00 UTC.
      run('INSERT INTO announcements (id, title, type, body, created_at) VALUES (?, ?, ?, ?, ?)', a.id, a.title, a.type, a.body, at(-a.daysAgo, 10));
    }
    for (const p of POSTS) {
      const image = `posts/post-${p.id}.png`;
      storage.put(image, seedPictures.post(p.caption, p.hue));
      run('INSERT INTO posts (id, title, image, link, created_at) VALUES (?, ?, ?, ?, ?)', p.id, p.title, image, p.link, at(-p.daysAgo, 10));
    }
    for (const l of LEARNING_LINKS) run('INSERT INTO learning_links (id, title, url) VALUES (?, ?, ?)', l.id, l.title, l.url);
    for (const p of PARTNERS) {
      const image = `partners/partner-${p.id}.png`;
      storage.put(image, seedPictures.partner(p.initials, p.hue));
      run('INSERT INTO partners (id, name, image, url) VALUES (?, ?, ?, ?)', p.id, p.name, image, p.url);
    }
    storage.put('banners/banner-1.png', seedPictures.banner());
    run('INSERT INTO banners (id, image, url) VALUES (1, ?, ?)', 'banners/banner-1.png', BANNER.url);
  })();
}
