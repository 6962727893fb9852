/*
 * Draws the seed's pictures and keeps their bytes in a map that lasts as long as the process, so
 * seeding another database draws nothing twice. Each key carries all of the drawing's arguments
 * behind a prefix for its kind.
 */
import { bannerPicture, coverPicture, partnerLogo, portraitPicture, postPicture, type CoverMotif } from '../images/artwork';

const cache = new Map<string, Buffer>();

/** Drawing is the slow part of seeding, so a process draws each seed picture once. */
function memo(key: string, draw: () => Buffer): Buffer {
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = draw();
    cache.set(key, bytes);
  }
  // Repeated calls share one Buffer, so callers must not change its bytes.
  return bytes;
}

export const seedPictures = {
  cover: (hue: number, motif: CoverMotif) => memo(`cover:${hue}:${motif}`, () => coverPicture(hue, motif)),
  post: (caption: string, hue: number) => memo(`post:${caption}:${hue}`, () => postPicture(caption, hue)),
  partner: (initials: string, hue: number) => memo(`partner:${initials}:${hue}`, () => partnerLogo(initials, hue)),
  portrait: (hue: number) => memo(`portrait:${hue}`, () => portraitPicture(hue)),
  banner: () => memo('banner', bannerPicture),
};
