import type { BoardMessage } from '../../../api/answers/boardAnswer';

/**
 * A message is the user's own when its author's id is identical, in value and
 * type, to the user's id. Until the hub has told the user's id, nothing is own.
 */
export function isOwnMessage(message: BoardMessage, ownUserId: unknown): boolean {
  if (ownUserId === undefined) return false;
  return message.user?.id === ownUserId;
}
