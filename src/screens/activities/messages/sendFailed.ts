/** Shown when a post ends without a text of the hub's to show. */
export const SEND_FAILED = 'Sorry, could not send your message, please try again later.';
