import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { logLine } from '../log';
import { isDropped } from '../request';
import { isHubError } from './hubError';

function quietStatusesOf(meta: Record<string, unknown> | undefined): readonly unknown[] {
  const quiet = meta?.quietStatuses;
  return Array.isArray(quiet) ? quiet : [];
}

/**
 * The app's one cache of hub answers. Loads happen when a screen is shown,
 * on its refresh and after a send changed them; never on a timer, on focus or
 * by retrying on their own. A failed load is logged once, here (a refusal
 * that is an answer of its own, such as a record the hub no longer knows, is not).
 */
export function createHubQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      onError: (error, query) => {
        if (query.meta?.endpoint === undefined || isDropped(error)) return;
        if (isHubError(error) && error.status !== undefined && quietStatusesOf(query.meta).includes(error.status)) return;
        logLine('Error fetching data:', isHubError(error) ? error.cause : error);
      },
    }),
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => {
        // A refused token signs the person out with its own notice.
        if (mutation.options.mutationKey === undefined || (isHubError(error) && error.status === 401)) return;
        const [first, second] = mutation.options.mutationKey;
        // Board posts sent from the outbox (['outbox', 'post']) log as every post does.
        const prefix = first === 'outbox' && second === 'post' ? 'Error sending message:' : mutation.meta?.errorLog;
        logLine(prefix === 'Error fetching data:' || prefix === 'Error sending message:' ? prefix : 'Error:', isHubError(error) ? error.cause : error);
      },
    }),
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: Infinity,
        gcTime: 24 * 60 * 60 * 1000,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
