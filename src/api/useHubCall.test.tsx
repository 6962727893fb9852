/*
 * Checks the decoded counterpart of the dropped-answer rule: the call starts on mount, the screen
 * goes away, then the held fetch is released.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import * as z from 'zod/mini';

import { hubAnswer } from '../testing/renderScreen';
import type { HubOutcome } from './hubCall';
import { useHubCall } from './useHubCall';

function Probe({ onResult }: { onResult: (outcome: HubOutcome<unknown>) => void }) {
  const call = useHubCall();
  useEffect(() => {
    // One handler is enough here, since a dropped answer is expected as a fulfilled outcome, not
    // as a rejection.
    call('/home', z.looseObject({})).then(onResult);
  }, [call, onResult]);
  return <Text>probe</Text>;
}

it('drops the answer of a screen that was left before it arrived', async () => {
  // Assigned inside the promise's executor, which runs synchronously, hence the definite
  // assignment mark.
  let release!: (r: Response) => void;
  const fetchMock = jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>((resolve) => (release = resolve)));
  const onResult = jest.fn();
  const { unmount } = render(<Probe onResult={onResult} />);
  unmount();
  await act(async () => {
    release(hubAnswer({}));
  });
  expect(onResult).toHaveBeenCalledWith({ kind: 'dropped' });
  fetchMock.mockRestore();
});
