/*
 * Serves two printable pages, certificates and reference letters, and the small script behind
 * their Print button. Both handlers take the same path: check the shape of the identifier, look up
 * the records, answer a 404 page if one is missing, otherwise fill a card and send it in the
 * site's layout. Names and titles from the database are escaped by the `html` template.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import type { Db } from '../db/connection';
import { findUserById, findUserByUuid } from '../data/members';
import { eventParticipations, totalsOf } from '../data/participation';
import { html, longDate, monthYear } from './html';
import { notFoundPage, page } from './layout';
import { sendPage } from './send';

type UuidParams = { Params: { uuid: string } };

/**
 * Checks only the shape, hex digits in groups of 8-4-4-4-12 in either case, so that other text
 * gets the 404 page without a query.
 */
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The script has its own address because the page policy allows scripts only from the hub's files;
 * an inline handler on the button would be blocked.
 */
const PRINT_SCRIPT_PATH = '/pages/print.js';
/**
 * Looks the button up as soon as it runs, so the script tag must stay after the button in the
 * markup; before it, the lookup would give null and throw. It binds the first match only.
 */
const PRINT_SCRIPT = "document.querySelector('[data-print]').addEventListener('click', function () { window.print(); });\n";
/**
 * Built once when the module loads and shared by both pages. `no-print` keeps the button off the
 * paper.
 */
const PRINT_BUTTON = html`<p class="no-print"><button class="button" type="button" data-print>Print</button></p>
  <script src="${PRINT_SCRIPT_PATH}"></script>`;

/**
 * The cast is not checked at run time, so the column list and the type must be changed together.
 */
function findCertificate(db: Db, uuid: string) {
  return db
    .prepare('SELECT uuid, user_id, training_name, issued_at, expiry FROM certificates WHERE uuid = ?')
    .get(uuid) as { uuid: string; user_id: number; training_name: string; issued_at: string; expiry: string } | undefined;
}

/** Printable certificates and reference letters, addressed by their public identifiers. */
export function registerPrintPages(app: FastifyInstance, hub: Hub): void {
  // Browsers and shared caches may keep the script for an hour, so a changed script can reach some
  // pages late while its path stays the same.
  app.get(PRINT_SCRIPT_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(PRINT_SCRIPT),
  );

  app.get<UuidParams>('/certificate/:uuid/print', async (request, reply) => {
    const uuid = request.params.uuid;
    const certificate = UUID_PATTERN.test(uuid) ? findCertificate(hub.db, uuid) : undefined;
    // A certificate whose holder can't be found gets the same 404 as an unknown one, since the
    // page needs the name.
    const holder = certificate && findUserById(hub.db, certificate.user_id);
    if (!certificate || !holder) return sendPage(reply, notFoundPage('This certificate'), 404);
    const body = html`<div class="card" style="text-align:center; border: 6px double #E0241D; padding: 40px;">
        <img src="/static/logo.png" alt="Corvessa" style="height:70px" />
        <p class="muted" style="letter-spacing:.2em">CERTIFICATE OF COMPLETION</p>
        <p>This is to certify that</p>
        <h1>${holder.name}</h1>
        <p>has successfully completed the training</p>
        <h2>${certificate.training_name}</h2>
        <p>Issued on ${longDate(certificate.issued_at)} · Valid until ${longDate(certificate.expiry)}</p>
        <p class="muted">Certificate no. ${certificate.uuid}</p>
      </div>
      ${PRINT_BUTTON}`;
    return sendPage(reply, page(`Certificate: ${certificate.training_name}`, body));
  });

  app.get<UuidParams>('/reference-letter/:uuid/print', async (request, reply) => {
    const uuid = request.params.uuid;
    const person = UUID_PATTERN.test(uuid) ? findUserByUuid(hub.db, uuid) : undefined;
    if (!person) return sendPage(reply, notFoundPage('This reference letter'), 404);
    const totals = totalsOf(hub.db, person.id);
    const now = hub.clock().getTime();
    // Lists participations with status 1 whose event has ended, one ending at this very moment
    // included. An end date that can't be parsed gives NaN, which fails the comparison, so that
    // row is left out.
    const accepted = eventParticipations(hub.db, person.id).filter(
      (p) => p.status === 1 && Date.parse(p.event_time.end_date) <= now,
    );
    // Every type other than 'member' is worded as volunteer.
    const role = person.type === 'member' ? 'member' : 'volunteer';
    // The hours, minutes and counts in the text come from `totalsOf`, not from adding up the table
    // rows. With no accepted events the table is left out whole. The letter's date is the UTC day,
    // which can differ from the local one around midnight.
    const body = html`<div class="card">
        <img src="/static/logo.png" alt="Corvessa" style="height:60px" />
        <p class="muted">${longDate(hub.clock().toISOString())}</p>
        <h1>Reference letter</h1>
        <p>To whom it may concern,</p>
        <p>
          This letter confirms that <strong>${person.name}</strong> has been a ${role} of Corvessa since
          ${monthYear(person.since)}. In that time ${person.name} has given ${totals.total_hours} hours and
          ${totals.total_minutes} minutes of volunteering at ${totals.total_events} events and completed
          ${totals.total_trainings} trainings with the society.
        </p>
        ${accepted.length > 0
          ? html`<table>
              <tr><th>Event</th><th>Date</th><th>Time given</th></tr>
              ${accepted.map(
                (p) => html`<tr><td>${p.event.name}</td><td>${longDate(p.event.event_date)}</td><td>${p.hours}h ${p.minutes}m</td></tr>`,
              )}
            </table>`
          : ''}
        <p>We thank ${person.name} for their commitment to our humanitarian mission.</p>
        <p>Corvessa volunteer office</p>
      </div>
      ${PRINT_BUTTON}`;
    return sendPage(reply, page(`Reference letter: ${person.name}`, body));
  });
}
