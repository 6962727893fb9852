/** The outbox copy's code, fetched when asked for (the web build keeps it in a file of its own, after the first screen). */
export const loadOutboxCopy = () => import('./outboxCopy');
