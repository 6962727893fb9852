/*
 * Serves three HTML pages, each for one record chosen by the id in its address. The handlers share
 * one path: parse the id, look the record up only if the id parsed, answer 404 if nothing was
 * found, then build the body and pass it through the layout to the sender. The handlers share no
 * state beyond the hub's database, and they only read from it. The announcement page alone has a
 * second, lean form that may be framed.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { parseId, type IdParams } from '../http/errors';
import { findAnnouncement } from '../data/content';
import { findEvent } from '../data/events';
import { findTraining } from '../data/trainings';
import { storagePath } from '../data/urls';
import { dateTime, html, longDate } from './html';
import { sanitizeDetails } from './sanitize-details';
import { notFoundPage, page } from './layout';
import { sendPage } from './send';

/** Public pages of announcements, events and trainings that people share. */
export function registerSharePages(app: FastifyInstance, hub: Hub): void {
  // Fastify can hand over a repeated query key as an array, so the strict comparison with 'true'
  // below also leaves ?isMobile=true&isMobile=true on the normal page.
  app.get<IdParams & { Querystring: { isMobile?: string } }>('/share/announcement/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const announcement = id === null ? undefined : findAnnouncement(hub.db, id);
    const lean = request.query.isMobile === 'true';
    // The 404 needs the same frame permission as the page itself, or a frame asking for a missing
    // announcement could not show the notice.
    if (!announcement) return sendPage(reply, notFoundPage('This announcement'), 404, lean ? { frameAncestors: hub.appOrigins } : {});
    // The body is plain text cut at runs of two or more newlines: "a\n\nb\nc" gives two
    // paragraphs, "a" and "b\nc". A single newline stays inside its paragraph.
    const body = html`<article class="card">
      <span class="chip">${announcement.type}</span>
      <h1>${announcement.title}</h1>
      <p class="muted">Published ${longDate(announcement.created_at)}</p>
      ${announcement.body.split(/\n{2,}/).map((paragraph) => html`<p>${paragraph}</p>`)}
    </article>`;
    // The app's web build shows the lean page in a frame of its own origin.
    return sendPage(reply, page(announcement.title, body, { lean }), 200, lean ? { frameAncestors: hub.appOrigins } : {});
  });

  app.get<IdParams>('/share/event/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    // An id that did not parse takes the same 404 as an unknown one, and the database is not
    // asked.
    const event = id === null ? null : findEvent(hub.db, id);
    if (!event) return sendPage(reply, notFoundPage('This event'), 404);
    // Island, unit and event type may be absent and then read N/A. The details go through
    // sanitizeDetails because they carry markup of their own, unlike the name and summary, which
    // are inserted as plain values.
    const body = html`<img class="cover" src="${storagePath(event.cover)}" alt="" />
      <h1>${event.name}</h1>
      <p>${event.summary}</p>
      <div class="card facts">
        <div><span>Date</span>${longDate(event.event_date)}</div>
        <div><span>Island</span>${event.island?.name ?? 'N/A'}</div>
        <div><span>Location</span>${event.location}</div>
        <div><span>Unit</span>${event.unit?.name ?? 'N/A'}</div>
        <div><span>Type of event</span>${event.event_type?.name ?? 'N/A'}</div>
        <div><span>Volunteers needed</span>${event.volunteers_needed}</div>
        <div><span>Apply by</span>${longDate(event.deadline_date)}</div>
      </div>
      <div class="card">${sanitizeDetails(event.details)}</div>
      <div class="card">
        <h2>Time slots</h2>
        <table>
          <tr><th>Start</th><th>End</th><th>Enrolled</th></tr>
          ${event.event_times.map(
            (slot) => html`<tr><td>${dateTime(slot.start_date)}</td><td>${dateTime(slot.end_date)}</td><td>${slot.volunteer_count} / ${slot.capacity}</td></tr>`,
          )}
        </table>
        <p class="muted">Apply for a time slot in the Tovan Hub app.</p>
      </div>`;
    return sendPage(reply, page(event.name, body));
  });

  app.get<IdParams>('/share/training/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    const training = id === null ? null : findTraining(hub.db, id);
    if (!training) return sendPage(reply, notFoundPage('This training'), 404);
    // Atoll and island name are joined by a dot, so atoll "X" and name "Y" show as "X.Y". Without
    // an island the fact reads N/A.
    const island = training.island ? `${training.island.atoll}.${training.island.name}` : 'N/A';
    const body = html`<img class="cover" src="${storagePath(training.cover)}" alt="" />
      <h1>${training.name}</h1>
      <p>${training.summary}</p>
      <div class="card facts">
        <div><span>Date</span>${longDate(training.training_date)}</div>
        <div><span>Island</span>${island}</div>
        <div><span>Location</span>${training.location}</div>
        <div><span>Organised for</span>${training.by}</div>
        <div><span>Classification</span>${training.classification?.name ?? 'N/A'}</div>
        <div><span>Places</span>${training.volunteers_needed}</div>
        <div><span>Apply by</span>${longDate(training.deadline_date)}</div>
      </div>
      <div class="card">${sanitizeDetails(training.details)}</div>
      <p class="muted">Apply for this training in the Tovan Hub app.</p>`;
    return sendPage(reply, page(training.name, body));
  });
}
