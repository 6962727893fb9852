/*
 * Exercises the two shelves of kept answers through AsyncStorage: reading back through a decoder,
 * the bounds on count and size, failing storage, and the wipe of personal entries. Save times are
 * passed in as small numbers, so no clock is involved. Some cases write raw entries straight into
 * AsyncStorage to set up states that keepAnswer would not produce, which ties them to the key
 * prefixes used in keptAnswers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as z from 'zod/mini';

import { keepAnswer, keptAnswer, personalGeneration, wipePersonal } from './keptAnswers';

const Doc = z.object({ title: z.string() });
const doc = (title: string) => ({ title });

async function storedKeys(prefix: string) {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
}

describe('kept answers', () => {
  it('hands back the newest answer under a key with the time it was loaded', async () => {
    await keepAnswer('public', '/home', doc('first'), 1000);
    await keepAnswer('public', '/home', doc('second'), 2000);
    await expect(keptAnswer('public', '/home', Doc)).resolves.toEqual({ answer: doc('second'), savedAt: 2000 });
    await expect(keptAnswer('public', '/explore', Doc)).resolves.toBeUndefined();
  });

  it('reads a kept answer again through the decoder: one that no longer fits is not shown', async () => {
    // keepAnswer stores without checking the shape; the numeric title is turned away only when Doc
    // reads it back.
    await keepAnswer('public', '/event/1', { title: 7 }, 1000);
    await expect(keptAnswer('public', '/event/1', Doc)).resolves.toBeUndefined();
    await AsyncStorage.setItem('tovanhub.kept.answer:/event/2', '{not json');
    await expect(keptAnswer('public', '/event/2', Doc)).resolves.toBeUndefined();
  });

  it('keeps only the newest 40 answers of a shelf, the older ones leave the store', async () => {
    // With 45 written and 40 allowed, events 1 to 5 drop off and event 6 is the oldest left.
    for (let i = 1; i <= 45; i += 1) await keepAnswer('public', `/event/${i}`, doc(`event ${i}`), i);
    expect(await storedKeys('tovanhub.kept.answer:')).toHaveLength(40);
    await expect(keptAnswer('public', '/event/5', Doc)).resolves.toBeUndefined();
    await expect(keptAnswer('public', '/event/6', Doc)).resolves.toEqual({ answer: doc('event 6'), savedAt: 6 });
    // Loading an old one again makes it the newest: it stays when the next ones come.
    await keepAnswer('public', '/event/6', doc('event 6 again'), 100);
    // Event 6 now stands ahead of the others, so this 41st entry pushes out event 7 instead.
    await keepAnswer('public', '/event/46', doc('event 46'), 101);
    await expect(keptAnswer('public', '/event/6', Doc)).resolves.toEqual({ answer: doc('event 6 again'), savedAt: 100 });
    await expect(keptAnswer('public', '/event/7', Doc)).resolves.toBeUndefined();
  });

  it('stays within its size: a big answer pushes older ones out, one bigger than the shelf is not kept', async () => {
    // Each stored text is a little over 250,000 characters: two fit within the public shelf's
    // 600,000, but a third would make about 750,000, so /a goes.
    const big = 'x'.repeat(250_000);
    await keepAnswer('public', '/a', doc(big), 1);
    await keepAnswer('public', '/b', doc(big), 2);
    await keepAnswer('public', '/c', doc(big), 3);
    await expect(keptAnswer('public', '/a', Doc)).resolves.toBeUndefined();
    await expect(keptAnswer('public', '/c', Doc)).resolves.toBeDefined();
    // Too big by itself, this one is turned away before write runs, so it pushes nothing out and
    // /b remains.
    await keepAnswer('public', '/huge', doc('x'.repeat(700_000)), 4);
    await expect(keptAnswer('public', '/huge', Doc)).resolves.toBeUndefined();
    await expect(keptAnswer('public', '/b', Doc)).resolves.toBeDefined();
  });

  it('never rejects when the store fails; nothing is kept then', async () => {
    // The first write and the one retry after making room.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')).mockRejectedValueOnce(new Error('disk full'));
    // The second rejection ends write before the index is stored, and the catch in keepAnswer
    // turns it into a normal resolve.
    await expect(keepAnswer('public', '/home', doc('x'), 1)).resolves.toBeUndefined();
    await expect(keptAnswer('public', '/home', Doc)).resolves.toBeUndefined();
  });
});

describe('wiping personal answers', () => {
  it('removes every personal entry, also one outside the index, and leaves the public ones', async () => {
    await keepAnswer('public', '/home', doc('home'), 1);
    await keepAnswer('personal', '/event/1/volunteers', doc('mine'), 1);
    // Neither this entry nor the next is in the index; the wipe finds them by the tovanhub.mine.
    // prefix, which token lacks.
    await AsyncStorage.setItem('tovanhub.mine.calendar-links', '{"event-1-slot-11@hub":"entry-1"}');
    await AsyncStorage.setItem('tovanhub.mine.answer:/profile', '{"savedAt":1,"answer":{"title":"left over"}}');
    await AsyncStorage.setItem('token', 'kept by the token store');

    await expect(wipePersonal()).resolves.toBe(true);
    expect(await storedKeys('tovanhub.mine.')).toEqual([]);
    await expect(keptAnswer('public', '/home', Doc)).resolves.toBeDefined();
    expect(await AsyncStorage.getItem('token')).toBe('kept by the token store');
  });

  it('does not keep or hand back a personal answer whose request started before the wipe', async () => {
    await keepAnswer('personal', '/profile', doc('before'), 1);
    // Taken before the wipe, as at the start of a request. The wipe raises the epoch at once,
    // ahead of its queued deletion, so the late answer counts as outdated even though the wipe is
    // not awaited.
    const generation = personalGeneration();
    void wipePersonal();
    await keepAnswer('personal', '/profile', doc('late answer of the signed-out person'), 2, generation);
    await expect(keptAnswer('personal', '/profile', Doc)).resolves.toBeUndefined();
    await keepAnswer('personal', '/profile', doc('next person'), 3);
    // An answer does exist now; the outdated generation alone makes this read come back undefined.
    await expect(keptAnswer('personal', '/profile', Doc, generation)).resolves.toBeUndefined();
    await expect(keptAnswer('personal', '/profile', Doc)).resolves.toEqual({ answer: doc('next person'), savedAt: 3 });
  });
});
