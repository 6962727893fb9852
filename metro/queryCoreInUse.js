// The query core's modules the app and the bindings it takes use (see reactQueryInUse.js).
export { QueryClient } from '../node_modules/@tanstack/query-core/build/legacy/queryClient.js';
export { QueryCache } from '../node_modules/@tanstack/query-core/build/legacy/queryCache.js';
export { MutationCache } from '../node_modules/@tanstack/query-core/build/legacy/mutationCache.js';
export { QueryObserver } from '../node_modules/@tanstack/query-core/build/legacy/queryObserver.js';
export { MutationObserver } from '../node_modules/@tanstack/query-core/build/legacy/mutationObserver.js';
export { notifyManager, subscribeToSnapshot } from '../node_modules/@tanstack/query-core/build/legacy/notifyManager.js';
export { onlineManager } from '../node_modules/@tanstack/query-core/build/legacy/onlineManager.js';
export { hashKey, noop, replaceEqualDeep, shouldThrowError, skipToken } from '../node_modules/@tanstack/query-core/build/legacy/utils.js';
