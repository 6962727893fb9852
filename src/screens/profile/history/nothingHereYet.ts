/** What an empty history says, in the profile's sections and the full lists. */
export const NOTHING_HERE_YET =
  'Nothing here yet! Based on your activities, it will show up here. Explore the app and get started!';
