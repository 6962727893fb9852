// What the app takes of the query library (the React bindings and the core),
// module by module: the library's indexes would bring every hook and
// observer it has (infinite lists, several queries at once, suspense,
// streaming) into the first file the page loads. metro.config.js resolves the
// app's `@tanstack/react-query` to this file and the bindings' own
// `@tanstack/query-core` to queryCoreInUse.js. A name missing here is
// undefined in the app: add it from the library's build files (the bindings'
// modern build, the core's legacy build, as the rest of the app takes them).
export { QueryClientContext, QueryClientProvider, useQueryClient } from '../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { useMutation } from '../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export { useMutationState } from '../node_modules/@tanstack/react-query/build/modern/useMutationState.js';
export { IsRestoringProvider } from '../node_modules/@tanstack/react-query/build/modern/IsRestoringProvider.js';
export { queryOptions } from '../node_modules/@tanstack/react-query/build/modern/queryOptions.js';
export { mutationOptions } from '../node_modules/@tanstack/react-query/build/modern/mutationOptions.js';
export { QueryClient, QueryCache, MutationCache, QueryObserver, MutationObserver, hashKey, notifyManager, onlineManager, replaceEqualDeep, skipToken } from './queryCoreInUse.js';
