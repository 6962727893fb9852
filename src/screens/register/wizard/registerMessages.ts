/** Shown when a registration failed without a refusal text of the hub's own. */
export const REGISTER_FAILED = 'Sorry, could not register, please try again later.';
/** Shown when the hub accepted the registration without saying so in words. */
export const REGISTERED = 'Thank you for registering with Corvessa! Your registration has been received.';
