/** Shown when a send failed without a refusal text of the hub's own. */
export const FEEDBACK_FAILED = 'Sorry, could not send your feedback, please try again later.';
/** Shown when the hub accepted the feedback without saying so in words. */
export const FEEDBACK_SENT = 'Thank you! Your feedback has been sent.';
/** Shown when the feedback could not reach the hub and waits on the device for the connection. */
export const FEEDBACK_KEPT = 'No connection: your feedback will be sent when the connection returns.';
