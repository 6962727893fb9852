/*
 * Reads announcements and assembles the Home document from them and from four other tables.
 * `homeDocument` runs its queries one after another, takes the newest announcements through
 * `announcements`, and turns stored keys and links into addresses based on the `origin` it is
 * given.
 */
import type { Db } from '../db/connection';
import { hubLink, storageUrl } from './urls';

interface Announcement {
  id: number;
  title: string;
  type: string;
  body: string;
  created_at: string;
}

const ANNOUNCEMENT_SELECT = 'SELECT id, title, type, body, created_at FROM announcements';

/**
 * SQLite treats a negative LIMIT as no limit, so the default of -1 returns every announcement,
 * while Home asks for 5. The id settles equal timestamps: of ids 4 and 7 created together, 7 comes
 * first.
 */
export function announcements(db: Db, limit = -1) {
  return db.prepare(`${ANNOUNCEMENT_SELECT} ORDER BY created_at DESC, id DESC LIMIT ?`).all(limit) as Announcement[];
}

export function findAnnouncement(db: Db, id: number) {
  return db.prepare(`${ANNOUNCEMENT_SELECT} WHERE id = ?`).get(id) as Announcement | undefined;
}

/**
 * The Home document: banner and partner logos as full addresses, post images as stored keys;
 * links to this hub's own pages as full addresses, a missing link as "".
 */
export function homeDocument(db: Db, origin: string) {
  // An empty value is answered before `hubLink` is called, so a missing link stays "" and is not
  // joined to the origin.
  const link = (value: string) => (value ? hubLink(origin, value) : '');
  // Only the banner with the lowest id is used; with an empty table the document carries `banner:
  // null`.
  const banner = db.prepare('SELECT image, url FROM banners ORDER BY id LIMIT 1').get() as
    | { image: string; url: string }
    | undefined;
  const posts = db.prepare('SELECT id, title, image, link, created_at FROM posts ORDER BY created_at DESC, id').all() as {
    id: number;
    title: string;
    image: string;
    link: string;
    created_at: string;
  }[];
  const links = db.prepare('SELECT id, title, url FROM learning_links ORDER BY id').all() as {
    id: number;
    title: string;
    url: string;
  }[];
  const partners = db.prepare('SELECT id, name, image, url FROM partners ORDER BY id').all() as {
    id: number;
    name: string;
    image: string;
    url: string;
  }[];
  return {
    banner: banner ? { image: storageUrl(origin, banner.image), url: link(banner.url) } : null,
    posts: posts.map((p) => ({ ...p, link: link(p.link) })),
    announcements: announcements(db, 5),
    links: links.map((l) => ({ ...l, url: link(l.url) })),
    partners: partners.map((p) => ({ ...p, image: storageUrl(origin, p.image), url: link(p.url) })),
  };
}
