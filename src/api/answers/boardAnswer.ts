import { plainDecoder } from '../decoder';
import { idOf, isRecord, listOf, textOf, type Fields, type Read } from './readers';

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

/** The person's own id on the board counts only when it is not empty and not zero. */
function ownIdOf(value: unknown) {
  const id = idOf(value);
  return id === '' || id === 0 ? undefined : id;
}

function readBoard(body: unknown) {
  return isRecord(body) ? { ...body, messages: listOf(body.messages, boardMessageOf), user_id: ownIdOf(body.user_id) } : undefined;
}

/** GET and POST /event/{id}/messages: the whole board, oldest first, and the person's own id. */
export const BoardAnswer = plainDecoder(readBoard);
export type BoardAnswer = NonNullable<ReturnType<typeof readBoard>>;

/** One post on an event's message board. */
export type BoardMessage = Read<NonNullable<BoardAnswer['messages']>[number]>;
