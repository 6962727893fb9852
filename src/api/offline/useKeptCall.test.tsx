/*
 * Runs the hook against a stubbed `fetch` and checks which failures hand a kept answer back.
 * `answers` queues the responses, `load` makes one request and returns its outcome, and the tests
 * look at the shelf through `keptAnswer`. Responses have to be queued before the loads, in the
 * order the loads will use them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as z from 'zod/mini';

import { hubAnswer } from '../../testing/renderScreen';
import { keepAnswer, keptAnswer, wipePersonal } from './keptAnswers';
import { useKeptCall, type KeptOutcome } from './useKeptCall';

const Home = z.object({ title: z.string() });

afterEach(() => jest.restoreAllMocks());

function answers(...results: (Response | Error)[]) {
  const fetchMock = jest.spyOn(global, 'fetch');
  for (const result of results) {
    if (result instanceof Error) fetchMock.mockRejectedValueOnce(result);
    else fetchMock.mockResolvedValueOnce(result);
  }
}

async function load(keep: 'public' | 'personal' = 'public', path = '/home'): Promise<KeptOutcome<{ title: string }>> {
  // A new hook for each load, so an answer handed back by a later one comes from the shelf and not
  // from hook state.
  const { result } = renderHook(() => useKeptCall());
  let outcome!: KeptOutcome<{ title: string }>;
  await act(async () => {
    outcome = await result.current(path, Home, { keep });
  });
  return outcome;
}

describe('useKeptCall', () => {
  it('keeps a good answer and hands it back with its time when the next load finds no hub', async () => {
    answers(hubAnswer({ title: 'News of Monday' }), new TypeError('Network request failed'));
    const before = Date.now();
    expect(await load()).toEqual(expect.objectContaining({ kind: 'ok' }));
    // The hook returns its outcome before the answer is written, so a second load without this
    // wait could find the shelf still empty.
    await waitFor(async () => expect(await keptAnswer('public', '/home', Home)).toBeDefined());

    const offline = await load();
    expect(offline.kind).toBe('failed');
    if (offline.kind !== 'failed') return;
    expect(offline.kept?.answer).toEqual({ title: 'News of Monday' });
    expect(offline.kept?.savedAt).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['a gateway saying the hub is away counts as no connection', 503, true],
    ['a gateway that got no answer from the hub, too', 502, true],
    ['an error of the hub itself is not covered up', 500, false],
    ['an unknown id is the hub saying it is gone', 404, false],
    ['a refused sign-in is not covered up', 401, false],
  ])('%s (%i)', async (_name, status, handsBack) => {
    // Put on the shelf directly, so that in each row a missing `kept` comes from the status and
    // not from an empty shelf.
    await keepAnswer('public', '/home', { title: 'kept' }, 1);
    answers(hubAnswer({ errorMessage: 'no' }, status));
    const outcome = await load();
    expect(outcome.kind).toBe('refused');
    expect(outcome.kind === 'refused' && outcome.kept !== undefined).toBe(handsBack);
  });

  it('does not keep an answer that does not fit its decoder, and a failure without one kept has none', async () => {
    // The number 5 is not a string, so the first load fails in the decoder although the hub
    // answered.
    answers(hubAnswer({ title: 5 }), new TypeError('offline'));
    expect((await load()).kind).toBe('failed');
    const outcome = await load();
    expect(outcome.kind === 'failed' && outcome.kept).toBeFalsy();
  });

  it('drops a personal answer that arrives after the person signed out', async () => {
    let release!: (answer: Response) => void;
    jest.spyOn(global, 'fetch').mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const { result } = renderHook(() => useKeptCall());
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current('/profile', Home, { keep: 'personal' });
    });
    // The request took its generation before this wipe, so its answer arrives with an outdated
    // one.
    await wipePersonal();
    await act(async () => {
      release(hubAnswer({ title: 'Mira' }));
      await pending;
    });
    // Keeping is put off until the app is idle: a check made at once would pass even if the late
    // answer were written a moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(keptAnswer('personal', '/profile', Home)).resolves.toBeUndefined();
  });
});
