import { waitFor } from '@testing-library/react-native';
import * as z from 'zod/mini';

import { keptAnswer, type Shelf } from '../keptAnswers';

/** Waits until the answer of `path` is kept (keeping waits for the app to be idle). */
export async function whenKept(path: string, shelf: Shelf = 'public'): Promise<void> {
  await waitFor(async () => expect(await keptAnswer(shelf, path, z.unknown())).toBeDefined());
}
