import { plainDecoder } from '../decoder';
import { idOf, isRecord, listOf, textOf, type Fields } from './readers';

// Read without a schema library: Home is the first screen, and its road stays light.

export interface AnnouncementEntry extends Fields {
  id: number | string;
  created_at?: string;
  title?: string;
  type?: string;
}

/** An announcement; without an id it has no page to open, so it is dropped. */
function announcementOf(item: Fields): AnnouncementEntry | undefined {
  const id = idOf(item.id);
  if (id === undefined) return undefined;
  return { ...item, id, created_at: textOf(item.created_at), title: textOf(item.title), type: textOf(item.type) };
}

export interface HomeAnswer {
  banner?: Fields & { image?: string; url?: string };
  posts?: (Fields & { image?: string; title?: string; link?: string })[];
  announcements?: AnnouncementEntry[];
  links?: (Fields & { title?: string; url?: string })[];
  partners?: (Fields & { image?: string })[];
}

/** GET /home: every member may be missing; one of the wrong type counts as absent. */
export const HomeAnswer = plainDecoder<HomeAnswer>((body) => {
  if (!isRecord(body)) return undefined;
  const { banner } = body;
  return {
    ...body,
    banner: isRecord(banner) ? { ...banner, image: textOf(banner.image), url: textOf(banner.url) } : undefined,
    posts: listOf(body.posts, (post) => ({ ...post, image: textOf(post.image), title: textOf(post.title), link: textOf(post.link) })),
    announcements: listOf(body.announcements, announcementOf),
    links: listOf(body.links, (link) => ({ ...link, title: textOf(link.title), url: textOf(link.url) })),
    partners: listOf(body.partners, (partner) => ({ ...partner, image: textOf(partner.image) })),
  };
});

/** GET /announcements. */
export const AnnouncementsAnswer = plainDecoder<{ announcements?: AnnouncementEntry[] }>((body) =>
  isRecord(body) ? { ...body, announcements: listOf(body.announcements, announcementOf) } : undefined,
);
