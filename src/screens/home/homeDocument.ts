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

/** GET /home. Every member may be missing. */
export interface HomeDocument {
  banner?: HomeBannerRecord;
  posts?: HomePost[];
  announcements?: Announcement[];
  links?: HomeLink[];
  partners?: HomePartner[];
}

/** What the Home tab shows; each member is replaced only when an answer carries it. */
export interface HomeContent {
  /** The last answer, from which the news is read. */
  last?: HomeDocument;
  banner?: HomeBannerRecord;
  announcements: Announcement[];
  links: HomeLink[];
  partners: HomePartner[];
}

export const EMPTY_HOME: HomeContent = { announcements: [], links: [], partners: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Folds one answer into the content shown before. A member that is missing
 * (or is not of the expected shape, which would break the drawing) keeps its
 * earlier value.
 */
export function mergeHome(previous: HomeContent, answer: Record<string, unknown>): HomeContent {
  return {
    last: answer as HomeDocument,
    banner: isRecord(answer.banner) ? (answer.banner as HomeBannerRecord) : previous.banner,
    announcements: Array.isArray(answer.announcements) ? (answer.announcements as Announcement[]) : previous.announcements,
    links: Array.isArray(answer.links) ? (answer.links as HomeLink[]) : previous.links,
    partners: Array.isArray(answer.partners) ? (answer.partners as HomePartner[]) : previous.partners,
  };
}

/** The news of the last answer, or nothing when it had no `posts`. */
export function latestPosts(content: HomeContent): HomePost[] | null {
  const posts = content.last?.posts;
  return Array.isArray(posts) ? posts : null;
}
