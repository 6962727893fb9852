/*
 * Drives the send mutations through React hooks and reads the "Idempotency-Key" header from each
 * mocked `fetch` call. The first test walks one endpoint through lost, successful and refused
 * sends to see when its key changes. The second holds a request open to check what `isSending`
 * reports meanwhile. Drafts live in module state that outlasts a test, so the two tests use
 * different endpoints.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sessionOf } from '../query/session';
import { fakeTokens, hubAnswer, TestProviders } from '../../testing/renderScreen';
import { feedbackMutation, isSending, postMessageMutation } from './mutations';

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => <TestProviders tokens={fakeTokens('tkn')}>{children}</TestProviders>;
const keyOf = (call: number) => (fetchMock.mock.calls[call][1].headers as Record<string, string>)['Idempotency-Key'];

describe('the idempotency key of a send', () => {
  it('is kept for the same draft sent again after no answer, and new for a changed draft or after an answer', async () => {
    const { result } = renderHook(() => useMutation(postMessageMutation(sessionOf('tkn'), 5)), { wrapper });
    // Swallows the rejection, since some sends are meant to fail and the next must still run. Only
    // the headers are examined afterwards.
    const send = (message: string) => act(async () => void (await result.current.mutateAsync({ message }).catch(() => undefined)));

    // A rejected `fetch` means no answer came, which marks the draft as unanswered. The identical
    // text sent next therefore reuses its key.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await send('On my way');
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await send('On my way');
    // Changed text gets a new key although the last send went unanswered. Repeating it after this
    // answer gets another new one, as the draft is settled.
    fetchMock.mockResolvedValueOnce(hubAnswer({ messages: [] }));
    await send('On my way, late');
    fetchMock.mockResolvedValueOnce(hubAnswer({ messages: [] }));
    await send('On my way, late');
    // A 429 refuses the message but is still an answer, so the same text sent again gets a fresh
    // key.
    fetchMock.mockResolvedValueOnce(hubAnswer({ errorMessage: 'Please wait 30 seconds.' }, 429));
    await send('Again');
    fetchMock.mockResolvedValueOnce(hubAnswer({ messages: [] }));
    await send('Again');

    const keys = fetchMock.mock.calls.map((_, call) => keyOf(call));
    expect(keys.every((key) => /^[0-9a-f-]{36}$/.test(key))).toBe(true);
    expect(keys[1]).toBe(keys[0]);
    // Six calls use five keys: call 1 is left out because it repeats the key of call 0.
    expect(new Set([keys[0], keys[2], keys[3], keys[4], keys[5]]).size).toBe(5);
  });

  it('goes with multipart sends too, and a press while one runs is seen before the redraw', async () => {
    const options = feedbackMutation();
    const { result } = renderHook(() => ({ send: useMutation(options), client: useQueryClient() }), { wrapper });
    // The promise's executor runs at once, so `release` is set before use, and the request stays
    // open until the test calls it.
    let release!: (answer: Response) => void;
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (release = resolve)));
    let first: Promise<unknown> | undefined;
    let secondSeesFirst = false;
    await act(async () => {
      // Not awaited here, as it can't finish before `release` is called. The next line reads the
      // mutation cache in the same tick, before React can redraw.
      first = result.current.send.mutateAsync({ name: 'Ali', message: 'Thanks' });
      secondSeesFirst = isSending(result.current.client, options.mutationKey);
    });
    expect(secondSeesFirst).toBe(true);
    await act(async () => {
      release(hubAnswer({ successMessage: 'Sent' }));
      await first;
    });
    expect(isSending(result.current.client, options.mutationKey)).toBe(false);
    // The second press only asked `isSending`, which reports and doesn't block; skipping the send
    // is up to the caller.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(keyOf(0)).toMatch(/^[0-9a-f-]{36}$/);
    expect(fetchMock.mock.calls[0][1].body).toBeInstanceOf(FormData);
  });
});
