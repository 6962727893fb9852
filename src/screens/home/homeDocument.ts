import type { HomeAnswer } from '../../api/answers/homeAnswer';

/** One announcement as the hub sends it; the row reads these fields. */
export interface Announcement {
  id: number | string;
  created_at?: string;
  title?: string;
  type?: string;
}

export interface HomeBannerRecord {
  /** Full image address. */
  image?: string;
  /** Link address opened on a tap. */
  url?: string;
}

export interface HomePost {
  /** Image path under IMAGE_BASE_URL. */
  image?: string;
  title?: string;
  /** Address opened on a tap; may be empty. */
  link?: string;
}

export interface HomeLink {
  title?: string;
  /** Address opened on a tap; may be empty. */
  url?: string;
}

export interface HomePartner {
  /** Full image address. */
  image?: string;
}

/** What the Home tab shows; each member is replaced only when an answer carries it. */
export interface HomeContent {
  /** The news of the last answer only; nothing when it had no `posts`. */
  posts: HomePost[] | null;
  banner?: HomeBannerRecord;
  announcements: Announcement[];
  links: HomeLink[];
  partners: HomePartner[];
}

export const EMPTY_HOME: HomeContent = { posts: null, announcements: [], links: [], partners: [] };

/**
 * Folds one decoded answer into the content shown before. A member that is
 * missing (or was of the wrong shape, which the decoder drops) keeps its
 * earlier value; the news is always read from this answer.
 */
export function mergeHome(previous: HomeContent, answer: HomeAnswer): HomeContent {
  return {
    posts: answer.posts ?? null,
    banner: answer.banner ?? previous.banner,
    announcements: answer.announcements ?? previous.announcements,
    links: answer.links ?? previous.links,
    partners: answer.partners ?? previous.partners,
  };
}
