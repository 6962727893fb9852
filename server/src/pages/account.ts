/*
 * Shows the account deletion form and records what is sent with it. A post passes three steps in
 * order: the hourly allowance of the client address, the field checks, then one inserted row. Each
 * refusal along the way answers with the same form and a message. No account is touched here; the
 * row only records the request.
 */
import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { html } from './html';
import { page } from './layout';
import { sendPage } from './send';
import { clientAddress } from '../limits/client-address';
import { waitText } from '../limits/wait-text';

/**
 * Used twice: as the browser's `maxlength` and again in the post handler, because a client that
 * posts without the form is not held to the attribute.
 */
const MAX_REASON_LENGTH = 2000;

/**
 * An empty message leaves its paragraph out. Typed values are not passed in, so a refused form
 * comes back blank.
 */
function deletionForm(message = '') {
  return page(
    'Request account deletion',
    html`<div class="card">
      <h1>Request deletion of your account</h1>
      <p>
        You can ask Corvessa to delete your Tovan Hub account and the personal details it holds. Enter the mobile
        number you signed in with; our volunteer office will confirm the request with you by phone and delete the
        account within 30 days. Records that the law requires us to keep (such as membership payments) are kept for
        the time the law sets and then removed.
      </p>
      ${message ? html`<p style="color:#E0241D">${message}</p>` : ''}
      <form method="post" action="/account/requestdelete">
        <label for="mobile">Mobile number</label>
        <input id="mobile" name="mobile" inputmode="tel" maxlength="30" required />
        <label for="reason">Why are you leaving? (optional)</label>
        <textarea id="reason" name="reason" rows="4" maxlength="${MAX_REASON_LENGTH}"></textarea>
        <p><button class="button" type="submit">Request deletion</button></p>
      </form>
    </div>`,
  );
}

export function registerAccountPages(app: FastifyInstance, hub: Hub): void {
  app.get('/account/requestdelete', async (_request, reply) => sendPage(reply, deletionForm()));

  app.post<{ Body: Record<string, string> | undefined }>('/account/requestdelete', async (request, reply) => {
    // A person reads this answer in a browser: the refusal is the form again, with the wait.
    const wait = hub.allowances.deletionRequests.take(clientAddress(request));
    // A refused request is not counted, so trying again does not lengthen the wait. One that gets
    // past here has been counted, even if its fields are then refused with 422.
    if (wait > 0) {
      // The header takes whole seconds, rounded up so that nobody is called back too early: 90,500
      // ms gives 91, while the text says "2 minutes".
      reply.header('Retry-After', String(Math.ceil(wait / 1000)));
      return sendPage(reply, deletionForm(`Too many requests were sent from this device. Please try again in ${waitText(wait)}.`), 429);
    }
    // The declared body type is not enforced at run time, so a missing body becomes an empty
    // object and a field that is not a string becomes ''.
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    // Measured after trimming, so a number made of spaces counts as empty.
    if (mobile === '' || mobile.length > 30) return sendPage(reply, deletionForm('Please enter your mobile number.'), 422);
    if (reason.length > MAX_REASON_LENGTH) return sendPage(reply, deletionForm('The reason is too long.'), 422);
    // The typed text is bound to placeholders and never becomes part of the SQL. An omitted reason
    // is stored as '', and the time is UTC from the hub's clock.
    hub.db
      .prepare('INSERT INTO deletion_requests (mobile, reason, created_at) VALUES (?, ?, ?)')
      .run(mobile, reason, hub.clock().toISOString());
    return sendPage(
      reply,
      page(
        'Deletion requested',
        html`<div class="card"><h1>Request received</h1><p>Thank you. Our volunteer office will contact you to confirm the deletion of your account.</p></div>`,
      ),
    );
  });
}
