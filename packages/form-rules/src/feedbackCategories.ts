/** The categories a feedback is filed under, in the order offered. */
export const FEEDBACK_CATEGORIES = ['Services related', 'Programme & Activties related', 'Trainings related', 'Other'] as const;
