/*
 * Drives a change of person through the token and query providers with fetch mocked, then looks at
 * the screen, the requests and the device. Mine draws the current person's answer and hands the
 * token functions and refetch to the tests through holder. Each test starts with signedInAsA,
 * which leaves A's answer both drawn and stored, and then signs out, is refused or switches to B.
 * Fetch answers are used up in call order, so each is queued before the step that loads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { heldAnswer, hubAnswer } from '../../testing/renderScreen';
import { useToken, type TokenContextValue } from '../../token/TokenContext';
import { TokenProvider } from '../../token/TokenProvider';
import { useQuery } from '@tanstack/react-query';

import { eventVolunteersQuery } from '../endpoints/queries';
import { API_URL } from '../settings';
import { deviceStore } from '../offline/deviceStore';
import { HubQueryProvider } from './HubQueryProvider';
import { keptKeyOf } from './persister';
import { personKey } from './personKey';
import { useSession } from './session';
import { keptPaths, whenKept } from './testing/keptCopy';

const holder: { value?: TokenContextValue; reload?: () => Promise<unknown> } = {};

/** Shows the signed-in person's applications for event 5, as a details page would. */
function Mine() {
  const tokens = useToken();
  const { data, isFetching, refetch } = useQuery(eventVolunteersQuery(useSession(), 5));
  // Without a dependency list this runs after each render, so holder has the functions of the
  // latest one and not those of the previous person.
  useEffect(() => {
    holder.value = tokens;
    holder.reload = refetch;
  });
  const slots = (data?.eventVolunteers ?? []).map((entry) => String(entry.event_time_id)).join(',');
  // Fetching wins over data, so a reload reads busy even when an earlier answer is still there.
  return <Text testID="mine">{isFetching ? 'busy' : slots || 'none'}</Text>;
}

const mine = () => screen.getByTestId('mine').props.children as string;
const answerOf = (slot: number) => hubAnswer({ eventVolunteers: [{ event_time_id: slot, status: 0 }] });

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function signedInAsA() {
  // The token is in the secure store before the first render, as it would be for someone who
  // signed in during an earlier run.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.set('token', 'token-of-a');
  fetchMock.mockResolvedValueOnce(answerOf(11));
  render(
    <TokenProvider>
      <HubQueryProvider throttleTime={0}>
        <Mine />
      </HubQueryProvider>
    </TokenProvider>,
  );
  await act(async () => {});
  expect(await screen.findByText('11')).toBeTruthy();
  expect(fetchMock.mock.calls[0][0]).toBe(`${API_URL}/event/5/volunteers`);
  // Waits until A's answer is on the device; without it the later checks for an empty device could
  // pass because nothing had been written yet.
  await whenKept('/event/5/volunteers');
}

describe('a change of person', () => {
  it('at sign-out leaves nothing of the person on screen or on the device', async () => {
    await signedInAsA();
    await act(async () => {
      await holder.value!.removeToken();
    });
    expect(mine()).toBe('none');
    expect(await keptPaths()).toEqual([]);
  });

  it('when the hub refuses the token leaves nothing of the person either', async () => {
    await signedInAsA();
    // The 401 answers the reload below, made with A's token.
    fetchMock.mockResolvedValueOnce(hubAnswer({ message: 'Unauthenticated.' }, 401));
    await act(async () => {
      await holder.reload!();
    });
    await act(async () => {});
    expect(holder.value!.token).toBeUndefined();
    expect(mine()).toBe('none');
    expect(await keptPaths()).toEqual([]);
  });

  it('to someone else never shows the first person’s answer, neither while the new one loads nor after', async () => {
    await signedInAsA();
    // The answer for B is held back so the screen can be checked while the load is still under
    // way.
    const held = heldAnswer();
    fetchMock.mockReturnValueOnce(held.promise);
    await act(async () => {
      holder.value!.setToken('token-of-b');
    });
    expect(mine()).toBe('busy');
    // Call 0 was A's load, so call 1 is the one started by the switch, and it must already carry
    // B's token.
    expect(fetchMock.mock.calls[1][1].headers.Authorization).toBe('Bearer token-of-b');
    await act(async () => held.release(answerOf(22)));
    expect(mine()).toBe('22');
    await whenKept('/event/5/volunteers');
    const stored = (await deviceStore.getItem(keptKeyOf(personKey('token-of-b')))) ?? '';
    // A's copy has its own device key and is removed whole, so the key itself is gone.
    expect(await deviceStore.getItem(keptKeyOf(personKey('token-of-a')))).toBeNull();
    expect(stored).toContain('"event_time_id":22');
    expect(stored).not.toContain('"event_time_id":11');
    // Neither token may appear in the text, because the stored query keys carry the personKey
    // hash.
    expect(stored).not.toContain('token-of');
  });
});
