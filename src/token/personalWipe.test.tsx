/*
 * Mounts the token provider around the query provider and checks which kept data survives once
 * nobody is signed in. Storage is seeded, the token is removed, refused or absent from the start,
 * and then the remaining keys and paths are read back. The probe passes the current context value
 * out through a shared holder, so it must have rendered before a test uses that value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { HubQueryProvider } from '../api/query/HubQueryProvider';
import { keepForTest, keptPaths } from '../api/query/testing/keptCopy';
import { reportUnauthorised } from '../api/unauthorised';
import { useToken, type TokenContextValue } from './TokenContext';
import { TokenProvider } from './TokenProvider';

const holder: { value?: TokenContextValue } = {};
function Probe() {
  const value = useToken();
  // Having no dependency list, this runs after every render of the probe, so the holder follows
  // the token from "stored-token" to undefined.
  useEffect(() => {
    holder.value = value;
  });
  return <Text>{value.token ?? 'guest'}</Text>;
}

const secureStore = () => (SecureStore as unknown as { __store: Map<string, string> }).__store;

async function personalKeys() {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('tovanhub.mine.'));
}

async function signedInWithKeptData() {
  // Must precede the render: the provider reads the stored token once, on mount.
  secureStore().set('token', 'stored-token');
  render(
    <TokenProvider>
      <HubQueryProvider throttleTime={0}>
        <Probe />
      </HubQueryProvider>
    </TokenProvider>,
  );
  // Lets the pending token read settle, so the data below is seeded while signed in.
  await act(async () => {});
  // Kept with a token, unlike "/home" below; the tests expect this one to go and "/home" to stay.
  await keepForTest('/profile', { member: { name: 'Mira' } }, 1, 'stored-token');
  await keepForTest('/home', { posts: [] }, 1);
  await AsyncStorage.setItem('tovanhub.mine.calendar-links', '{}');
  // Proves the seeding worked; otherwise the later empty-list checks could pass without any wipe.
  expect(await personalKeys()).not.toEqual([]);
  expect((await keptPaths()).sort()).toEqual(['/home', '/profile']);
}

describe('the person’s kept data', () => {
  it('is wiped at sign-out; what anyone reads stays', async () => {
    await signedInWithKeptData();
    await act(async () => {
      await holder.value!.removeToken();
    });
    expect(await personalKeys()).toEqual([]);
    expect(await keptPaths()).toEqual(['/home']);
  });

  it('is wiped when the hub refuses the token', async () => {
    await signedInWithKeptData();
    await act(async () => {
      reportUnauthorised();
    });
    // The refusal handler starts removeToken without awaiting it, so this gives the remaining
    // promise steps a turn.
    await act(async () => {});
    expect(holder.value!.token).toBeUndefined();
    expect(await personalKeys()).toEqual([]);
    expect(await keptPaths()).toEqual(['/home']);
  });

  it('left over from a run that ended signed out is wiped at the next start', async () => {
    // With no stored token, the token stays undefined throughout and only readiness changes, so
    // the wipe cannot depend on seeing a token disappear.
    await keepForTest('/profile', { member: { name: 'Mira' } }, 1, 'token-of-the-last-run');
    await AsyncStorage.setItem('tovanhub.mine.calendar-links', '{}');
    render(
      <TokenProvider>
        <HubQueryProvider throttleTime={0}>
          <Probe />
        </HubQueryProvider>
      </TokenProvider>,
    );
    await act(async () => {});
    expect(await personalKeys()).toEqual([]);
    expect(await keptPaths()).toEqual([]);
  });
});
