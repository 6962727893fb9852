/*
 * Lets a signed-in person change part of the stored profile through a multipart form. The route
 * reads the form, hands it to updateProfile and releases it afterwards whatever the outcome. The
 * update lays the sent fields over the stored row, validates the result, saves new pictures, and
 * then writes the row and the idempotency record in one transaction.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Hub } from '../hub';
import { refuse } from '../http/errors';
import { requireUser, signedIn } from '../auth/guard';
import { readMultipartForm, type MultipartForm } from '../http/multipart-form';
import { formRefusal, uploadTarget } from '../http/upload-target';
import { EDITABLE_TEXT_KEYS, type UserRow } from '../data/members';
import { present } from '../validation/rules';
import { firstFailure, registrationAddressFormSchema, registrationEmergencyFormSchema } from '../validation/form-rules';
import { formRecord } from '../validation/form-record';
import { describeFailure } from '../validation/field-labels';
import { parseNameListField } from '../validation/name-lists';

/**
 * The keys name the picture fields the form reader is given, and the values are their labels.
 * updateProfile picks up each key by name, so a new one needs handling there too.
 */
const PICTURE_LABELS = { photo_file: 'Profile Picture', nid_file: 'ID Card/Passport' };

/**
 * The profile update receives the whole editable record back. Only the addresses, the
 * emergency contact, interests, expertises and the two pictures can change; every other
 * part (name, mobile, type, `photo`, ...) is ignored. A field that is not sent keeps its
 * stored value; the result must pass the same rules as at registration.
 */
export function registerProfileUpdateRoutes(app: FastifyInstance, hub: Hub): void {
  app.post('/api/profile/update', { preHandler: [requireUser(hub), hub.idempotency.guard] }, async (request, reply) => {
    const user = signedIn(request);
    const read = await readMultipartForm(app, request, Object.keys(PICTURE_LABELS), PICTURE_LABELS, uploadTarget(hub, request));
    if (!read.ok) return formRefusal(reply, read);
    try {
      // The await matters: without it the finally block would release the form while the update
      // was still saving its pictures.
      return await updateProfile(hub, request, user, read.form, reply);
    } finally {
      await read.form.release();
    }
  });
}

async function updateProfile(hub: Hub, request: FastifyRequest, user: UserRow, { fields, pictures }: MultipartForm, reply: FastifyReply) {
  const merged = new Map<string, string>();
  // The stored value steps in only when present gives null or undefined. Looping over the editable
  // keys is also what leaves other sent fields out.
  for (const key of EDITABLE_TEXT_KEYS) merged.set(key, present(fields, key) ?? user[key]);
  // The two steps of profile editing, on the stored record with the changes sent.
  const record = { ...formRecord(new Map(), pictures), ...Object.fromEntries(merged) };
  // The address rules are checked first and the emergency rules only if those pass, so one failure
  // is reported at a time.
  const failure = firstFailure(registrationAddressFormSchema, record) ?? firstFailure(registrationEmergencyFormSchema, record);
  if (failure) return refuse(reply, describeFailure(failure));

  // Null means the list was not sent. It reaches COALESCE in the update, which then keeps the
  // stored list, while a parsed list replaces it as JSON text.
  const lists: Record<'interests' | 'expertises', string | null> = { interests: null, expertises: null };
  for (const [key, label] of [['interests', 'Areas of Interest'], ['expertises', 'Areas of Expertise']] as const) {
    const text = present(fields, key);
    if (text === undefined) continue;
    const parsed = parseNameListField(text, label);
    if (!parsed.ok) return refuse(reply, parsed.errorMessage);
    lists[key] = JSON.stringify(parsed.names);
  }

  const photo = pictures.get('photo_file');
  const nid = pictures.get('nid_file');
  // Pictures are saved only after the validation above, so a refused form stores none. Saving is
  // awaited and so has to finish before the transaction, whose callback is synchronous. Without a
  // new picture the stored key is written back unchanged.
  const photoKey = photo ? await hub.storage.saveUpload(photo) : user.photo;
  const nidKey = nid ? await hub.storage.savePrivateUpload(nid) : user.nid_file;

  const answer = { successMessage: 'Your profile has been updated.' };
  // The placeholders are filled by position: the editable keys in their own order, then both
  // lists, both picture keys and the id. The SET clause and the values map the same key list,
  // which keeps them in step.
  hub.db.transaction(() => {
    hub.db
      .prepare(
        `UPDATE users SET ${EDITABLE_TEXT_KEYS.map((k) => `${k} = ?`).join(', ')},
           interests = COALESCE(?, interests), expertises = COALESCE(?, expertises), photo = ?, nid_file = ?
         WHERE id = ?`,
      )
      .run(...EDITABLE_TEXT_KEYS.map((k) => merged.get(k)!), lists.interests, lists.expertises, photoKey, nidKey, user.id);
    hub.idempotency.record(request, 200, () => answer);
  })();
  return answer;
}
