/*
 * Runs keepCopy against a cache filled beforehand, to show that its one immediate save stores what
 * came in earlier, filtered by the keep mark.
 */
import { QueryClient } from '@tanstack/react-query';

import { PUBLIC } from './keptCopies';
import { keepCopy } from './keptCopy';
import { keptPaths, whenKept } from './testing/keptCopy';

it('keeps an answer that came in before the copy started, without waiting for another change of the cache', async () => {
  const client = new QueryClient();
  // Home's first answer, drawn before the copy's code arrived.
  client.getQueryCache().build(client, { queryKey: ['home'], meta: { endpoint: 'home', keep: true } }).setData({ banner: undefined });
  client.getQueryCache().build(client, { queryKey: ['notice'], meta: { keep: false } }).setData({ text: 'not kept' });
  const stop = await keepCopy(client, PUBLIC, 0, () => true);
  // keepCopy starts that save without awaiting it, so the stored path has to be waited for.
  await whenKept('/home');
  expect(await keptPaths()).toEqual(['/home']);
  stop();
  client.clear();
});
