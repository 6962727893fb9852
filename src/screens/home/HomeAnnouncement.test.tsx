/*
 * Checks the announcement row on its own: the local date it shows, and the page a press opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BASE_URL } from '../../api/settings';
import { HomeAnnouncement } from './HomeAnnouncement';

// Tests run in Asia/Karachi (UTC+5): the first two are still the day before in UTC.
it.each([
  ['2025-03-04T20:00:00.000Z', '05', 'Mar'],
  ['2024-12-31T19:30:00.000Z', '01', 'Jan'],
  ['2025-11-09T10:00:00.000Z', '09', 'Nov'],
])('published %s shows %s over %s', (created_at, day, month) => {
  // Five hours are added to the UTC time: 20:00 on 4 March becomes 01:00 on the 5th, and 19:30 on
  // 31 December becomes 00:30 on 1 January, so day, month and year can all turn.
  render(<HomeAnnouncement announcement={{ id: 4, created_at, title: 'Volunteer week', type: 'Event' }} navigation={{ navigate: jest.fn() }} />);
  expect(screen.getByTestId('announcement-4-day')).toHaveTextContent(day);
  expect(screen.getByTestId('announcement-4-month')).toHaveTextContent(month);
  expect(screen.getByText('Event')).toBeTruthy();
});

it('opens its page on the hub with the app marker and the title "Announcement"', () => {
  const navigation = { navigate: jest.fn() };
  render(<HomeAnnouncement announcement={{ id: 12, title: 'Volunteer week', type: 'Event' }} navigation={navigation} />);
  fireEvent.press(screen.getByTestId('announcement-12'));
  // The address is compared whole, so a changed path or a lost isMobile marker fails here.
  expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
    url: `${BASE_URL}/share/announcement/12?isMobile=true`,
    title: 'Announcement',
  });
});
