import { deviceStore } from '../offline/deviceStore';
import { PERSONAL_PREFIX, personalGeneration } from '../query/personSwitch';

// Which entry of the phone's calendar holds which shift, so adding a shift
// again updates its entry. Personal: it lives under the prefix wiped at sign-out.
const LINKS_KEY = `${PERSONAL_PREFIX}calendar-links`;
const MAX_LINKS = 200;

type Links = Record<string, string>;

async function readLinks(): Promise<Links> {
  try {
    const parsed: unknown = JSON.parse((await deviceStore.getItem(LINKS_KEY)) ?? '{}');
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((pair): pair is [string, string] => typeof pair[1] === 'string'));
  } catch {
    return {};
  }
}

/** The calendar entry id that holds `uid`, if one was made on this phone. */
export async function linkedEntry(uid: string): Promise<string | undefined> {
  return (await readLinks())[uid];
}

/** Remembers that `entryId` holds `uid`; the newest links stay, within a bound. */
export async function linkEntry(uid: string, entryId: string): Promise<void> {
  const generation = personalGeneration();
  const links = await readLinks();
  delete links[uid];
  const next = Object.fromEntries([[uid, entryId], ...Object.entries(links)].slice(0, MAX_LINKS));
  // Signed out meanwhile: the link belongs to nobody now.
  if (generation !== personalGeneration()) return;
  try {
    await deviceStore.setItem(LINKS_KEY, JSON.stringify(next));
  } catch {
    // Not remembered: a later add makes a new entry instead of updating this one.
  }
}
