import { QueryClient } from '@tanstack/react-query';

import { keptPaths, whenKept } from './testing/keptCopy';
import { startKeptCopy } from './keptCopy';

it('keeps an answer that came in before the copy started, without waiting for another change of the cache', async () => {
  const client = new QueryClient();
  // Home's first answer, drawn before the copy's code arrived.
  client.getQueryCache().build(client, { queryKey: ['hub', '/home'], meta: { keep: true } }).setData({ banner: null });
  client.getQueryCache().build(client, { queryKey: ['hub', '/notice'], meta: { keep: false } }).setData({ text: 'not kept' });
  const stop = startKeptCopy(client, 0);
  await whenKept('/home');
  expect(await keptPaths()).toEqual(['/home']);
  stop();
  client.clear();
});
