import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one cache of hub answers. Loads happen when a screen is shown,
 * on its refresh and after a send changed them; never on a timer, on focus or
 * by retrying on their own.
 */
export function createHubQueryClient(): QueryClient {
  return new QueryClient({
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
