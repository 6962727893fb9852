import * as z from 'zod/mini';

import { idLike, lenientList, member, text } from '../decode';

/** An announcement; without an id it has no page to open, so it is dropped. */
export const AnnouncementDecoder = z.looseObject({
  id: idLike(),
  created_at: text(),
  title: text(),
  type: text(),
});

/** GET /home: every member may be missing. */
export const HomeAnswer = z.looseObject({
  banner: member(z.looseObject({ image: text(), url: text() })),
  posts: member(lenientList(z.looseObject({ image: text(), title: text(), link: text() }))),
  announcements: member(lenientList(AnnouncementDecoder)),
  links: member(lenientList(z.looseObject({ title: text(), url: text() }))),
  partners: member(lenientList(z.looseObject({ image: text() }))),
});
export type HomeAnswer = z.infer<typeof HomeAnswer>;

/** GET /announcements. */
export const AnnouncementsAnswer = z.looseObject({ announcements: member(lenientList(AnnouncementDecoder)) });
