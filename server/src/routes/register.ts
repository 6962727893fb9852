/*
 * Takes a multipart registration form and turns it into a stored person, with a payment for paying
 * members. The route first passes the idempotency guard and the address limit, then reads the form
 * and charges an attempt to the mobile number. After that register checks the fields, saves the
 * pictures and writes the database rows. Refusals travel back as normal answers, so the route
 * tells success by the reply's status and releases the form in either case.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Hub } from '../hub';
import { refuse, tooMany } from '../http/errors';
import { clientAddress } from '../limits/client-address';
import { waitText } from '../limits/wait-text';
import { readMultipartForm, type MultipartForm } from '../http/multipart-form';
import { formRefusal, uploadTarget } from '../http/upload-target';
import { limitPerClient } from '../limits/request-limit';
import { present } from '../validation/rules';
import { feesOf, isPayingMember, registrationProblem } from '../validation/registration';
import { parseNameListField } from '../validation/name-lists';
import { findUserByMobile, EDITABLE_TEXT_KEYS } from '../data/members';
import { locationExists } from '../data/constants';
import { insertPerson } from '../data/registrations';

const PICTURE_LABELS = {
  photo_file: 'Profile Picture',
  nid_file: 'ID Card/Passport',
  slip_file: 'Payment Receipt',
};

export function registerRegistrationRoutes(app: FastifyInstance, hub: Hub): void {
  // A room of newcomers shares one address: the address counts accepted registrations only,
  // while every form, refused ones included, counts against the mobile number it names.
  const perClient = limitPerClient(hub.allowances.registrations, 'registrations', { count: false });
  app.post('/api/register', { preHandler: [hub.idempotency.guard, perClient] }, async (request, reply) => {
    const read = await readMultipartForm(app, request, Object.keys(PICTURE_LABELS), PICTURE_LABELS, uploadTarget(hub, request));
    if (!read.ok) return formRefusal(reply, read);
    const address = clientAddress(request);
    try {
      // Trimmed before it is used as the limit's key, so the same number with spaces around it
      // shares one allowance.
      const mobile = present(read.form.fields, 'mobile')?.trim();
      if (mobile) {
        const wait = hub.allowances.registrationsPerNumber.take(mobile);
        if (wait > 0) {
          return tooMany(reply, wait, `Too many registrations were sent for this mobile number. Please try again in ${waitText(wait)}.`);
        }
      } else {
        // Without a number there is nothing else to charge the attempt to, so it counts against
        // the address.
        hub.allowances.registrations.count(address);
      }
      const answer = await register(hub, request, read.form, reply);
      // Fastify replies start at status 200, so a refusal stays out of this count only because it
      // has set another status.
      if (reply.statusCode === 200) hub.allowances.registrations.count(address);
      return answer;
    } finally {
      // Runs after a refusal, a throw or a success. The await on register above matters: without
      // it the form would be released while its pictures were still being saved.
      await read.form.release();
    }
  });
}

async function register(hub: Hub, request: FastifyRequest, { fields, pictures }: MultipartForm, reply: FastifyReply) {
  const now = hub.clock();
  const paying = isPayingMember(fields);

  const problem = registrationProblem(fields, {
    now,
    // The checks get their lookups as functions, so the validation needs no database handle of its
    // own.
    locationExists: (id) => locationExists(hub.db, id),
    mobileTaken: (mobile) => findUserByMobile(hub.db, mobile) !== undefined,
    pictures,
  });
  if (problem) return refuse(reply, problem);
  const interests = parseNameListField(present(fields, 'interests'), 'Areas of Interest');
  if (!interests.ok) return refuse(reply, interests.errorMessage);
  const expertises = parseNameListField(present(fields, 'expertises'), 'Areas of Expertise');
  if (!expertises.ok) return refuse(reply, expertises.errorMessage);

  const photo = pictures.get('photo_file');
  const nid = pictures.get('nid_file');
  // A receipt sent by someone who is not a paying member is ignored and never stored.
  const slip = paying ? pictures.get('slip_file') : undefined;
  // Saving is asynchronous while the transaction below runs synchronously, so the keys must be
  // ready before it starts. The photo goes through saveUpload, the identity document and the
  // receipt through savePrivateUpload.
  const photoKey = photo ? await hub.storage.saveUpload(photo) : null;
  const nidKey = nid ? await hub.storage.savePrivateUpload(nid) : null;
  const slipKey = slip ? await hub.storage.savePrivateUpload(slip) : null;

  const text = (key: string) => present(fields, key) ?? '';
  const type = text('type') as 'member' | 'volunteer';
  const fees = paying ? feesOf(fields) : null;
  const addressAndEmergency: Record<string, string> = {};
  for (const key of EDITABLE_TEXT_KEYS) addressAndEmergency[key] = text(key);
  const answer = {
    successMessage:
      type === 'member'
        ? 'Welcome to Corvessa! Your membership registration has been received. You can now sign in with your mobile number.'
        : 'Welcome to Corvessa! Your volunteer registration has been received. You can now sign in with your mobile number.',
  };
  try {
    // The person and the recorded answer commit together: if either step throws, neither stays,
    // and a repeated request finds no answer for a registration that was rolled back.
    hub.db.transaction(() => {
      insertPerson(
        hub.db,
        {
          name: text('name'),
          mobile: text('mobile'),
          email: text('email'),
          dob: present(fields, 'dob') || null,
          nid: text('nid'),
          nationality: text('nationality'),
          gender: text('gender'),
          location_id: Number(text('location_id')),
          profession: text('profession'),
          education: text('education'),
          addressAndEmergency,
          interests: interests.names,
          expertises: expertises.names,
          photo: photoKey,
          nid_file: nidKey,
          type,
          member_type: type === 'member' ? (text('member_type') as 'active' | 'subscribing' | 'honorary') : null,
        },
        fees && slipKey
          ? {
              member_type: text('member_type'),
              subscribe_tier: fees.perYear,
              starting_from: Number(text('starting_from')),
              subscribe_for: fees.years,
              membership_fee: fees.membershipFee,
              administrative_fee: fees.administrativeFee,
              amount: fees.amount,
              slip_file: slipKey,
            }
          : null,
        now,
      );
      hub.idempotency.record(request, 200, () => answer);
    })();
  } catch (error) {
    // The earlier mobileTaken check can pass for two requests at once, because the file saving
    // between check and insert lets other requests run. The unique constraint then decides, and
    // the loser gets a normal refusal.
    if (error instanceof Error && /UNIQUE constraint failed: users\.mobile/.test(error.message)) {
      return refuse(reply, 'This mobile number is already registered. Please sign in instead.');
    }
    throw error;
  }
  return answer;
}
