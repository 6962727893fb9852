import * as z from 'zod/mini';

import { idLike, lenientList, member, text } from '../decode';

/** One post of an event's board; the author is always a record (empty when the hub sent none). */
const BoardMessageDecoder = z.looseObject({
  message: text(),
  created_at: text(),
  user: z.catch(
    z.looseObject({ id: member(idLike()), name: text(), photo: text() }),
    () => ({}),
  ),
});

/** GET and POST /event/{id}/messages: the whole board, oldest first, and the person's own id. */
export const BoardAnswer = z.looseObject({
  messages: member(lenientList(BoardMessageDecoder)),
  user_id: member(idLike()),
});
export type BoardAnswer = z.infer<typeof BoardAnswer>;
