import * as z from 'zod/mini';

import { idLike, member } from '../decode';
import { idOf, isRecord, quickList, textOf, type Fields } from './quickList';

/** One post of an event's board; the author is always a record (empty when the hub sent none). */
function boardMessageOf(item: Fields) {
  const user = isRecord(item.user) ? item.user : {};
  return {
    ...item,
    message: textOf(item.message),
    created_at: textOf(item.created_at),
    user: { ...user, id: idOf(user.id), name: textOf(user.name), photo: textOf(user.photo) },
  };
}

/** GET and POST /event/{id}/messages: the whole board, oldest first, and the person's own id. */
export const BoardAnswer = z.looseObject({
  messages: member(quickList(boardMessageOf)),
  user_id: member(idLike()),
});
export type BoardAnswer = z.infer<typeof BoardAnswer>;
