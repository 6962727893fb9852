import { AVATAR_BASE_URL, IMAGE_BASE_URL } from './settings';

/** Address of a picture path stored on the hub's image store. */
export function storedImageUrl(path: string | null | undefined): string {
  return `${IMAGE_BASE_URL}${path ?? ''}`;
}

/** The avatar service's picture for a person without a photo. */
export function avatarUrl(name: string | null | undefined): string {
  return `${AVATAR_BASE_URL}/api/?name=${encodeURIComponent(name || 'N/A')}&background=random`;
}

/** A person's photo when they have one, else their avatar picture. */
export function personPhotoUrl(photo: string | null | undefined, name: string | null | undefined): string {
  return photo ? photo : avatarUrl(name);
}
