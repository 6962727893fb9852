import type { FastifyInstance } from 'fastify';
import type { Hub } from '../hub';
import { refuse } from '../http/errors';
import { requireUser, signedIn } from '../auth/guard';
import { readMultipartForm } from '../http/multipart-form';
import { firstProblem, present } from '../validation/rules';
import { ADDRESS_RULES, EMERGENCY_RULES } from '../validation/personal-details';
import { parseNameListField } from '../validation/name-lists';
import { EDITABLE_TEXT_KEYS } from '../data/members';

const PICTURE_LABELS = { photo_file: 'Profile Picture', nid_file: 'ID Card/Passport' };

/**
 * The profile update receives the whole editable record back. Only the addresses, the
 * emergency contact, interests, expertises and the two pictures can change; every other
 * part (name, mobile, type, `photo`, ...) is ignored. A field that is not sent keeps its
 * stored value; the result must pass the same rules as at registration.
 */
export function registerProfileUpdateRoutes(app: FastifyInstance, hub: Hub): void {
  app.post('/api/profile/update', { preHandler: requireUser(hub) }, async (request, reply) => {
    const user = signedIn(request);
    const read = await readMultipartForm(app, request, Object.keys(PICTURE_LABELS), PICTURE_LABELS);
    if (!read.ok) return refuse(reply, read.errorMessage);
    const { fields, pictures } = read.form;

    const merged = new Map<string, string>();
    for (const key of EDITABLE_TEXT_KEYS) merged.set(key, present(fields, key) ?? user[key]);
    const problem = firstProblem(merged, ADDRESS_RULES) ?? firstProblem(merged, EMERGENCY_RULES);
    if (problem) return refuse(reply, problem);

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
    const photoKey = photo ? await hub.storage.saveUpload(photo) : user.photo;
    const nidKey = nid ? await hub.storage.saveUpload(nid) : user.nid_file;

    hub.db
      .prepare(
        `UPDATE users SET ${EDITABLE_TEXT_KEYS.map((k) => `${k} = ?`).join(', ')},
           interests = COALESCE(?, interests), expertises = COALESCE(?, expertises), photo = ?, nid_file = ?
         WHERE id = ?`,
      )
      .run(...EDITABLE_TEXT_KEYS.map((k) => merged.get(k)!), lists.interests, lists.expertises, photoKey, nidKey, user.id);
    return { successMessage: 'Your profile has been updated.' };
  });
}
