import { BADGE_IMAGE_URL } from '../../../api/settings';
import type { BadgeRecord } from '../../../api/answers/profileAnswer';

/** A badge's picture on the badge host. */
export const badgePictureUrl = (badge: BadgeRecord) => `${BADGE_IMAGE_URL}${badge.image ?? ''}`;

/** A badge not yet earned is drawn in grey scale at 60 %. */
export const unearnedLook = { filter: 'grayscale(1)', opacity: 0.6 } as const;
