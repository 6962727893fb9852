/** Offers one text (an address, mostly) to the platform's share facility. Dismissing it changes nothing. */
export type ShareMessage = (message: string) => Promise<void>;
