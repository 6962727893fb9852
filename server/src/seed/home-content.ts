/** Announcements, news, learning links, partners and the banner of the Home tab. */

export const ANNOUNCEMENTS = [
  { id: 1, daysAgo: 1, type: 'Urgent', title: 'Storm warning: volunteers on standby',
    body: 'The weather office has issued a storm warning for the northern atolls.\n\nVolunteers of the Orisel and Vannuk units, please keep your phones on and check in with your unit leader.' },
  { id: 2, daysAgo: 3, type: 'Event', title: 'Coastal Clean-up Day needs more hands',
    body: 'We still have places in the afternoon and evening slots of the Coastal Clean-up Day. Apply in the app.' },
  { id: 3, daysAgo: 8, type: 'Training', title: 'New dates for Basic First Aid',
    body: 'The next Basic First Aid course runs next week in Orisel. Places are limited.' },
  { id: 4, daysAgo: 15, type: 'General', title: 'Annual general meeting',
    body: 'Members are invited to the annual general meeting at the National Headquarters.\n\nThe agenda will be sent by e-mail.' },
  { id: 5, daysAgo: 30, type: 'Notice', title: 'Membership renewal for the new year',
    body: 'Membership payments cover one calendar year. Please renew yours to keep your membership active.' },
  { id: 6, daysAgo: 45, type: 'General', title: 'Thank you, National Day volunteers',
    body: 'Our first aid posts helped more than forty people during the National Day parade. Thank you!' },
];

/**
 * Ages are relative, like those of the announcements, so the news does not grow old with the
 * calendar. The rows run from newest to oldest, 2 to 20 days. The links of posts 1, 2 and 4 end in
 * the post's own id, so keep the two in step when renumbering.
 */
export const POSTS = [
  { id: 1, daysAgo: 2, title: 'Relief kits ready for the storm season', caption: 'RELIEF KITS', hue: 15, link: '/site/news/1' },
  { id: 2, daysAgo: 6, title: 'Two hundred new first aiders trained this year', caption: 'FIRST AIDERS', hue: 140, link: '/site/news/2' },
  { id: 3, daysAgo: 12, title: 'Youth volunteers plant mangroves on Teloa', caption: 'MANGROVES', hue: 100, link: '' },
  { id: 4, daysAgo: 20, title: 'Blood donors save lives across the islands', caption: 'BLOOD DONORS', hue: 350, link: '/site/news/4' },
];

/**
 * Addresses are paths without a host, so they must be joined to an origin before they can be
 * opened outside the site. The numbers at the end of the first three match their ids.
 */
export const LEARNING_LINKS = [
  { id: 1, title: 'How to prepare an emergency kit', url: '/site/learn/1' },
  { id: 2, title: 'Recognising the signs of a stroke', url: '/site/learn/2' },
  { id: 3, title: 'Staying safe in a flood', url: '/site/learn/3' },
  { id: 4, title: 'Our volunteer handbook (coming soon)', url: '' },
];

/**
 * The initials are written out, not derived: they take the first letters of the first two words,
 * so a name of three words still gets two letters. All five partners lead to the same page.
 */
export const PARTNERS = [
  { id: 1, name: 'Pellaria Ocean Bank', initials: 'PO', hue: 210, url: '/site/partner-with-us' },
  { id: 2, name: 'Islands Telecom', initials: 'IT', hue: 280, url: '/site/partner-with-us' },
  { id: 3, name: 'Seabreeze Airways', initials: 'SA', hue: 190, url: '/site/partner-with-us' },
  { id: 4, name: 'Coral Health Trust', initials: 'CH', hue: 150, url: '/site/partner-with-us' },
  { id: 5, name: 'Harbour Foods', initials: 'HF', hue: 30, url: '/site/partner-with-us' },
];

/**
 * A single object and not a list, with a path relative to the site like the links above.
 */
export const BANNER = { url: '/site' };
