import { decodeWith, type Decoder } from '../decoder';
import { deviceStore } from './deviceStore';

/**
 * The last good answers of the hub, kept on the phone so a screen can still be
 * read without a connection. Two shelves: "public" (what anyone reads: Home,
 * Browse, event and training pages) and "personal" (the signed-in person's own
 * answers), which is wiped at sign-out. Each shelf holds its newest answers
 * only, within an entry count and a size in characters; older ones drop off.
 */
export type Shelf = 'public' | 'personal';

export interface Kept<T> {
  answer: T;
  /** When the answer arrived, in ms since 1970. */
  savedAt: number;
}

interface IndexEntry {
  key: string;
  size: number;
  savedAt: number;
}

// Dozens of pages (Home is about 3,000 characters, Browse 12,000), well under
// a browser's local storage quota (about 5 MB per site), so the token always
// finds room; and small enough that loading the whole store with the token at
// start stays well within a frame.
const SHELVES: Record<Shelf, { prefix: string; maxEntries: number; maxChars: number }> = {
  public: { prefix: 'tovanhub.kept.', maxEntries: 40, maxChars: 600_000 },
  personal: { prefix: 'tovanhub.mine.', maxEntries: 40, maxChars: 200_000 },
};

/** Where anything personal of the app lives in the store: wiped as a whole at sign-out. */
export const PERSONAL_PREFIX = SHELVES.personal.prefix;

const indexKey = (shelf: Shelf) => `${SHELVES[shelf].prefix}index`;
const entryKey = (shelf: Shelf, key: string) => `${SHELVES[shelf].prefix}answer:${key}`;

// One store operation at a time, in the order asked, so the index of a shelf
// is never written from two stale copies.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

// Raised by every wipe: personal answers asked for before it are not kept after it.
let personalEpoch = 0;
export function personalGeneration(): number {
  return personalEpoch;
}

function isIndexEntry(value: unknown): value is IndexEntry {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.key === 'string' && typeof entry.size === 'number' && typeof entry.savedAt === 'number';
}

async function readIndex(shelf: Shelf): Promise<IndexEntry[]> {
  try {
    const parsed: unknown = JSON.parse((await deviceStore.getItem(indexKey(shelf))) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isIndexEntry) : [];
  } catch {
    return [];
  }
}

/** Newest first, cut to the shelf's bounds; returns what stays and what drops off. */
function bounded(shelf: Shelf, entries: IndexEntry[]) {
  const { maxEntries, maxChars } = SHELVES[shelf];
  const stays: IndexEntry[] = [];
  const drops: IndexEntry[] = [];
  let total = 0;
  for (const entry of entries) {
    if (stays.length < maxEntries && total + entry.size <= maxChars) {
      stays.push(entry);
      total += entry.size;
    } else {
      drops.push(entry);
    }
  }
  return { stays, drops };
}

async function write(shelf: Shelf, key: string, text: string, savedAt: number): Promise<void> {
  const index = await readIndex(shelf);
  const { stays, drops } = bounded(shelf, [{ key, size: text.length, savedAt }, ...index.filter((entry) => entry.key !== key)]);
  await deviceStore.removeItems(drops.map((entry) => entryKey(shelf, entry.key)));
  if (!stays.some((entry) => entry.key === key)) return;
  try {
    await deviceStore.setItem(entryKey(shelf, key), text);
  } catch {
    // The store is full: make room by letting the older half go, then try once more.
    const keep = stays.slice(0, Math.max(1, Math.floor(stays.length / 2)));
    await deviceStore.removeItems(stays.slice(keep.length).map((entry) => entryKey(shelf, entry.key)));
    await deviceStore.setItem(entryKey(shelf, key), text);
    await deviceStore.setItem(indexKey(shelf), JSON.stringify(keep));
    return;
  }
  await deviceStore.setItem(indexKey(shelf), JSON.stringify(stays));
}

/**
 * Keeps `answer` as the newest under `key`. A personal answer is not kept if
 * the person signed out since `generation` (taken when its request started).
 * Never rejects: an answer that cannot be kept is simply not kept.
 */
export function keepAnswer(shelf: Shelf, key: string, answer: unknown, savedAt: number, generation = personalEpoch): Promise<void> {
  return inTurn(async () => {
    if (shelf === 'personal' && generation !== personalEpoch) return;
    const text = JSON.stringify({ savedAt, answer });
    if (text.length > SHELVES[shelf].maxChars) return;
    await write(shelf, key, text, savedAt);
  }).catch(() => undefined);
}

/** The answer kept under `key`, read again through `decode`; undefined when none fits. */
export function keptAnswer<T>(shelf: Shelf, key: string, decode: Decoder<T>, generation = personalEpoch): Promise<Kept<T> | undefined> {
  return inTurn(async () => {
    if (shelf === 'personal' && generation !== personalEpoch) return undefined;
    const text = await deviceStore.getItem(entryKey(shelf, key));
    if (!text) return undefined;
    const stored = JSON.parse(text) as { savedAt?: unknown; answer?: unknown };
    if (typeof stored.savedAt !== 'number') return undefined;
    const answer = decodeWith(decode, stored.answer);
    return answer === undefined ? undefined : { answer, savedAt: stored.savedAt };
  }).catch(() => undefined);
}

/**
 * Removes everything personal the app keeps (answers, calendar links), also
 * entries an earlier run may have left outside the index. Resolves false when
 * the store could not be cleared.
 */
export function wipePersonal(): Promise<boolean> {
  personalEpoch += 1;
  return inTurn(async () => {
    const keys = await deviceStore.keys();
    await deviceStore.removeItems(keys.filter((key) => key.startsWith(PERSONAL_PREFIX)));
    return true;
  }).catch(() => false);
}
