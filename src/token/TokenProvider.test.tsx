/*
 * Runs the real `TokenProvider` around a small probe and checks how the token in memory, the
 * stored entry and the push login move together. The probe shows the token as text and hands out
 * the current context value, so tests can call its operations from outside the tree. Covered are
 * the read at start, signing out with its failures, changes in memory only, and a refusal reported
 * by the hub.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { OneSignal } from 'react-native-onesignal';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { reportUnauthorised } from '../api/unauthorised';
import { onNotice } from '../components/notices';
import { useToken, type TokenContextValue } from './TokenContext';
import { TokenProvider } from './TokenProvider';

const holder: { value?: TokenContextValue } = {};
function Probe() {
  const value = useToken();
  // Runs after each render that brought a new context value, so `holder` follows the provider.
  useEffect(() => {
    holder.value = value;
  });
  return <Text testID="token">{value.token ?? 'guest'}</Text>;
}
/**
 * Looks the holder up at call time, so a test gets the operations of the latest render and not
 * those of the first.
 */
const latest = { setToken: (t?: string) => holder.value!.setToken(t), removeToken: () => holder.value!.removeToken() };

async function mountProvider() {
  render(
    <TokenProvider>
      <Probe />
    </TokenProvider>,
  );
  // An empty async act lets the pending read of the stored token settle and its state update
  // render before the test goes on.
  await act(async () => {});
}

/**
 * `__store` is the map behind the mocked secure store; tests use it to plant an entry or to see
 * that it is gone.
 */
const store = () => (SecureStore as unknown as { __store: Map<string, string> }).__store;

// Forgets recorded calls but keeps the mock implementations, so the call counts below belong to
// one test.
beforeEach(() => jest.clearAllMocks());

describe('restoring the token at start', () => {
  it('stays signed out without a stored entry', async () => {
    await mountProvider();
    expect(screen.getByTestId('token')).toHaveTextContent('guest');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token');
  });

  it('shows the guest form first, then the stored token', async () => {
    store().set('token', 'stored-token');
    render(
      <TokenProvider>
        <Probe />
      </TokenProvider>,
    );
    // The read is asynchronous and has not settled right after render, so the guest state must
    // show first.
    expect(screen.getByTestId('token')).toHaveTextContent('guest');
    await act(async () => {});
    expect(screen.getByTestId('token')).toHaveTextContent('stored-token');
  });

  it('stays signed out when the read fails', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await mountProvider();
    expect(screen.getByTestId('token')).toHaveTextContent('guest');
  });

  it('does not let a late read overwrite a sign-in made meanwhile', async () => {
    let finishRead!: (v: string | null) => void;
    // Holds the read open until the test calls `finishRead`, which puts the sign-in before the end
    // of the read.
    jest.mocked(SecureStore.getItemAsync).mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    render(
      <TokenProvider>
        <Probe />
      </TokenProvider>,
    );
    act(() => latest.setToken('fresh'));
    // The late read finds nothing; applying that null would sign the user out again.
    await act(async () => finishRead(null));
    expect(screen.getByTestId('token')).toHaveTextContent('fresh');
  });
});

describe('removeToken', () => {
  beforeEach(() => store().set('token', 'stored-token'));

  it('deletes the entry, logs push out, then clears the token', async () => {
    await mountProvider();
    let result: boolean | undefined;
    await act(async () => {
      result = await latest.removeToken();
    });
    expect(result).toBe(true);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
    expect(OneSignal.logout).toHaveBeenCalled();
    expect(store().has('token')).toBe(false);
    expect(screen.getByTestId('token')).toHaveTextContent('guest');
  });

  it('stops at a failed deletion and keeps the user signed in', async () => {
    await mountProvider();
    // Rejects once, and only after mounting, so the start-up read has already brought the stored
    // token in.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('denied'));
    let result: boolean | undefined;
    await act(async () => {
      result = await latest.removeToken();
    });
    expect(result).toBe(false);
    // Shows the order: deletion comes before the push log-out, so a failed deletion stops
    // everything after it.
    expect(OneSignal.logout).not.toHaveBeenCalled();
    expect(screen.getByTestId('token')).toHaveTextContent('stored-token');
  });

  it('keeps the token in memory when the push log-out fails after the deletion', async () => {
    await mountProvider();
    jest.mocked(OneSignal.logout).mockImplementationOnce(() => {
      throw new Error('push down');
    });
    let result: boolean | undefined;
    await act(async () => {
      result = await latest.removeToken();
    });
    expect(result).toBe(false);
    // The deletion is not rolled back: the entry is gone while the token in memory stays, because
    // clearing memory is the last step.
    expect(store().has('token')).toBe(false);
    expect(screen.getByTestId('token')).toHaveTextContent('stored-token');
  });
});

it('setToken alone changes memory, not storage', async () => {
  await mountProvider();
  act(() => latest.setToken('only-in-memory'));
  expect(screen.getByTestId('token')).toHaveTextContent('only-in-memory');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  // Called without a value, `setToken` makes the token absent, so the probe falls back to "guest".
  act(() => latest.setToken());
  expect(screen.getByTestId('token')).toHaveTextContent('guest');
});

describe('a token the hub refuses', () => {
  it('signs out once, deletes the stored token and says so, however many requests were refused', async () => {
    const notices: string[] = [];
    const stop = onNotice((text) => notices.push(text));
    await mountProvider();
    await act(async () => latest.setToken('abc'));
    // Both reports land in the same act, before the sign-out can finish, as when several requests
    // are refused together. The second must not start another deletion, push log-out or notice.
    await act(async () => {
      reportUnauthorised();
      reportUnauthorised();
    });
    expect(screen.getByTestId('token')).toHaveTextContent('guest');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(1);
    expect(OneSignal.logout).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(['You were signed out. Please sign in again.']);
    stop();
  });
});
