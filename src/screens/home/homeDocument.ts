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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Folds one answer into the content shown before. A member that is missing
 * (or is not of the expected shape, which would break the drawing) keeps its
 * earlier value; the news is always read from this answer.
 */
export function mergeHome(previous: HomeContent, answer: Record<string, unknown>): HomeContent {
  return {
    posts: Array.isArray(answer.posts) ? (answer.posts as HomePost[]) : null,
    banner: isRecord(answer.banner) ? (answer.banner as HomeBannerRecord) : previous.banner,
    announcements: Array.isArray(answer.announcements) ? (answer.announcements as Announcement[]) : previous.announcements,
    links: Array.isArray(answer.links) ? (answer.links as HomeLink[]) : previous.links,
    partners: Array.isArray(answer.partners) ? (answer.partners as HomePartner[]) : previous.partners,
  };
}
