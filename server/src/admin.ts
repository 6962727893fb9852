/*
 * Runs one administration command, taken from the process arguments, against the hub's database
 * and prints the text it returns. The database is opened for that single command, goes through
 * migrate before the command touches it, and is closed whether the command succeeds or throws. An
 * AdminError ends as a plain message on stderr with exit status 1, while other errors are rethrown
 * with their stack trace.
 */
import fs from 'node:fs';
import path from 'node:path';
import { settingsFromEnv } from './config';
import { DATABASE_FILE, openDatabase } from './db/connection';
import { migrate } from './db/schema';
import { exportRegistration } from './admin/export-registration';
import { AdminError, approvePayments, listApplications, setEventStatus, setTime, setTrainingStatus } from './admin/commands';

const HELP = `Hub administration

Usage: npm --prefix server run admin -- <command> [arguments]

Commands:
  set-status <mobile> event <eventId> <slotId|-> <status>
      Set the status of an event application. With a slot id the application for that slot
      is created when missing; "-" changes every application of the person for the event.
  set-status <mobile> training <trainingId> [-] <status>
      Set the status of a training application, creating it when missing.
  set-time <mobile> <eventId> <slotId> <hours> <minutes>
      Credit volunteering time on an event application.
  approve-payment <mobile>
      Approve the person's pending membership payments.
  list <mobile>
      Show the person's applications.
  export-registration <mobile> <folder>
      Write the person's registration (registration.json) and pictures, the identity scan and
      payment receipts among them, into a new folder. The hub serves those two to nobody.

Statuses: 0 processing, 1 accepted (opens the event's message board), 2 not selected, 3 not approved.
The database is the one in HUB_DATA_DIR (default server/data); the server may keep running.

Example: npm --prefix server run admin -- set-status 7771234 event 5 51 1`;

function run(args: string[]): string {
  const [command, ...rest] = args;
  // Answered before the settings are read, so the help needs neither a valid environment nor a
  // database.
  if (!command || command === '--help' || command === '-h' || command === 'help') return HELP;
  const dataDir = settingsFromEnv().dataDir;
  // Checked before opening, so a data folder without a database ends in a message and never
  // reaches openDatabase or migrate.
  if (!fs.existsSync(path.join(dataDir, DATABASE_FILE))) {
    throw new AdminError(`There is no hub database in ${dataDir}. Start the server once to create it.`);
  }
  const db = openDatabase(dataDir);
  try {
    migrate(db);
    const now = new Date();
    switch (command) {
      case 'set-status': {
        const [mobile, kind, id, ...more] = rest;
        if (kind === 'event' && more.length === 2) return setEventStatus(db, mobile, id, more[0], more[1], now);
        // The optional "-" stands where the event form has its slot. The status is the last
        // element, so "training 7 1" and "training 7 - 1" both set status 1.
        if (kind === 'training' && (more.length === 1 || (more.length === 2 && more[0] === '-'))) {
          return setTrainingStatus(db, mobile, id, more[more.length - 1], now);
        }
        throw new AdminError('Usage: set-status <mobile> event <eventId> <slotId|-> <status>, or set-status <mobile> training <trainingId> [-] <status>');
      }
      case 'set-time':
        if (rest.length !== 5) throw new AdminError('Usage: set-time <mobile> <eventId> <slotId> <hours> <minutes>');
        return setTime(db, rest[0], rest[1], rest[2], rest[3], rest[4]);
      case 'approve-payment':
        if (rest.length !== 1) throw new AdminError('Usage: approve-payment <mobile>');
        return approvePayments(db, rest[0]);
      case 'export-registration':
        if (rest.length !== 2) throw new AdminError('Usage: export-registration <mobile> <folder>');
        return exportRegistration(db, dataDir, rest[0], rest[1]);
      case 'list':
        if (rest.length !== 1) throw new AdminError('Usage: list <mobile>');
        return listApplications(db, rest[0]);
      default:
        throw new AdminError(`Unknown command "${command}". Run with --help to see the commands.`);
    }
  } finally {
    // Runs as soon as a command returns, so commands must finish their work synchronously; one
    // that returned a promise would lose its database midway.
    db.close();
  }
}

try {
  console.log(run(process.argv.slice(2)));
} catch (error) {
  if (!(error instanceof AdminError)) throw error;
  console.error(error.message);
  // Setting the exit code instead of calling process.exit lets pending output drain before the
  // process ends.
  process.exitCode = 1;
}
