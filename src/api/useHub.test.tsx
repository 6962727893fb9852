/*
 * Mounts a component that sends one request through useHub, unmounts it while the fetch is still
 * pending, and only then lets the answer arrive.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { hubAnswer } from '../testing/renderScreen';
import { isDropped } from './request';
import { useHub } from './useHub';

function Probe({ onResult }: { onResult: (r: unknown) => void }) {
  const request = useHub();
  useEffect(() => {
    // Both handlers are onResult, so a fulfilled answer is recorded as well and fails the
    // isDropped check below.
    request('/home').then(onResult, onResult);
  }, [request, onResult]);
  return <Text>probe</Text>;
}

it('drops the answer of a screen that was left before it arrived', async () => {
  let release!: (r: Response) => void;
  const fetchMock = jest
    .spyOn(global, 'fetch')
    .mockReturnValue(new Promise<Response>((resolve) => (release = resolve)));
  const onResult = jest.fn();
  const { unmount } = render(<Probe onResult={onResult} />);
  // The unmount must precede release, because its cleanup aborts the request's signal.
  unmount();
  await act(async () => {
    release(hubAnswer({}));
  });
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(isDropped(onResult.mock.calls[0][0])).toBe(true);
  fetchMock.mockRestore();
});
