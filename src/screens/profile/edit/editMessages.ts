/** Shown when an update failed without a refusal text of the hub's own. */
export const UPDATE_FAILED = 'Sorry, could not update, please try again later.';
/** Shown when the hub accepted the update without saying so in words. */
export const PROFILE_UPDATED = 'Your profile has been updated.';
