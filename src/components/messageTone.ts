/** Whether the message modal speaks of a success or of a failure (or refusal). */
export type MessageTone = 'success' | 'failure';
