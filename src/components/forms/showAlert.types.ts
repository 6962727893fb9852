/** A modal alert with a title and an optional message. */
export type ShowAlert = (title: string, message?: string) => void;
