import type { BoardAnswer } from './boardAnswer';

export type BoardPost = NonNullable<BoardAnswer['messages']>[number];

/** The board as last received, and the signed-in person's id on it. */
export interface Board {
  messages: BoardPost[];
  ownUserId: unknown;
}

/** `user_id` counts only when it is not empty and not zero. */
function ownIdOf(answer: BoardAnswer): unknown {
  const id = answer.user_id;
  return id === undefined || id === '' || id === 0 ? undefined : id;
}

/** A board answer (of a load or a post) folded into what was shown: members it lacks keep what was received before. */
export function foldBoard(previous: Board | undefined, answer: BoardAnswer): Board {
  return { messages: answer.messages ?? previous?.messages ?? [], ownUserId: ownIdOf(answer) ?? previous?.ownUserId };
}
