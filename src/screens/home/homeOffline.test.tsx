/*
 * Checks that Home falls back to a stored copy when its request fails, and returns to live content
 * after a retry. The copy is stored before rendering, the first fetch is rejected, and the next
 * one is answered, so a single test walks from offline to online.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { keepForTest } from '../../api/query/testing/keptCopy';
import { fakeNavigation, hubAnswer, renderScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

// The test zone is UTC+5: kept at 23:58 UTC reads 04:58 the next day.
const KEPT_AT = Date.parse('2025-03-01T23:58:00.000Z');
const KEPT = { announcements: [{ id: 7, title: 'Volunteer week', type: 'Notice', created_at: '2025-03-05T10:00:00.000Z' }], posts: [{ title: 'Reef day', image: 'p.png' }] };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('opens on the kept Home when the hub cannot be reached, and drops the notice once a load succeeds', async () => {
  await keepForTest('/home', KEPT, KEPT_AT);
  // Only one rejection is queued. The retry's answer must be queued before the button is pressed,
  // because a spy with nothing queued falls through to the real fetch.
  const fetchMock = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
  renderScreen(<HomeScreen navigation={fakeNavigation() as never} route={{ key: 'h', name: 'Home' } as never} />);

  expect(await screen.findByTestId('offline-notice-text')).toHaveTextContent('Offline — showing what was loaded at 04:58');
  expect(await screen.findByText('Volunteer week')).toBeTruthy();
  expect(screen.getByText('Reef day')).toBeTruthy();
  // With a kept copy to show, the offline notice takes the place of both failure messages.
  expect(screen.queryByTestId('load-failed')).toBeNull();
  expect(screen.queryByTestId('refresh-failed')).toBeNull();

  fetchMock.mockResolvedValueOnce(hubAnswer({ announcements: [{ id: 8, title: 'Blood drive', type: 'Event' }] }));
  await act(async () => fireEvent.press(screen.getByTestId('offline-retry')));
  expect(await screen.findByText('Blood drive')).toBeTruthy();
  expect(screen.queryByTestId('offline-notice')).toBeNull();
});
