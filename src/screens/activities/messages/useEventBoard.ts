import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { isSending, postMessageMutation } from '../../../api/endpoints/mutations';
import { eventBoardQuery } from '../../../api/endpoints/queries';
import { isHubError } from '../../../api/query/hubError';
import { useSession } from '../../../api/query/session';
import { hasValue } from '../records';

/** Shown when a post ends without a text of the hub's to show. */
export const SEND_FAILED = 'Sorry, could not send your message, please try again later.';

/** What the modal says after a post that failed; nothing after a refused token (the sign-out says so). */
function postFailureText(error: Error | null): string | undefined {
  if (!error) return undefined;
  if (!isHubError(error)) return SEND_FAILED;
  if (error.status === 401) return undefined;
  return error.errorMessage ?? SEND_FAILED;
}

/**
 * One event's message board: the board as last received (the library's
 * result), the draft and the post under way. `onPosted` runs after a post
 * that brought the board back (to bring its end into view).
 */
export function useEventBoard(id: number | string | undefined, onPosted: () => void) {
  const client = useQueryClient();
  const session = useSession();
  const key = hasValue(id) ? (id as number | string) : '';
  const board = useQuery({ ...eventBoardQuery(session, key), enabled: hasValue(id) });
  const options = postMessageMutation(session, key);
  const post = useMutation(options);
  const [draft, setDraft] = useState('');

  const sendMessage = () => {
    if (!session || isSending(client, options.mutationKey) || draft.trim() === '') return;
    const sent = draft;
    post.mutate(
      { message: sent },
      {
        onSuccess: (answer) => {
          // What was typed while the post ran stays.
          setDraft((current) => (current === sent ? '' : current));
          if (answer.messages) onPosted();
        },
      },
    );
  };

  return { board, post, draft, setDraft, sendMessage, postFailure: postFailureText(post.error) };
}
