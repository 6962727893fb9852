import type { HomeAnswer } from '../../api/answers/homeAnswer';

type Entry<L> = NonNullable<L> extends readonly (infer E)[] ? E : never;

/** One announcement as the hub sends it; the row reads these fields. */
export type Announcement = Entry<HomeAnswer['announcements']>;
/** The banner: its full image address and the address a tap opens. */
export type HomeBannerRecord = NonNullable<HomeAnswer['banner']>;
/** A news post: its image path under IMAGE_BASE_URL, its title, the address a tap opens (may be empty). */
export type HomePost = Entry<HomeAnswer['posts']>;
/** A "Learn More" link: its title and address (may be empty). */
export type HomeLink = Entry<HomeAnswer['links']>;
/** A partner: its full image address. */
export type HomePartner = Entry<HomeAnswer['partners']>;

/** What the Home tab shows of its answer (the answer is already folded into what was shown before). */
export interface HomeContent {
  /** The news; nothing when no answer carried `posts`. */
  posts: HomePost[] | null;
  banner?: HomeBannerRecord;
  announcements: Announcement[];
  links: HomeLink[];
  partners: HomePartner[];
}

export function homeContentOf(answer: HomeAnswer | undefined): HomeContent {
  return {
    posts: answer?.posts ?? null,
    banner: answer?.banner,
    announcements: answer?.announcements ?? [],
    links: answer?.links ?? [],
    partners: answer?.partners ?? [],
  };
}
